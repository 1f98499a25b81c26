import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { TravelItemStatusTypeParser } from '@/domain/voucher/model/travel_item_status_type';
import type { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import type { BffApi } from '../shared/network/bff_api';

/** The vouchers from the backend, through its own `BffApi`. */
export class DefaultVoucherRepository implements VoucherRepository {
  constructor(readonly bffApi: BffApi) {}

  // The backend's page size is fixed, so `size` is not sent.
  getVouchers(page: number, _size: number, voucherState: string): Promise<Result<PagedVoucherResponse>> {
    return this.bffApi.getVouchers(voucherState, page, TravelItemStatusTypeParser.sortOrder(voucherState));
  }

  transferVoucher(
    birthDate: string | null,
    recipient: string,
    voucherId: string,
  ): Promise<Result<TransferVoucherResponse>> {
    return this.bffApi.transferVoucher(voucherId, recipient, birthDate);
  }
}
