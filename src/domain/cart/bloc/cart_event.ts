import { variant } from '@/platform/value';

export const CartEvent = {
  /** Loads the cart of the signed-in user. */
  fetchCart: () => variant('CartEvent', 'fetchCart'),
};
export type CartEvent = ReturnType<(typeof CartEvent)[keyof typeof CartEvent]>;
