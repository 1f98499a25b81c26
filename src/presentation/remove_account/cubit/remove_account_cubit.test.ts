/*
 * Drives the account removal against faked repositories and checks what the user sees and what the
 * device keeps. The fakes write into one shared list, so the sequence of request, mark and ticket
 * deletion can be compared exactly, next to the list of emitted states. Answers come at once, by
 * rejection, or late through a promise that the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnconfirmedRemoval } from '@/data/auth/unconfirmed_removal';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { toText } from '@/platform/value';
import { fake } from '@/testing/service_locator_bench';
import { RemoveAccountCubit } from './remove_account_cubit';

/**
 * A function rather than a ready promise, so the answer arises when the cubit sends its request,
 * and a throw inside it becomes a rejected request.
 */
type Answer = () => Promise<Result<void>>;

function cubitAnswering(answer: Answer) {
  const order: string[] = [];
  const removeAccount = vi.fn(async () => {
    order.push('request');
    return answer();
  });
  const deleteTickets = vi.fn(async () => {
    order.push('delete tickets');
  });
  const cubit = new RemoveAccountCubit(
    fake<UserProfileRepository>({ removeAccount }),
    fake<SecureStorageTicketsRepository>({ deleteSecureStorageTicketsForSessionUser: deleteTickets }),
    fake<UnconfirmedRemoval>({
      mark: vi.fn(async () => {
        order.push('mark unconfirmed');
      }),
      clear: vi.fn(async () => {
        order.push('clear mark');
      }),
    }),
  );
  const states: string[] = [];
  // Subscribed after construction; the expected lists begin with "removing", not with the initial
  // state.
  cubit.subscribe((s) => states.push(toText(s)));
  return { cubit, order, states, removeAccount };
}

const status = (s: string) => `RemoveAccountState.loaded(removingStatus: RemoveAccountStatus.${s})`;

describe('RemoveAccountCubit.removeAccount', () => {
  // Columns: title, answer, resolved value, expected order. The cubit reads the result's ok flag,
  // so a failure carrying status 200 still keeps the tickets.
  it.each<[string, Answer, boolean, string[]]>([
    ['a 204', async () => Result.success(undefined), true, ['request', 'clear mark', 'delete tickets']],
    ['a 200', async () => Result.failure(new QELError(200)), false, ['request']],
    ['a 500', async () => Result.failure(new QELError(500)), false, ['request']],
    // Without any answer the account may be gone: the next refused session settles it.
    [
      'a lost connection',
      async () => {
        // The rejection lands in the cubit's catch branch, which treats it as unanswered, just
        // like a failure with appErrorStatus.
        throw new TypeError('Failed to fetch');
      },
      false,
      ['request', 'mark unconfirmed'],
    ],
    [
      'no answer of the backend',
      async () => Result.failure(new QELError(appErrorStatus)),
      false,
      ['request', 'mark unconfirmed'],
    ],
  ])('answered with %s gives %s and keeps the tickets unless removed', async (_, answer, removed, order) => {
    const run = cubitAnswering(answer);
    expect(toText(run.cubit.state)).toBe(status('initial'));
    // Even the lost connection resolves to false instead of rejecting, so callers need no catch
    // for it.
    await expect(run.cubit.removeAccount()).resolves.toBe(removed);
    expect(run.order).toEqual(order);
    expect(run.states).toEqual([status('removing'), status(removed ? 'removed' : 'error')]);
    run.cubit.setStateBackToInitial();
    expect(toText(run.cubit.state)).toBe(status('initial'));
  });

  it('sends no second request while the first runs', async () => {
    let answer!: (r: Result<void>) => void;
    // The promise executor runs synchronously within the first removeAccount call, so `answer` is
    // assigned before the test uses it.
    const run = cubitAnswering(() => new Promise((resolve) => (answer = resolve)));
    const first = run.cubit.removeAccount();
    // "removing" is emitted before the first await, so the second call already finds it and
    // returns false.
    await expect(run.cubit.removeAccount()).resolves.toBe(false);
    answer(Result.success(undefined));
    await expect(first).resolves.toBe(true);
    expect(run.removeAccount).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result<void>, string[]]>([
    ['accepts it', Result.success(undefined), ['request', 'mark unconfirmed', 'delete tickets']],
    ['refuses it', Result.failure(new QELError(500)), ['request', 'mark unconfirmed']],
  ])(
    'ended by the user, leaves the removal marked unanswered; when the backend later %s, the device follows',
    async (_, late, order) => {
      let answer!: (r: Result<void>) => void;
      const run = cubitAnswering(() => new Promise((resolve) => (answer = resolve)));
      const removing = run.cubit.removeAccount();
      run.cubit.cancel();
      // Cancelling ends the wait, not the request, whose promise is still pending here.
      await expect(removing).resolves.toBe(false);
      expect(run.states).toEqual([status('removing'), status('cancelled')]);
      answer(late);
      // Deletion after a late acceptance is not awaited by the cubit, hence the polling.
      await vi.waitFor(() => expect(run.order).toEqual(order));
      // The late answer emits no further state: the screen stays at "cancelled" even when the
      // tickets go.
      expect(run.states).toEqual([status('removing'), status('cancelled')]);
    },
  );
});
