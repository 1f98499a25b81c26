/*
 * Drives the quick activation bloc through a real repository on top of a fake backend client, so
 * the tests see the JSON body that would be sent. Events first bring the bloc to its loaded state
 * with a voucher and a day; quickActivate then sends the request, moves the status through loading
 * to loaded or error, and flags the ticket store. Tests that compare the start day fix the clock,
 * and it is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { QuickActivationStatus } from '@/domain/activation/bloc/quick_activation_status';
import { QELError } from '@/domain/shared/model/qel_error';
import { clock, setNow } from '@/platform/value';
import { sampleTickets } from '@/testing/fixtures';
import { fake } from '@/testing/service_locator_bench';
import { ActivationQuickRepository } from '../repository/activation_quick_repository';
import {
  ActivationQuickBloc,
  ActivationQuickEvent,
  ActivationQuickState,
  quickActivationAnswerText,
} from './activation_quick_bloc';

const ticket = sampleTickets()[0]!;

/**
 * Builds a fresh bloc per test. The answer is a function, so a rejected promise comes into being
 * only when the request is made and is handled at once.
 */
function setUp(answer: () => ReturnType<BffApi['postQuickActivateTicket']>) {
  const bodies: unknown[] = [];
  const api = fake<BffApi>({
    postQuickActivateTicket: (body: string) => {
      // Bodies are stored parsed, which lets tests compare fields and still inspect the key order.
      bodies.push(JSON.parse(body));
      return answer();
    },
  });
  // Must return a promise, because the bloc chains a catch onto the result.
  const ticketsChanged = vi.fn(() => Promise.resolve());
  const bloc = new ActivationQuickBloc(
    new ActivationQuickRepository(api),
    fake<LoadTicketsService>({ ticketsChanged }),
  );
  return { bloc, bodies, ticketsChanged };
}

/**
 * Waits until the event has been handled: quickActivate reads the state at the moment it is called
 * and sends nothing unless it is loaded.
 */
async function loaded(bloc: ActivationQuickBloc, voucherId = 'V7') {
  bloc.add(ActivationQuickEvent.loadStartValues(voucherId));
  await bloc.settled();
}

// Gives the clock back to real time so that a fixed day cannot leak into the next test.
afterEach(() => setNow(undefined));

describe('ActivationQuickBloc', () => {
  it('starts at today for the voucher, takes a changed day, ignores a day before that', async () => {
    // Date months count from zero, so this is 10 January 2027 at 8:00 local time.
    setNow(new Date(2027, 0, 10, 8, 0));
    const { bloc } = setUp(() => Promise.resolve(Result.success(ticket)));
    bloc.add(ActivationQuickEvent.dateChangedEvent(new Date(2027, 0, 12)));
    await bloc.settled();
    // The day change came before the start values, when there is no loaded state to carry it, so
    // the state stays initial.
    expect(bloc.state).toEqual(ActivationQuickState.initial());
    await loaded(bloc);
    expect(bloc.state).toEqual(
      ActivationQuickState.loaded({
        voucherId: 'V7',
        selectedDayInBloc: clock.now(),
        quickActivationStatus: QuickActivationStatus.initial,
      }),
    );
    bloc.add(ActivationQuickEvent.dateChangedEvent(new Date(2027, 2, 5, 23, 59)));
    await bloc.settled();
    // The state keeps the time of day as well; it is cut down to a date only when the request is
    // written.
    expect(bloc.state).toMatchObject({ voucherId: 'V7', selectedDayInBloc: new Date(2027, 2, 5, 23, 59) });
  });

  it('sends nothing before the start values', async () => {
    const { bloc, bodies, ticketsChanged } = setUp(() => Promise.resolve(Result.success(ticket)));
    expect(await bloc.quickActivate()).toEqual({ kind: 'notSent' });
    expect(bodies).toEqual([]);
    // The refetch flag belongs to a sent request, so the early return must not reach it.
    expect(ticketsChanged).not.toHaveBeenCalled();
  });

  // An absent user name is sent as an explicit null, which keeps the key in the body; undefined
  // would vanish when the JSON is written.
  it.each([
    ['the user himself', undefined, null],
    ['a chosen person', 'ben.krause', 'ben.krause'],
  ])('sends the local day of 5 March 23:59 with leading zeros for %s', async (_, userName, sent) => {
    const { bloc, bodies } = setUp(() => Promise.resolve(Result.success(ticket)));
    await loaded(bloc);
    bloc.add(ActivationQuickEvent.dateChangedEvent(new Date(2027, 2, 5, 23, 59)));
    await bloc.settled();
    await bloc.quickActivate(userName);
    // Month index 2 becomes "03" and day 5 becomes "05". One minute before midnight catches a
    // conversion through UTC, which would give 6 March in time zones behind UTC.
    expect(bodies).toEqual([{ voucherId: 'V7', activationDate: '2027-03-05', userName: sent }]);
    expect(Object.keys(bodies[0] as object)).toEqual(['voucherId', 'activationDate', 'userName']);
  });

  // Each row gives the backend's answer, the outcome returned to the caller and the final status.
  // A refusal keeps the backend's message, while a dropped connection shows the standard one
  // instead of the browser's text.
  it.each([
    [
      'success',
      () => Promise.resolve(Result.success(ticket)),
      { kind: 'success', ticketId: ticket.ticketId },
      QuickActivationStatus.loaded,
    ],
    [
      'a refusal',
      () => Promise.resolve(Result.failure(new QELError(409, 'Voucher bereits verwendet'))),
      { kind: 'failure', message: 'Voucher bereits verwendet' },
      QuickActivationStatus.error,
    ],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'failure', message: 'Es ist etwas schief gelaufen...' },
      QuickActivationStatus.error,
    ],
  ] as const)(
    'ends %s with its outcome, its status and the refetch flag set',
    async (_, answer, outcome, status) => {
      const { bloc, ticketsChanged } = setUp(answer);
      await loaded(bloc);
      // The clock is not fixed in this test, so the day is taken from the state; a second reading
      // of the clock could differ by milliseconds.
      const day = (bloc.state as { selectedDayInBloc: Date }).selectedDayInBloc;
      const seen: string[] = [];
      // Subscribed only after loading the start values, so the list holds just the states that
      // quickActivate emits.
      bloc.subscribe((s) => seen.push(s.type === 'loaded' ? s.quickActivationStatus : s.type));
      expect(await bloc.quickActivate()).toEqual(outcome);
      // Holds for all three rows: the flag is set in a finally block, since a request that failed
      // on the way back may still have changed the tickets.
      expect(ticketsChanged).toHaveBeenCalled();
      // Exactly two states are expected, so a failure must not leave the status at loading, nor
      // emit an extra step.
      expect(seen).toEqual([QuickActivationStatus.loading, status]);
      // The voucher and the chosen day survive the request, so a failed activation can be tried
      // again without loading the start values anew.
      expect(bloc.state).toEqual(
        ActivationQuickState.loaded({
          voucherId: 'V7',
          selectedDayInBloc: day,
          quickActivationStatus: status,
        }),
      );
    },
  );

  // A success is the prefix joined to the ticket id, so "T9" gives "ok-redirect-to-qr-T9"; a
  // failure passes its message through unchanged.
  it.each([
    [{ kind: 'success', ticketId: 'T9' }, 'ok-redirect-to-qr-T9'],
    [{ kind: 'failure', message: 'Nein' }, 'Nein'],
    [{ kind: 'notSent' }, ''],
  ] as const)('writes %o as the marker text %j', (outcome, text) => {
    expect(quickActivationAnswerText(outcome)).toBe(text);
  });
});
