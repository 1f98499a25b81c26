/*
 * Drives the voucher bloc through the real repository down to a fake backend client, and checks
 * what was asked of the backend as well as the states that come out. Reads and selections are
 * events: a test adds one, awaits `settled()` and then compares the recorded calls and states.
 * Page loads and transfers are direct calls whose returned result is checked too, and a transfer
 * needs a loaded list first. The later groups cover the pages kept between blocs and the search of
 * the transferred list after a failed transfer.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { DefaultVoucherRepository } from '@/data/voucher/default_voucher_repository';
import type { BffApi } from '@/data/shared/network/bff_api';
import { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { QELError } from '@/domain/shared/model/qel_error';
import { sampleVouchers } from '@/testing/fixtures';
import { TransferVoucherStatusType as T, TravelItemStatusType as S } from '../model/travel_item_status_type';
import { LastShown } from '@/domain/shared/helpers/last_shown';
import { VoucherBloc, type ShownVoucherPage } from './voucher_bloc';
import { VoucherEvent } from './voucher_event';
import type { VoucherState } from './voucher_state';

/**
 * The tests index this list up to `vouchers[2]`, so the sample data must hold at least three valid
 * vouchers for this user.
 */
const vouchers = sampleVouchers('anna.berger').filter((v) => v.voucherState === 'VALID');
/**
 * Shared as one object on purpose: the bloc compares pages by identity to tell whether a known
 * page is already on screen, and a test below checks with `toBe` that the page comes through
 * uncopied.
 */
const page: ListPage = { size: 10, totalElements: vouchers.length, totalPages: 2, number: 0 };
const transfer = TransferVoucherResponse.fromJson({
  transferId: 't1',
  voucherId: vouchers[0]!.voucherId,
  transferredVoucherId: null,
  dateOfVoucherTransfer: '2026-01-02',
  originalUserName: 'anna.berger',
  beneficiaryUserName: 'david.lang',
});
/**
 * The user name and the birth date both reach the backend in a transfer, and the user name is also
 * what a transferred voucher's beneficiary is compared with.
 */
const david = LinkedAccount.fromJson({
  id: 'L1',
  userName: 'david.lang',
  customerName: 'David Lang',
  birthDate: '1990-03-04',
});

type Call = { state: string; page: number; order: string };

/** The real repository on a fake backend client that records what was asked. */
function setUp(
  answer: (call: Call) => Promise<Result<PagedVoucherResponse>> | Result<PagedVoucherResponse>,
  lastShown?: LastShown<ShownVoucherPage>,
) {
  const calls: Call[] = [];
  const transfers: unknown[][] = [];
  // Read anew at each transfer, so `answerTransfer` can change the outcome after the bloc is built
  // and its list loaded.
  let transferAnswer: () => Promise<Result<TransferVoucherResponse>> = () =>
    Promise.resolve(Result.success(transfer));
  const api = {
    getVouchers: (state: string, p: number, order: string) => {
      const call = { state, page: p, order };
      calls.push(call);
      // Wrapping lets `answer` return a plain result or a promise; a rejecting promise stays
      // rejected and so plays a lost connection.
      return Promise.resolve(answer(call));
    },
    transferVoucher: (...args: unknown[]) => {
      transfers.push(args);
      return transferAnswer();
    },
  } as unknown as BffApi;
  const bloc = new VoucherBloc(new DefaultVoucherRepository(api), lastShown);
  const states: VoucherState[] = [];
  // Records emissions from here on; the state a bloc starts with does not appear in `states` and
  // has to be read from `bloc.state`.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    calls,
    transfers,
    states,
    answerTransfer: (a: typeof transferAnswer) => (transferAnswer = a),
  };
}

/**
 * Page numbers stay those of `page` whatever `items` holds, so an empty list still reports two
 * pages in total.
 */
const listOf = (items = vouchers) => Result.success(new PagedVoucherResponse(items, page));

describe('VoucherBloc.readVouchers', () => {
  // Each row gives the requested status, the wire text and sort order expected at the backend, and
  // the index of the voucher selected afterwards. No status reads the valid list; the expired list
  // is the one that selects nothing.
  it.each([
    [null, 'VALID', 'ASC', 0],
    [S.valid, 'VALID', 'ASC', 0],
    [S.expired, 'EXPIRED', 'ASC', null],
    [S.used, 'USED', 'DESC', 0],
    [S.transferred, 'TRANSFERRED', 'DESC', 0],
  ])('the list %s asks for %s in order %s and selects voucher %s', async (status, text, order, selected) => {
    const { bloc, calls, states } = setUp(() => listOf());
    bloc.add(VoucherEvent.readVouchers(status));
    await bloc.settled();
    expect(calls).toEqual([{ state: text, page: 0, order }]);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1] as Extract<VoucherState, { type: 'loaded' }>;
    expect(loaded.model.statusType).toBe(status ?? S.valid);
    expect(loaded.model.vouchers).toEqual(vouchers);
    expect(loaded.model.selectedVoucher).toBe(selected === null ? null : vouchers[selected]);
    expect(loaded.page).toBe(page);
    expect(loaded.transferVoucherStatus).toBe(T.initial);
  });

  it('an empty first page gives an empty list without selection', async () => {
    const { bloc, states } = setUp(() => listOf([]));
    bloc.add(VoucherEvent.readVouchers());
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({ type: 'loaded', model: { vouchers: [], selectedVoucher: null } });
  });

  it.each<[string, () => Promise<Result<PagedVoucherResponse>>, number]>([
    [
      'a failure the backend reported',
      () => Promise.resolve(Result.failure(new QELError(500, 'kaputt'))),
      500,
    ],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 999],
  ])('ends in the error state on %s', async (_, answer, status) => {
    // The reported failure keeps its own status 500, while the rejected call is turned into a
    // failed result with the app's status 999, so both end as an error state instead of an
    // exception.
    const { bloc, states } = setUp(answer);
    bloc.add(VoucherEvent.readVouchers());
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    expect(states.at(-1)).toMatchObject({ error: { statusCode: status } });
  });
});

