import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { createToken } from '@/platform/di';

/** The vouchers of the signed-in user, read one list page at a time, and their transfer. */
export interface VoucherRepository {
  getVouchers(page: number, size: number, voucherState: string): Promise<Result<PagedVoucherResponse>>;
  transferVoucher(
    birthDate: string | null,
    recipient: string,
    voucherId: string,
  ): Promise<Result<TransferVoucherResponse>>;
}

export const VoucherRepository = createToken<VoucherRepository>('VoucherRepository');
