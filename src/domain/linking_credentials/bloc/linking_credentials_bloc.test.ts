/*
 * Drives the linking-code bloc through reads, renewals, failures and changes of user. The fake
 * session and repository are controlled by the test: requests wait in one queue and are answered
 * oldest first, whether they are reads or renewals. States are recorded as text in the order they
 * are emitted, so passing ones such as a popup error can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository, UserListener } from '@/domain/auth/repository/session_repository';
import { QELError } from '@/domain/shared/model/qel_error';
import { setLogSink, toText } from '@/platform/value';
import { AuthorizationCode } from '../model/authorization_code';
import type { LinkingCredentialsRepository } from '../repository/linking_credentials_repository';
import {
  LinkingCredentialsBloc,
  LinkingCredentialsEvent,
  LinkingCredentialsState,
} from './linking_credentials_bloc';

/**
 * A zero timer fires after the queued promise callbacks have run, so the handlers have gone as far
 * as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const code = (pin: string) => AuthorizationCode.create({ pin });

/** A session whose user can change, and a repository whose answers the test releases. */
function setUp() {
  let userName: string | null = 'anna';
  const listeners = new Set<UserListener>();
  const session = {
    // A getter, so the bloc sees the name current at the moment it asks, not the one at set-up.
    get user() {
      return userName === null ? null : { userName };
    },
    // Returns the function that removes the listener again, which the bloc keeps for its closing.
    addUserListener: (l: UserListener) => (listeners.add(l), () => listeners.delete(l)),
  } as unknown as SessionRepository;
  // Two queues in step: the same position in both belongs to the same request. Whoever settles a
  // request must shift both, or later answers would reach the wrong one.
  const pending: ((r: Result<AuthorizationCode>) => void)[] = [];
  const failing: ((e: Error) => void)[] = [];
  // Shared by read and renewal, so the queue follows the order of the calls across both methods.
  const ask = () =>
    new Promise<Result<AuthorizationCode>>((resolve, reject) => {
      pending.push(resolve);
      failing.push(reject);
    });
  const repository = {
    getAuthorizationCode: ask,
    generateAuthorizationCode: ask,
  } as unknown as LinkingCredentialsRepository;
  const bloc = new LinkingCredentialsBloc(repository, session);
  const states: string[] = [];
  bloc.subscribe((s) => states.push(toText(s)));
  return {
    bloc,
    states,
    answer: async (result: Result<AuthorizationCode>) => {
      failing.shift();
      pending.shift()!(result);
      await flush();
    },
    // Rejects the oldest request as `fetch` does when the network fails, instead of answering with
    // a failure result.
    lose: async () => {
      pending.shift();
      failing.shift()!(new TypeError('Failed to fetch'));
      await flush();
    },
    // The name changes before the listeners run, because the bloc compares it with its owner
    // inside the callback.
    signIn: (name: string | null) => {
      userName = name;
      for (const l of listeners) l();
    },
  };
}

const loaded = (pin: string, user = 'anna') => toText(LinkingCredentialsState.loaded(code(pin), user));
const refused = new QELError(500, 'Kaputt');