describe('VoucherBloc with the pages last shown', () => {
  it('a new one shows the first page the last one read at once, and refreshes it without a spinner', async () => {
    let user: string | null = 'anna.berger';
    // The user is asked for through the closure, so reassigning `user` further down is enough to
    // switch users on the same store.
    const lastShown = new LastShown<ShownVoucherPage>(() => user);
    const first = setUp(() => listOf(), lastShown);
    expect(first.bloc.state.type).toBe('initial');
    first.bloc.add(VoucherEvent.readVouchers());
    await first.bloc.settled();

    const fresh = vouchers.slice(1);
    const second = setUp(() => listOf(fresh), lastShown);
    expect(second.bloc.state).toMatchObject({ type: 'loaded', model: { vouchers }, page });
    second.bloc.add(VoucherEvent.readVouchers());
    await second.bloc.settled();
    // No `loading` here: the second bloc starts with the stored page, finds that same page object
    // in its state and emits nothing until the fresh answer arrives.
    expect(second.states.map((s) => s.type)).toEqual(['loaded']);
    expect(second.states[0]).toMatchObject({ model: { vouchers: fresh } });
    // Another voucher state has no page known yet; another user sees none of Anna's.
    second.bloc.add(VoucherEvent.readVouchers(S.used));
    await second.bloc.settled();
    expect(second.states.map((s) => s.type)).toEqual(['loaded', 'loading', 'loaded']);
    user = 'david.lang';
    expect(setUp(() => listOf(), lastShown).bloc.state.type).toBe('initial');
  });
});

describe('VoucherBloc.selectVoucher and fetchVouchers', () => {
  it('selecting keeps the list and page, resets the transfer status and asks nothing', async () => {
    const { bloc, calls, states } = setUp(() => listOf());
    bloc.add(VoucherEvent.readVouchers());
    await bloc.settled();
    // The list has to be loaded before this, since a selection in any other state is ignored.
    bloc.add(VoucherEvent.selectVoucher(vouchers[2]!));
    await bloc.settled();
    expect(calls).toHaveLength(1);
    expect(states.at(-1)).toMatchObject({
      type: 'loaded',
      page,
      transferVoucherStatus: T.initial,
      model: { selectedVoucher: vouchers[2], vouchers },
    });
  });

  it('hands a page to the paged list unchanged and emits nothing', async () => {
    const answer = listOf();
    const { bloc, calls, states } = setUp(() => answer);
    // Works on a bloc that has read nothing, because this call goes straight to the repository and
    // leaves the state alone; `toBe` shows that the result is passed on without a copy.
    expect(await bloc.fetchVouchers(S.used, 3)).toBe(answer);
    expect(calls).toEqual([{ state: 'USED', page: 3, order: 'DESC' }]);
    expect(states).toEqual([]);
  });
});

