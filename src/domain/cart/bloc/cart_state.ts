import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

export const CartState = {
  initial: () => variant('CartState', 'initial'),
  loading: () => variant('CartState', 'loading'),
  onCartItemsFetched: (cartInfo: CartInfo) => variant('CartState', 'onCartItemsFetched', { cartInfo }),
  error: (error: QELError) => variant('CartState', 'error', { error }),
};
export type CartState = ReturnType<(typeof CartState)[keyof typeof CartState]>;
