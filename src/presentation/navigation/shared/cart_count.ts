import type { CartState } from '@/domain/cart/bloc/cart_state';

/**
 * The number of vouchers the home screen shows: the loaded cart's, 0 after a failed load, and while
 * the cart loads again the number it showed before (`shown`), so the cards do not jump at every
 * reload; `null` while the first load runs.
 */
export function shownCartCount(state: CartState, shown: number | null): number | null {
  switch (state.type) {
    case 'onCartItemsFetched':
      return state.cartInfo.offers.length;
    case 'error':
      return 0;
    default:
      return shown;
  }
}
