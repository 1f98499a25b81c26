/*
 * Runs PermissionsCubit against a scripted repository and compares two records: the backend calls
 * in order and the states emitted. A test replaces just the answers it cares about, including
 * promises that reject or never settle. This covers loading, creating and removing linked
 * accounts, and waits that the user ends. Tests that look for a follow-up reload, or for its
 * absence, flush pending work before they compare.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LinkedAccount, type LinkedAccountPayload } from '@/domain/shared/model/bff/linked_account';
import { QELError } from '@/domain/shared/model/qel_error';
import { WaitCancelledException } from '@/platform/state';
import { setLogSink } from '@/platform/value';
import { LinkedAccountType } from '../model/linked_account_type';
import type { LinkedAccountsRepository } from '../repository/linked_accounts_repository';
import {
  PermissionsCubit,
  PermissionsCubitLinkedAccounts,
  removalUnconfirmedReason,
  type PermissionsState,
} from './permissions_cubit';

const david = LinkedAccount.create({ id: 'L1', userName: 'david', customerName: 'David', birthDate: null });
const fiona = LinkedAccount.create({ id: 'L2', userName: 'fiona', customerName: 'Fiona', birthDate: null });
/**
 * Its reason 'Kaputt' lets the removal tests tell the backend's own error from
 * removalUnconfirmedReason and from an empty reason.
 */
const refused = new QELError(500, 'Kaputt', 'X');

/**
 * Answers are functions, so a promise is made only when the call happens, and repeated reads can
 * give different results.
 */
interface Answers {
  creators?: () => Promise<Result<readonly LinkedAccount[]>>;
  solicitors?: () => Promise<Result<readonly LinkedAccount[]>>;
  create?: () => Promise<Result<LinkedAccount>>;
  remove?: () => Promise<Result<void>>;
}

/**
 * The two list defaults differ, Fiona for creators and David for solicitors, so a load that takes
 * the wrong path also shows the wrong list.
 */
