import { Result, resultOrAppError } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type {
  PagedVoucherResponse,
  TransferVoucherResponse,
  Voucher,
} from '@/domain/shared/model/bff/vouchers';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { LastShown } from '@/domain/shared/helpers/last_shown';
import { createToken } from '@/platform/di';
import { Bloc, OneAtATime } from '@/platform/state';
import { TransferVoucherStatusType, TravelItemStatusType } from '../model/travel_item_status_type';
import { TravelModel } from '../model/travel_model';
import type { VoucherRepository } from '../repository/voucher_repository';
import { VoucherEvent } from './voucher_event';
import { VoucherState } from './voucher_state';

export { VoucherEvent, VoucherState };

const pageSize = 10;
// How far back the transferred list is searched for a transfer whose answer was lost: a check, not a walk through all.
const transferredPagesRead = 5;

/** The first page of a voucher list as last shown, per voucher state. */
export interface ShownVoucherPage {
  readonly vouchers: readonly Voucher[];
  readonly page: ListPage;
}

export const LastVoucherPages = createToken<LastShown<ShownVoucherPage>>('LastVoucherPages');

function shownState(status: TravelItemStatusType, shown: ShownVoucherPage): VoucherState {
  return VoucherState.loaded(
    TravelModel.build(status, shown.vouchers),
    shown.page,
    TransferVoucherStatusType.initial,
  );
}

/**
 * The voucher list of a screen, its selection and transfers; a new one per screen. Given the
 * first pages last shown, a new one starts with the valid vouchers' and a read shows the known page
 * at once while it asks for the current one.
 */
export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  private readonly transfer = new OneAtATime<Result<TransferVoucherResponse>>();

  constructor(
    readonly voucherRepository: VoucherRepository,
    private readonly lastShown?: LastShown<ShownVoucherPage>,
  ) {
    const known = lastShown?.get(TravelItemStatusType.valid.name);
    super(known ? shownState(TravelItemStatusType.valid, known) : VoucherState.initial());
    this.on('readVouchers', async ({ statusType }, emit) => {
      const status = statusType ?? TravelItemStatusType.valid;
      const known = this.lastShown?.get(status.name);
      const state = this.state;
      const showing = state.type === 'loaded' && state.page === known?.page;
      if (!showing) emit(known ? shownState(status, known) : VoucherState.loading());
      const result = await this.fetchVouchers(status, 0);
      if (result.ok) this.lastShown?.set(status.name, result.value);
      emit(result.ok ? shownState(status, result.value) : VoucherState.error(result.error));
    });
    this.on('selectVoucher', ({ voucher }, emit) => {
      const state = this.state;
      if (state.type !== 'loaded') return;
      const model = TravelModel.build(state.model.statusType, state.model.vouchers, voucher);
      emit(VoucherState.loaded(model, state.page, TransferVoucherStatusType.initial));
    });
  }

  /** The transfer of `voucher` to `account` the backend holds, if any; a list that fails says none. */
  private async madeTransfer(
    voucher: Voucher,
    account: LinkedAccount,
  ): Promise<Result<TransferVoucherResponse> | null> {
    const recipient = account.userName.trim().toLowerCase();
    for (let page = 0, pages = 1; page < Math.min(pages, transferredPagesRead); page++) {
      const read = await this.fetchVouchers(TravelItemStatusType.transferred, page);
      if (!read.ok) return null;
      pages = read.value.page.totalPages;
      const transfer = read.value.items.find((v) => v.voucherId === voucher.voucherId)?.transfer;
      if (transfer && transfer.beneficiaryUserName.trim().toLowerCase() === recipient)
        return Result.success(transfer);
    }
    return null;
  }

  /** One page of a list, as the backend answered; the paged list's loader. */
  fetchVouchers(statusType: TravelItemStatusType, page: number): Promise<Result<PagedVoucherResponse>> {
    return resultOrAppError(() => this.voucherRepository.getVouchers(page, pageSize, statusType.wire!));
  }

  /** Hands `voucher` on to `account`; a second call while one runs shares its outcome. */
  transferVoucher(voucher: Voucher, account: LinkedAccount): Promise<Result<TransferVoucherResponse>> {
    return this.transfer.run(() => this.sendTransfer(voucher, account));
  }

  private async sendTransfer(
    voucher: Voucher,
    account: LinkedAccount,
  ): Promise<Result<TransferVoucherResponse>> {
    const state = this.state;
    if (state.type !== 'loaded') {
      return { ok: false, error: new QELError(appErrorStatus, 'Wrong state', '') };
    }
    const { model, page } = state;
    this.emit(VoucherState.loaded(model, page, TransferVoucherStatusType.loading));
    let result = await resultOrAppError(() =>
      this.voucherRepository.transferVoucher(account.birthDate ?? null, account.userName, voucher.voucherId),
    );
    // A transfer made before its answer was lost, or a repeat of one, is refused as no longer valid:
    // the transferred list tells whether the voucher went to this recipient.
    if (!result.ok) result = (await this.madeTransfer(voucher, account)) ?? result;
    if (!this.isClosed) {
      const status = result.ok ? TransferVoucherStatusType.loaded : TransferVoucherStatusType.error;
      this.emit(VoucherState.loaded(model, page, status));
    }
    return result;
  }
}
