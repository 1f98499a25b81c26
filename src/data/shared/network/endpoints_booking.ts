import { returnPageAddresses } from '@/platform/device/return_page';
import {
  CreatePaymentOptionResponse,
  PaymentOption,
  PaymentOptions,
} from '@/domain/payment/model/payment_option';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { Offer } from '@/domain/shared/model/bff/offers';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { CategoryList, ProductList } from '@/domain/shared/model/bff/products';
import { QELError } from '@/domain/shared/model/qel_error';
import { Result } from '../extensions/result_type_extension';
import { type BffApi, type QueryValue, endpoint, readBody, segment } from './bff_api';

/**
 * The return addresses of an order: the app's return page, where the card page's window ends (a
 * browser cannot stop a window at the native app's "http://success" and the like).
 */
function orderBody(): string {
  const { success, error, back } = returnPageAddresses();
  return JSON.stringify({ successURL: success, errorURL: error, backURL: back });
}

function cartProductQuery(userName: string, cartId: string, offerId: string): [string, QueryValue][] {
  return [
    ['userName', userName],
    ['cartId', cartId],
    ['offerId', offerId],
  ];
}

export function getProductCategories(api: BffApi, userName: string): Promise<Result<CategoryList>> {
  return api.read(() => endpoint('/product-categories', [['userName', userName]]), CategoryList);
}

export function getProducts(api: BffApi, category: string, userName: string): Promise<Result<ProductList>> {
  return api.read(
    () => endpoint(`/product-categories/${segment(category)}/products`, [['userName', userName]]),
    ProductList,
  );
}

export function postOffers(api: BffApi, userName: string, body: string): Promise<Result<Offer>> {
  return api.call(
    () => api.client.post(endpoint('/offers', [['userName', userName]]), body),
    (response) => readBody(response, Offer),
  );
}

export function postCartProduct(
  api: BffApi,
  userName: string,
  cartId: string,
  offerId: string,
): Promise<Result<void>> {
  return api.call(
    () => api.client.post(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
    () => undefined,
  );
}

export function deleteCartProduct(
  api: BffApi,
  userName: string,
  cartId: string,
  offerId: string,
): Promise<Result<void>> {
  return api.call(
    () => api.client.delete(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
    () => undefined,
  );
}

export function postValidateCartProducts(api: BffApi, cartId: string): Promise<Result<CartInfo>> {
  return api.call(
    () => api.client.post(endpoint('/cart/validate', [['cartId', cartId]])),
    (response) => readBody(response, CartInfo),
  );
}

/**
 * Posts the order with the app's return addresses. A 204 means the cart held nothing:
 * a failure whose reason is the body text; the body is not read as JSON.
 */
export function postOrders(
  api: BffApi,
  cartId: string,
  userName: string,
  paymentOptionId: string | null,
): Promise<Result<OrderStatus>> {
  const query: [string, QueryValue][] = [
    ['cartId', cartId],
    ['userName', userName],
  ];
  if (paymentOptionId != null) query.push(['paymentOptionId', paymentOptionId]);
  return api.callWith(
    () => api.client.post(endpoint('/orders', query), orderBody()),
    async (response): Promise<Result<OrderStatus>> =>
      response.status === 204
        ? Result.failure(new QELError(204, 'The cart does not contain any offers!', response.body))
        : Result.success(await readBody(response, OrderStatus)),
  );
}

export function postQuickOrder(api: BffApi, body: string): Promise<Result<OrderStatus>> {
  return api.call(
    () => api.client.post(endpoint('/quick-order'), body),
    (response) => readBody(response, OrderStatus),
  );
}

export function getOrderStatus(api: BffApi, orderId: string): Promise<Result<OrderStatus>> {
  return api.read(() => endpoint(`/orders/${segment(orderId)}/status`), OrderStatus);
}

export function getPaymentOptions(api: BffApi): Promise<Result<PaymentOptions>> {
  return api.read(() => endpoint('/paymentOptions'), PaymentOptions);
}

export function getPaymentOptionById(api: BffApi, id: string): Promise<Result<PaymentOption>> {
  return api.read(() => endpoint(`/paymentOptions/${segment(id)}`), PaymentOption);
}

export function postPaymentOptions(api: BffApi, body: string): Promise<Result<CreatePaymentOptionResponse>> {
  return api.call(
    () => api.client.post(endpoint('/paymentOptions'), body),
    (response) => readBody(response, CreatePaymentOptionResponse),
  );
}

export function patchPaymentOption(api: BffApi, id: string, body: string): Promise<Result<void>> {
  return api.call(
    () => api.client.patch(endpoint(`/paymentOptions/${segment(id)}`), body),
    () => undefined,
  );
}

export function deletePaymentOptions(api: BffApi, id: string): Promise<Result<void>> {
  return api.call(
    () => api.client.delete(endpoint(`/paymentOptions/${segment(id)}`)),
    () => undefined,
  );
}
