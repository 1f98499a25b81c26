import { createToken } from '@/platform/di';

/** The vouchers of the user; the operations come with the voucher screens. */
export type VoucherRepository = object;

export const VoucherRepository = createToken<VoucherRepository>('VoucherRepository');