function cubitWith({
  creators = async () => Result.success([fiona]),
  solicitors = async () => Result.success([david]),
  create = async () => Result.success(fiona),
  remove = async () => Result.success(undefined),
}: Answers = {}) {
  const calls: string[] = [];
  // The comma expression logs the call first and then yields the answer, so a call is recorded
  // even when its answer rejects or never comes.
  const repository = {
    getCreatorLinkedAccounts: (name: string) => (calls.push(`creator/${name}`), creators()),
    getSolicitorLinkedAccounts: (name: string) => (calls.push(`solicitor/${name}`), solicitors()),
    createLinkedAccount: (name: string, p: LinkedAccountPayload) => (
      calls.push(`create/${name}/${p.linkedAccount}/${p.authorizationPin}`),
      create()
    ),
    deleteLinkedAccount: (id: string) => (calls.push(`delete/${id}`), remove()),
  } as unknown as LinkedAccountsRepository;
  // Only the user name is filled in. The cast hides the rest from the type checker, so a cubit
  // that starts using another session member finds it undefined at run time.
  const session = { user: { userName: 'anna' } } as SessionRepository;
  const cubit = new PermissionsCubit(session, repository);
  const states: PermissionsState[] = [];
  // Recording starts after construction, and the expected lists begin with 'loading': the initial
  // state is not part of them.
  cubit.subscribe((s) => states.push(s));
  return { cubit, calls, states, types: () => states.map((s) => s.type) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a reload started without being awaited can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The first answers as given, then `last` for every further read: a list, a refusal or no answer. */
function answersThen(
  first: (readonly LinkedAccount[])[],
  last: readonly LinkedAccount[] | QELError | 'lost',
): () => Promise<Result<readonly LinkedAccount[]>> {
  // Copied because shift empties the queue, and the array passed in belongs to the caller.
  const queue = [...first];
  return async () => {
    // An empty list in the queue is still served as an answer, since ?? falls through to last only
    // once shift returns undefined.
    const next = queue.shift() ?? last;
    if (next === 'lost') throw new TypeError('Failed to fetch');
    return next instanceof QELError ? Result.failure(next) : Result.success(next);
  };
}
/**
 * A function and not a ready promise: a rejection created while the test tables are built would
 * have no handler yet.
 */
const lostConnection = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * The log sink is set outside the test's own scope, so finally resets it even when an expectation
 * inside fails.
 */
const quietly = async (run: () => Promise<void>) => {
  setLogSink(() => {});
  try {
    await run();
  } finally {
    setLogSink(undefined);
  }
};

describe('PermissionsCubit', () => {
  it.each([
    [LinkedAccountType.creator, 'solicitor/anna', [david]],
    [LinkedAccountType.solicitor, 'creator/anna', [fiona]],
  ])('loads %s through the opposite path word', async (type, path, list) => {
    const { cubit, calls, types } = cubitWith();
    await cubit.loadPermissions(type);
    expect(calls).toEqual([path]);
    expect(types()).toEqual(['loading', 'loaded']);
    expect(PermissionsCubitLinkedAccounts.linkedAccounts(cubit)).toEqual(list);
  });

  // A failed Result and a rejected promise must end alike. The load is awaited without a catch, so
  // it has to resolve in both cases.
  it.each<[string, Parameters<typeof cubitWith>[0]]>([
    ['a refusal', { solicitors: async () => Result.failure(refused) }],
    ['a lost connection', { solicitors: lostConnection }],
  ])('ends a load with %s in the error state and an empty list', async (_, answers) => {
    await quietly(async () => {
      const { cubit, types } = cubitWith(answers);
      await cubit.loadPermissions(LinkedAccountType.creator);
      expect(types()).toEqual(['loading', 'error']);
      expect(PermissionsCubitLinkedAccounts.linkedAccounts(cubit)).toEqual([]);
    });
  });

  // The cache check does not look at the type: with a creator list loaded, asking for solicitors
  // with cache makes no call.
  it('keeps a loaded list of either type when asked with cache, and loads anew without', async () => {
    const { cubit, calls, states } = cubitWith();
    await cubit.loadPermissions(LinkedAccountType.creator);
    await cubit.loadPermissions(LinkedAccountType.solicitor, { cache: true });
    expect(calls).toEqual(['solicitor/anna']);
    await cubit.loadPermissions(LinkedAccountType.creator);
    // Two loads of the same list are two states: models compare by identity.
    expect(states.filter((s) => s.type === 'loaded')).toHaveLength(2);
  });

  // The leading blank in ' fiona' reaches the repository unchanged, so the cubit does no trimming.
  // The reload repeats the type loaded before, as createLinkedAccount is given none:
  // 'creator/anna' comes both first and last.
  it('creates with the signed-in user and shows the link only through the reload', async () => {
    const { cubit, calls, types } = cubitWith();
    await cubit.loadPermissions(LinkedAccountType.solicitor);
    const result = await cubit.createLinkedAccount({ linkedAccount: ' fiona', authorizationPin: '123456' });
    expect(result.ok).toBe(true);
    await flush();
    expect(calls).toEqual(['creator/anna', 'create/anna/ fiona/123456', 'creator/anna']);
    expect(types()).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('returns a refused creation without a change of state', async () => {
    const { cubit, types } = cubitWith({ create: async () => Result.failure(refused) });
    await cubit.loadPermissions(LinkedAccountType.solicitor);
    const result = await cubit.createLinkedAccount({ linkedAccount: 'x', authorizationPin: '000000' });
    expect(result).toEqual(Result.failure(refused));
    // Gives an unwanted reload time to show up before the states are compared.
    await flush();
    expect(types()).toEqual(['loading', 'loaded']);
  });

  it('reloads after a removal', async () => {
    const { cubit, calls, types } = cubitWith();
    await cubit.loadPermissions(LinkedAccountType.creator);
    await cubit.deleteLinkedAccount('L1');
    await flush();
    expect(types()).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(calls).toEqual(['solicitor/anna', 'delete/L1', 'solicitor/anna']);
  });

  // A failed removal may have been made (a lost answer, then a refused repeat): the list read
  // again tells, and the error shows only while the link is still there.
  it.each<[string, Answers, string[], string]>([
    [
      'refused, the link still listed',
      { remove: async () => Result.failure(refused) },
      ['popupError', 'loaded'],
      refused.reason,
    ],
    ['without an answer, the link still listed', { remove: lostConnection }, ['popupError', 'loaded'], ''],
    [
      'refused, the link gone',
      { remove: async () => Result.failure(refused), solicitors: async () => Result.success([]) },
      ['loaded'],
      '',
    ],
    [
      'without an answer, the link gone',
      { remove: lostConnection, solicitors: answersThen([[david]], []) },
      ['loaded'],
      '',
    ],
    [
      'refused, the list unreadable',
      { remove: async () => Result.failure(refused), solicitors: answersThen([[david]], refused) },
      ['popupError', 'error'],
      removalUnconfirmedReason,
    ],
    [
      'without an answer, the list not read',
      { remove: lostConnection, solicitors: answersThen([[david]], 'lost') },
      ['popupError', 'error'],
      removalUnconfirmedReason,
    ],
  ])('reads the list again after a removal %s', async (_, answers, after, reason) => {
    await quietly(async () => {
      const { cubit, calls, states } = cubitWith(answers);
      await cubit.loadPermissions(LinkedAccountType.creator);
      // The removal may reject here; the states and calls are what this test judges, so a
      // rejection is swallowed.
      await cubit.deleteLinkedAccount('L1').catch(() => undefined);
      await flush();
      // Skips the two states of the first load. One 'loading' spans both the removal and the read
      // after it: a refusal with the link still listed gives loading, popupError, loaded.
      expect(states.slice(2).map((s) => s.type)).toEqual(['loading', ...after]);
      expect(calls).toEqual(['solicitor/anna', 'delete/L1', 'solicitor/anna']);
      const popup = states.find((s) => s.type === 'popupError');
      // Rows that expect no dialog have an empty reason that is not compared; their state list
      // already rules the dialog out.
      if (popup?.type === 'popupError') expect(popup.error.reason).toBe(reason);
    });
  });

  // Only a late success adds a fourth call: the list read straight after the cancel may still hold
  // the link, so it is read once more. A late refusal changes nothing.
  it.each<[string, Result<void> | undefined, string[]]>([
    ['never answers', undefined, ['solicitor/anna', 'delete/L1', 'solicitor/anna']],
    ['is refused late', Result.failure(refused), ['solicitor/anna', 'delete/L1', 'solicitor/anna']],
    [
      'succeeds late',
      Result.success(undefined),
      ['solicitor/anna', 'delete/L1', 'solicitor/anna', 'solicitor/anna'],
    ],
  ])('reads the list again when the user ends a removal that %s', async (_, late, expected) => {
    // Filled with the promise's resolve function once the removal is called, which lets the test
    // choose when the backend answers.
    let answer: (result: Result<void>) => void = () => {};
    const { cubit, calls, types } = cubitWith({ remove: () => new Promise((r) => (answer = r)) });
    await cubit.loadPermissions(LinkedAccountType.creator);
    const removal = cubit.deleteLinkedAccount('L1');
    // Nothing is awaited before this check, so the cubit must enter 'loading' synchronously,
    // before cancelLoading is called.
    expect(cubit.state.type).toBe('loading');
    cubit.cancelLoading();
    // Awaited before the answer is sent, so that the answer arrives after the wait has ended.
    await expect(removal).rejects.toThrow(WaitCancelledException);
    if (late) answer(late);
    await flush();
    expect(calls).toEqual(expected);
    // No error dialog: the user chose to stop waiting.
    expect(types()).not.toContain('popupError');
    expect(cubit.state.type).toBe('loaded');
  });

  // Unlike a cancelled removal, a cancelled load resolves instead of rejecting, and the error
  // state alone reports it. The read never settles, so only cancelLoading can end it.
  it('ends a wait the user ends in the error state', async () => {
    await quietly(async () => {
      const { cubit, types } = cubitWith({ solicitors: () => new Promise(() => {}) });
      const loading = cubit.loadPermissions(LinkedAccountType.creator);
      cubit.cancelLoading();
      await loading;
      expect(types()).toEqual(['loading', 'error']);
    });
  });
});
