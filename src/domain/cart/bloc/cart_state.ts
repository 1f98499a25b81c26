import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

/**
 * What is known of an order whose answer never came: made after all (`placed`), or not known
 * (`unknown`). Absent for every other failure, an order that was surely not made included.
 */
export type LostOrder = 'placed' | 'unknown' | null;

export const CartState = {
  initial: () => variant('CartState', 'initial'),
  loading: () => variant('CartState', 'loading'),
  onCartItemsFetched: (cartInfo: CartInfo) => variant('CartState', 'onCartItemsFetched', { cartInfo }),
  onQuickPay: (cartInfo: CartInfo, username: string | null, offerId: string | null) =>
    variant('CartState', 'onQuickPay', { cartInfo, username, offerId }),
  /**
   * The last cart or order call failed. `isOrderFailure` marks failures of an order, its status or
   * its payment, the only ones that screens may title as a failed payment; `lostOrder` what is
   * known of an order that was sent without an answer.
   */
  error: (error: QELError, isOrderFailure = false, lostOrder: LostOrder = null) =>
    variant('CartState', 'error', { error, isOrderFailure, lostOrder }),
  cartProcessing: (orderStatus: OrderStatus) => variant('CartState', 'cartProcessing', { orderStatus }),
  onItemsProcessed: (cartInfo: CartInfo, shouldPay: boolean) =>
    variant('CartState', 'onItemsProcessed', { cartInfo, shouldPay }),
  quickOrderProcessed: () => variant('CartState', 'quickOrderProcessed'),
  onItemsCompleted: (orderStatusResponse: OrderStatus) =>
    variant('CartState', 'onItemsCompleted', { orderStatusResponse }),
};
export type CartState = ReturnType<(typeof CartState)[keyof typeof CartState]>;