describe('VoucherBloc.transferVoucher', () => {
  it.each([
    ['initial', null],
    ['loading', 'pending'],
    ['error', 'failed'],
  ])('refuses while %s, asking nothing', async (_, read) => {
    // The promise that never resolves holds the read in flight, so the bloc has no loaded list
    // when the transfer is tried.
    const { bloc, transfers } = setUp(() =>
      read === 'failed' ? Result.failure(new QELError(500)) : new Promise(() => {}),
    );
    if (read) bloc.add(VoucherEvent.readVouchers());
    await Promise.resolve();
    const result = await bloc.transferVoucher(vouchers[0]!, david);
    expect(result).toMatchObject({
      ok: false,
      error: { statusCode: 999, message: 'Wrong state', reason: '' },
    });
    expect(transfers).toEqual([]);
  });

  it.each<[string, () => Promise<Result<TransferVoucherResponse>>, string, boolean]>([
    ['succeeds', () => Promise.resolve(Result.success(transfer)), 'loaded', true],
    ['is refused', () => Promise.resolve(Result.failure(new QELError(409, 'Nein'))), 'error', false],
    ['loses the connection', () => Promise.reject(new TypeError('Failed to fetch')), 'error', false],
  ])('reports a transfer that %s with the list kept', async (_, answer, status, ok) => {
    // After a failed transfer the bloc also searches the transferred list. This fake answers that
    // with the same valid vouchers, none showing a transfer of `vouchers[1]` to this recipient, so
    // the failure stands.
    const { bloc, transfers, states, answerTransfer } = setUp(() => listOf());
    bloc.add(VoucherEvent.readVouchers());
    await bloc.settled();
    const loaded = states.at(-1) as Extract<VoucherState, { type: 'loaded' }>;
    answerTransfer(answer);
    const result = await bloc.transferVoucher(vouchers[1]!, david);
    expect(result.ok).toBe(ok);
    // The bloc hands the repository birth date, user name and voucher id; the client receives them
    // the other way round.
    expect(transfers).toEqual([[vouchers[1]!.voucherId, 'david.lang', '1990-03-04']]);
    // A state of another type would map to `false`, so this also proves that the list stays loaded
    // while the transfer runs and after it fails.
    expect(states.slice(-2).map((s) => s.type === 'loaded' && s.transferVoucherStatus.name)).toEqual([
      'loading',
      status,
    ]);
    expect(states.at(-1)).toMatchObject({ model: loaded.model, page });
  });

  describe('a failed transfer the backend holds', () => {
    const sent = vouchers[1]!;
    // A transferred list of a single page in which `sent` went to `userName`. With `totalPages` at
    // 1 the search ends after one read, match or not, hence the two calls expected below.
    const madeTo = (userName: string) =>
      new PagedVoucherResponse(
        [
          {
            ...sent,
            voucherState: 'TRANSFERRED',
            transfer: { ...transfer, voucherId: sent.voucherId, beneficiaryUserName: userName },
          },
        ],
        { ...page, totalPages: 1 },
      );

    // The second row writes the user name with capitals: names are compared trimmed and in lower
    // case, so it still counts as this recipient. The third finds the voucher but another
    // beneficiary, which leaves the original failure in place.
    it.each<[string, () => Promise<Result<TransferVoucherResponse>>, string, boolean]>([
      [
        'an answer lost, the voucher sent to the recipient',
        () => Promise.reject(new TypeError('x')),
        'david.lang',
        true,
      ],
      [
        'a repeat refused, the voucher sent to the recipient',
        () => Promise.resolve(Result.failure(new QELError(409, 'Der Voucher ist nicht mehr gültig'))),
        'David.Lang',
        true,
      ],
      [
        'an answer lost, the voucher sent to someone else',
        () => Promise.reject(new TypeError('x')),
        'ben.k',
        false,
      ],
    ])('%s: succeeded is %s', async (_, answer, userName, ok) => {
      const { bloc, calls, states, answerTransfer } = setUp(({ state }) =>
        state === 'TRANSFERRED' ? Result.success(madeTo(userName)) : listOf(),
      );
      bloc.add(VoucherEvent.readVouchers());
      await bloc.settled();
      answerTransfer(answer);
      const result = await bloc.transferVoucher(sent, david);
      // On success the value is the transfer found in the list, so it carries the id of `sent` and
      // not that of the first voucher, which the `transfer` fixture names.
      expect(result).toMatchObject(ok ? { ok, value: { voucherId: sent.voucherId } } : { ok });
      expect(calls.map((c) => c.state)).toEqual(['VALID', 'TRANSFERRED']);
      expect(states.at(-1)).toMatchObject({ transferVoucherStatus: ok ? T.loaded : T.error });
    });

    it('reads a few pages of the transferred list at most, and none after a failed read', async () => {
      const many = setUp(({ state }) =>
        state === 'TRANSFERRED'
          ? Result.success(new PagedVoucherResponse([], { ...page, totalPages: 40 }))
          : listOf(),
      );
      many.bloc.add(VoucherEvent.readVouchers());
      await many.bloc.settled();
      many.answerTransfer(() => Promise.reject(new TypeError('x')));
      expect((await many.bloc.transferVoucher(sent, david)).ok).toBe(false);
      // The first 0 is the valid list. The search then reads pages 0 to 4 of the transferred one,
      // as the smaller of 40 pages and the limit of 5 ends it.
      expect(many.calls.map((c) => c.page)).toEqual([0, 0, 1, 2, 3, 4]);

      const unreadable = setUp(({ state }) =>
        state === 'TRANSFERRED' ? Result.failure(new QELError(500)) : listOf(),
      );
      unreadable.bloc.add(VoucherEvent.readVouchers());
      await unreadable.bloc.settled();
      unreadable.answerTransfer(() => Promise.reject(new TypeError('x')));
      expect((await unreadable.bloc.transferVoucher(sent, david)).ok).toBe(false);
      // One read of the valid list and one failed read of the transferred list: the failure ends
      // the search at once, and the transfer keeps its own error.
      expect(unreadable.calls).toHaveLength(2);
    });
  });
});
