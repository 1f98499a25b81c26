import { defineEnum, type EnumOf } from '@/platform/json';

/** The voucher lists, one per state; the wire text is the request text of the list. */
export const TravelItemStatusType = defineEnum('TravelItemStatusType', {
  valid: 'VALID',
  activated: 'ACTIVATED',
  used: 'USED',
  transferred: 'TRANSFERRED',
  expired: 'EXPIRED',
});
export type TravelItemStatusType = EnumOf<typeof TravelItemStatusType>;

const byText = new Map<string, TravelItemStatusType>([
  ['CREATED', TravelItemStatusType.valid],
  ['VALID', TravelItemStatusType.valid],
  ['ARCHIVED', TravelItemStatusType.expired],
  ['EXPIRED', TravelItemStatusType.expired],
  ['ACTIVATED', TravelItemStatusType.activated],
  ['USED', TravelItemStatusType.used],
  ['TRANSFERRED', TravelItemStatusType.transferred],
]);

export const TravelItemStatusTypeParser = {
  /**
   * The list a voucher state belongs to, by exact comparison. A state the app does not know gives
   * none, so it never counts as valid and enables no action.
   */
  parse(text: string): TravelItemStatusType | null {
    return byText.get(text) ?? null;
  },

  /**
   * The order a list is asked for in: the valid and the expired lists in validity order, the lists of
   * what became of a voucher (and archived ones) newest first. Unknown texts keep the valid list's order.
   */
  sortOrder(requestText: string): 'ASC' | 'DESC' {
    const status = TravelItemStatusTypeParser.parse(requestText);
    if (status === null || status === TravelItemStatusType.valid) return 'ASC';
    return status === TravelItemStatusType.expired && requestText === 'EXPIRED' ? 'ASC' : 'DESC';
  },
};

/** The progress of a voucher transfer, carried by the loaded list. */
export const TransferVoucherStatusType = defineEnum('TransferVoucherStatusType', {
  initial: null,
  loading: null,
  loaded: null,
  error: null,
});
export type TransferVoucherStatusType = EnumOf<typeof TransferVoucherStatusType>;
