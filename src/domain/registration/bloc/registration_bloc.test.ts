/*
 * Sends registration events to a `RegistrationBloc` and checks both the request body that reaches
 * the repository and the states that follow. Each test adds an event, waits for `settled()` and
 * then reads the recorded state types, or the current state for its payload. The clock is set
 * before each test because the birth date check depends on today. Dates go in as day, month and
 * year with dots and are expected on the wire as year, month and day with hyphens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { HttpConnectionException } from '@/platform/http';
import { Logger, setNow, toText } from '@/platform/value';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import type { RegistrationRepository } from '../repository/registration_repository';
import { RegistrationBloc, RegistrationEvent, RegistrationState } from './registration_bloc';

const user = () => sampleUser('ben.krause', { numberBA: '4711002', birthDate: '1990-03-05' });

/**
 * Takes a function, not a promise, so each send gets a fresh answer and a rejection arises only
 * when the request is made. The spy lets a test check the body, or that nothing was sent at all.
 */
function setUp(answer: () => Promise<Result<UserDetails>>) {
  const sendingBAandBD = vi.fn((_body: string) => answer());
  const repository = { sendingBAandBD } as unknown as RegistrationRepository;
  const bloc = new RegistrationBloc(repository, new Logger({ silent: true }));
  const states: string[] = [];
  // Only the type names are recorded; payloads are read from `bloc.state` afterwards, which holds
  // the last state.
  bloc.subscribe((s) => states.push(s.type));
  return { bloc, sendingBAandBD, states };
}

// Months count from zero, so this is 10 March 2025 at 9:00 local time; the cases for today and
// tomorrow below rest on it.
beforeEach(() => setNow(new Date(2025, 2, 10, 9, 0)));
afterEach(() => setNow(undefined));

describe('RegistrationBloc', () => {
  it('sends the BA number as typed and the birth date as a wire date, then holds the user', async () => {
    const returned = user();
    const { bloc, sendingBAandBD, states } = setUp(() => Promise.resolve(Result.success(returned)));
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '4711002', birthDate: '05.03.1990' }));
    await bloc.settled();
    expect(sendingBAandBD).toHaveBeenCalledWith('{"baNumber":"4711002","birthDate":"1990-03-05"}');
    expect(states).toEqual(['loading', 'loaded']);
    // The type check narrows the union so that `user` can be read; in any other state the
    // expression is `false` and the expectation fails.
    expect(bloc.state.type === 'loaded' && bloc.state.user).toBe(returned);
  });

  it('holds the refusal of the backend', async () => {
    const refusal = new QELError(400, 'ungültig', 'INVALID_BA_NUMBER_BIRTH_DATE');
    const { bloc, states } = setUp(() => Promise.resolve(Result.failure(refusal)));
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '1', birthDate: '05.03.1990' }));
    await bloc.settled();
    expect(states).toEqual(['loading', 'error']);
    expect(bloc.state.type === 'error' && bloc.state.error).toBe(refusal);
  });

  // Both cases reject instead of resolving to a failure, so neither brings a `QELError`; the bloc
  // has to supply the error with status 999 itself.
  it.each([
    ['a time-out or lost connection', () => Promise.reject(new HttpConnectionException())],
    ['an unreadable answer', () => Promise.reject(new SyntaxError('bad json'))],
  ])('ends %s in an error the screen shows in a dialog, not in loading', async (_, answer) => {
    const { bloc, states } = setUp(answer);
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '1', birthDate: '05.03.1990' }));
    await bloc.settled();
    expect(states).toEqual(['loading', 'error']);
    expect(bloc.state.type === 'error' && bloc.state.error.statusCode).toBe(999);
  });

  it('ends a wait the user ends in the error state and drops the late answer', async () => {
    let answer: (r: Result<UserDetails>) => void = () => {};
    const { bloc, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '4711002', birthDate: '05.03.1990' }));
    // The event must have reached `loading` before the cancel, or there would be no running wait
    // to end.
    await vi.waitFor(() => expect(states).toEqual(['loading']));
    bloc.cancelSending();
    await bloc.settled();
    // Answers only after the bloc has settled in `error`; the recorded states must not gain a
    // `loaded`.
    answer(Result.success(user()));
    await Promise.resolve();
    expect(states).toEqual(['loading', 'error']);
    expect(bloc.state.type === 'error' && bloc.state.error.statusCode).toBe(999);
  });

  // Each case breaks a different rule. 31.02.1990 would roll over to 3 March in a plain `Date`,
  // 11.03.2025 is one day after the set clock, 5.3.1990 lacks the leading zeros and 05.03.199 has
  // a three-digit year.
  it.each([
    ['a day the month lacks', '31.02.1990'],
    ['tomorrow', '11.03.2025'],
    ['a short form', '5.3.1990'],
    ['an incomplete date', '05.03.199'],
  ])('never sends %s; refuses it as invalid data', async (_, birthDate) => {
    // The repository would answer with success, so an error state can only come from the check
    // made before sending. Its reason is the same one the backend's refusal carries in the test
    // above.
    const { bloc, sendingBAandBD } = setUp(() => Promise.resolve(Result.success(user())));
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '4711002', birthDate }));
    await bloc.settled();
    expect(sendingBAandBD).not.toHaveBeenCalled();
    expect(bloc.state.type === 'error' && bloc.state.error.reason).toBe('INVALID_BA_NUMBER_BIRTH_DATE');
  });

  // Marks the inclusive end of the range: with the clock at 10 March 2025 that day is sent, while
  // the 11th is refused above.
  it('accepts today as a birth date', async () => {
    const { bloc, sendingBAandBD } = setUp(() => Promise.resolve(Result.success(user())));
    bloc.add(RegistrationEvent.sendBAandBD({ baNumber: '1', birthDate: '10.03.2025' }));
    await bloc.settled();
    expect(sendingBAandBD).toHaveBeenCalledWith('{"baNumber":"1","birthDate":"2025-03-10"}');
  });

  // Each send builds a new `QELError` with the same status, and both errors must reach the
  // observers. `reset` is not awaited, so `initial` has to be emitted before it returns.
  it('goes back to initial on reset and publishes every new answer, even one that reads the same', async () => {
    const { bloc, states } = setUp(() => Promise.resolve(Result.failure(new QELError(503))));
    const send = RegistrationEvent.sendBAandBD({ baNumber: '1', birthDate: '05.03.1990' });
    bloc.add(send);
    await bloc.settled();
    bloc.add(send);
    await bloc.settled();
    bloc.reset();
    expect(states).toEqual(['loading', 'error', 'loading', 'error', 'initial']);
  });

  it('writes the text forms of its events and states', () => {
    expect(toText(RegistrationEvent.sendBAandBD({ baNumber: '12', birthDate: '01.01.1990' }))).toBe(
      'RegistrationEvent.sendBAandBD(baNumber: 12, birthDate: 01.01.1990)',
    );
    expect(toText(RegistrationState.initial())).toBe('RegistrationState.initial()');
    expect(toText(RegistrationState.loading())).toBe('RegistrationState.loading()');
    // Matched only up to the field name, so the test does not depend on how a user or an error
    // writes its own text.
    expect(toText(RegistrationState.loaded(user()))).toMatch(/^RegistrationState\.loaded\(user: /);
    expect(toText(RegistrationState.error(new QELError(400)))).toMatch(/^RegistrationState\.error\(error: /);
  });
});
