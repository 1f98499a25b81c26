import { resultOrAppError, type Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type {
  PagedVoucherResponse,
  TransferVoucherResponse,
  Voucher,
} from '@/domain/shared/model/bff/vouchers';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { Bloc } from '@/platform/state';
import { TransferVoucherStatusType, TravelItemStatusType } from '../model/travel_item_status_type';
import { TravelModel } from '../model/travel_model';
import type { VoucherRepository } from '../repository/voucher_repository';
import { VoucherEvent } from './voucher_event';
import { VoucherState } from './voucher_state';

export { VoucherEvent, VoucherState };

const pageSize = 10;

/** The voucher list of a screen, its selection and transfers; a new one per screen. */
export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  constructor(readonly voucherRepository: VoucherRepository) {
    super(VoucherState.initial());
    this.on('readVouchers', async ({ statusType }, emit) => {
      emit(VoucherState.loading());
      const status = statusType ?? TravelItemStatusType.valid;
      const result = await this.fetchVouchers(status, 0);
      emit(
        result.ok
          ? VoucherState.loaded(
              TravelModel.build(status, result.value.vouchers),
              result.value.page,
              TransferVoucherStatusType.initial,
            )
          : VoucherState.error(result.error),
      );
    });
    this.on('selectVoucher', ({ voucher }, emit) => {
      const state = this.state;
      if (state.type !== 'loaded') return;
      const model = TravelModel.build(state.model.statusType, state.model.vouchers, voucher);
      emit(VoucherState.loaded(model, state.page, TransferVoucherStatusType.initial));
    });
  }

  /** One page of a list, as the backend answered; the paged list's loader. */
  fetchVouchers(statusType: TravelItemStatusType, page: number): Promise<Result<PagedVoucherResponse>> {
    return resultOrAppError(() => this.voucherRepository.getVouchers(page, pageSize, statusType.wire!));
  }

  async transferVoucher(voucher: Voucher, account: LinkedAccount): Promise<Result<TransferVoucherResponse>> {
    const state = this.state;
    if (state.type !== 'loaded') {
      return { ok: false, error: new QELError(appErrorStatus, 'Wrong state', '') };
    }
    const { model, page } = state;
    this.emit(VoucherState.loaded(model, page, TransferVoucherStatusType.loading));
    const result = await resultOrAppError(() =>
      this.voucherRepository.transferVoucher(account.birthDate ?? null, account.userName, voucher.voucherId),
    );
    if (!this.isClosed) {
      const status = result.ok ? TransferVoucherStatusType.loaded : TransferVoucherStatusType.error;
      this.emit(VoucherState.loaded(model, page, status));
    }
    return result;
  }
}
