import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';

/** The cart and the orders at the backend, over a `BffApi` of its own. */
export class CartRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The cart of the given user. */
  getCartInfo(userName: string): Promise<Result<CartInfo>> {
    return this.bffApi.getCart(userName);
  }
}
