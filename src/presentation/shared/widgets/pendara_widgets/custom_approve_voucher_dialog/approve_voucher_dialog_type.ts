/** The kind of consent the user gives. */
export const ApproveVoucherDialogType = {
  activation: 'activation',
  cart: 'cart',
  quickCheckout: 'quickCheckout',
} as const;
export type ApproveVoucherDialogType =
  (typeof ApproveVoucherDialogType)[keyof typeof ApproveVoucherDialogType];

export const approveVoucherDialogTypes: readonly ApproveVoucherDialogType[] =
  Object.values(ApproveVoucherDialogType);

/** Text form of a member, as in "ApproveVoucherDialogType.cart". */
export function approveVoucherDialogTypeToText(type: ApproveVoucherDialogType): string {
  return `ApproveVoucherDialogType.${type}`;
}
