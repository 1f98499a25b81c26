import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

export const CartEvent = {
  /** Loads the cart of the signed-in user. */
  fetchCart: () => variant('CartEvent', 'fetchCart'),
  /** Validates the cart; with both fields, for the quick checkout of that offer. */
  checkAvailableProductsInCart: (username?: string | null, offerId?: string | null) =>
    variant('CartEvent', 'checkAvailableProductsInCart', {
      username: username ?? null,
      offerId: offerId ?? null,
    }),
  removeFromCart: (offerId: string) => variant('CartEvent', 'removeFromCart', { offerId }),
  /** The pay decision for a validated cart. */
  onPay: () => variant('CartEvent', 'onPay'),
  quickOrder: (username: string, offerId: string) =>
    variant('CartEvent', 'quickOrder', { username, offerId }),
  /** Orders the cart; without a payment option for a cart that costs nothing. */
  postOrder: (paymentOptionId?: string | null) =>
    variant('CartEvent', 'postOrder', { paymentOptionId: paymentOptionId ?? null }),
  checkOrderStatus: (orderId: string) => variant('CartEvent', 'checkOrderStatus', { orderId }),
  /** Puts an offer for `username` (the recipient) into the cart. */
  addToCart: (username: string, offerId: string) => variant('CartEvent', 'addToCart', { username, offerId }),
  /** The payment confirmation was closed: the cart is read again. */
  paymentClosed: () => variant('CartEvent', 'paymentClosed'),
  addError: (error: QELError) => variant('CartEvent', 'addError', { error }),
};
export type CartEvent = ReturnType<(typeof CartEvent)[keyof typeof CartEvent]>;
