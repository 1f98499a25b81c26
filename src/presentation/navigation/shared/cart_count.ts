import type { CartState } from '@/domain/cart/bloc/cart_state';

/** Vouchers in the loaded cart; 0 while nothing is loaded, on an error and in the ordering states. */
export function cartCountOf(state: CartState): number {
  return state.type === 'onCartItemsFetched' ? state.cartInfo.offers.length : 0;
}
