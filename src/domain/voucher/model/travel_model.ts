import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { TravelItemType } from '@/domain/shared/model/travel_item_type';
import { TravelItemStatusType } from './travel_item_status_type';

/**
 * One voucher list as read: its first page, its state and the voucher whose actions are open.
 * Compared by identity: a new model means a new read or a new selection.
 */
export class TravelModel {
  /** The lists the filter offers, in this order; activated vouchers are tickets and not offered. */
  readonly statusTypes: readonly TravelItemStatusType[] = [
    TravelItemStatusType.valid,
    TravelItemStatusType.used,
    TravelItemStatusType.expired,
    TravelItemStatusType.transferred,
  ];
  readonly itemType = TravelItemType.vouchers;

  private constructor(
    readonly statusType: TravelItemStatusType,
    readonly vouchers: readonly Voucher[],
    readonly selectedVoucher: Voucher | null,
  ) {
    Object.freeze(this);
  }

  /** Without a selection the first voucher is selected, except in the expired list. */
  static build(
    statusType: TravelItemStatusType,
    vouchers: readonly Voucher[],
    selectedVoucher?: Voucher | null,
  ) {
    const selected =
      selectedVoucher ?? (statusType === TravelItemStatusType.expired ? null : (vouchers[0] ?? null));
    return new TravelModel(statusType, Object.freeze([...vouchers]), selected);
  }

  get isVoucherActive(): boolean {
    return this.statusType === TravelItemStatusType.valid;
  }

  toString(): string {
    return `TravelModel(statusType: ${this.statusType.name}, vouchers: ${this.vouchers.length}, selectedVoucher: ${this.selectedVoucher?.voucherId ?? 'null'})`;
  }
}