describe('LinkingCredentialsBloc', () => {
  it('reads the code with the name of the user signed in when it arrives', async () => {
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await t.answer(Result.success(code('012345')));
    expect(t.states).toEqual(['LinkingCredentialsState.loading()', loaded('012345')]);
  });

  // The two failures take different paths through `read`: a refusal is a returned result, a lost
  // connection lands in the catch.
  it.each([
    ['a refusal', (t: ReturnType<typeof setUp>) => t.answer(Result.failure(refused))],
    ['a lost connection', (t: ReturnType<typeof setUp>) => t.lose()],
  ])('ends a read with %s in the error view', async (_, fail) => {
    setLogSink(() => {});
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await fail(t);
    setLogSink(undefined);
    expect(t.bloc.state.type).toBe('error');
  });

  it('keeps the shown code after a renewal the backend refuses', async () => {
    setLogSink(() => {});
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await t.answer(Result.success(code('111111')));
    t.bloc.add(LinkingCredentialsEvent.generateAuthorizationCode());
    await t.answer(Result.failure(refused));
    setLogSink(undefined);
    // Skips the loading and loaded states of the first read and cuts each text at its first
    // bracket, leaving the names of the states.
    expect(t.states.slice(2).map((s) => s.replace(/\(.*/s, ''))).toEqual([
      'LinkingCredentialsState.loading',
      'LinkingCredentialsState.popupError',
      'LinkingCredentialsState.loaded',
    ]);
    // The popup error is a passing state: the bloc emits the state from before the renewal right
    // after it, without asking the backend again.
    expect(t.states.at(-1)).toBe(loaded('111111'));
  });

  // In both cases the bloc cannot know whether the backend made a new code, so it reads again
  // instead of restoring 111111.
  it.each([
    ['lost', (t: ReturnType<typeof setUp>) => t.lose()],
    [
      'given up by the user',
      async (t: ReturnType<typeof setUp>) => {
        // Ends the wait but not the request: the renewal stays first in the queue, with the bloc's
        // own new read behind it.
        t.bloc.cancelLoading();
        await flush();
        // The renewal arrives after all, made: the code is read once more.
        await t.answer(Result.success(code('222222')));
      },
    ],
  ])('after a renewal whose answer is %s, shows the code the backend holds', async (_, fail) => {
    setLogSink(() => {});
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await t.answer(Result.success(code('111111')));
    t.bloc.add(LinkingCredentialsEvent.generateAuthorizationCode());
    await fail(t);
    setLogSink(undefined);
    expect(t.states.slice(2).map((s) => s.replace(/\(.*/s, ''))).toEqual([
      'LinkingCredentialsState.loading',
      'LinkingCredentialsState.popupError',
      'LinkingCredentialsState.loading',
    ]);
    // Answers the read begun after the failed wait, which is now the oldest request open.
    await t.answer(Result.success(code('222222')));
    expect(t.states.at(-1)).toBe(loaded('222222'));
  });

  it('renews the code', async () => {
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.generateAuthorizationCode());
    await t.answer(Result.success(code('222222')));
    expect(t.bloc.state).toEqual(LinkingCredentialsState.loaded(code('222222'), 'anna'));
  });

  // Both requests belong to the same user, so neither answer is dropped: the read brings 333333,
  // then the renewal replaces it with 444444.
  it('follows the answer that arrives last when a read and a renewal overlap', async () => {
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    t.bloc.add(LinkingCredentialsEvent.generateAuthorizationCode());
    await t.answer(Result.success(code('333333')));
    await t.answer(Result.success(code('444444')));
    expect(t.states.at(-1)).toBe(loaded('444444'));
  });

  it('forgets the code when another user signs in, and drops the earlier user’s late answer', async () => {
    const t = setUp();
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await t.answer(Result.success(code('555555')));
    // This second read is left open while the user changes.
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    t.signIn(null);
    // Holds without a flush, because the listener emits the initial state synchronously.
    expect(t.bloc.state).toEqual(LinkingCredentialsState.initial());
    t.signIn('ben');
    // Answers the read begun for anna. Its generation is outdated by now, so the state must stay
    // initial although a user is signed in.
    await t.answer(Result.success(code('555555')));
    expect(t.bloc.state).toEqual(LinkingCredentialsState.initial());
    t.bloc.add(LinkingCredentialsEvent.readAuthorizationCode());
    await t.answer(Result.success(code('666666')));
    expect(t.states.at(-1)).toBe(loaded('666666', 'ben'));
    // Looks through every recorded state, so a brief pairing of the old code with the new name
    // would be caught as well.
    expect(t.states.filter((s) => s.includes('555555') && s.includes('ben'))).toEqual([]);
  });

  // The pin is text, so its leading zero is kept.
  it('has the text forms of its values', () => {
    expect(toText(code('012345'))).toBe('AuthorizationCode(pin: 012345)');
    expect(toText(LinkingCredentialsEvent.generateAuthorizationCode())).toBe(
      'LinkingCredentialsEvent.generateAuthorizationCode()',
    );
  });
});
