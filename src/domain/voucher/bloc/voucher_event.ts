import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { variant } from '@/platform/value';
import type { TravelItemStatusType } from '../model/travel_item_status_type';

export const VoucherEvent = {
  /** Reads the first page of a list; none reads the valid list. */
  readVouchers: (statusType: TravelItemStatusType | null = null) =>
    variant('VoucherEvent', 'readVouchers', { statusType }),
  /** Opens the actions of a voucher of the loaded list. */
  selectVoucher: (voucher: Voucher) => variant('VoucherEvent', 'selectVoucher', { voucher }),
};
export type VoucherEvent = ReturnType<(typeof VoucherEvent)[keyof typeof VoucherEvent]>;
