import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { QuickOrderRequest } from '@/domain/shared/model/bff/offers';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';

/** The cart and the orders at the backend, over a `BffApi` of its own. */
export class CartRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The cart of the given user. */
  getCartInfo(userName: string): Promise<Result<CartInfo>> {
    return this.bffApi.getCart(userName);
  }

  /** Puts an offer for `userName` (the recipient) into the cart. */
  postCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return this.bffApi.postCartProduct(userName, cartId, offerId);
  }

  deleteCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return this.bffApi.deleteCartProduct(userName, cartId, offerId);
  }

  /** The cart as the backend checked it; `cartChanged` tells whether it had to change it. */
  postValidateCartProducts(cartId: string): Promise<Result<CartInfo>> {
    return this.bffApi.postValidateCartProducts(cartId);
  }

  /** Orders the cart; without a payment option for a cart that costs nothing. */
  postOrders(cartId: string, userName: string, paymentOptionId: string | null): Promise<Result<OrderStatus>> {
    return this.bffApi.postOrders(cartId, userName, paymentOptionId);
  }

  postQuickPayOrder(request: QuickOrderRequest): Promise<Result<OrderStatus>> {
    return this.bffApi.postQuickOrder(JSON.stringify(QuickOrderRequest.toJson(request)));
  }

  getOrderStatus(orderId: string): Promise<Result<OrderStatus>> {
    return this.bffApi.getOrderStatus(orderId);
  }
}
