import type { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import type { BffApi } from '../shared/network/bff_api';

/**
 * The vouchers from the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class DefaultVoucherRepository implements VoucherRepository {
  constructor(readonly bffApi: BffApi) {}
}
