/*
 * Carries the purchase from product categories through offers and the cart to orders, and manages
 * payment options. Each function turns its arguments into one request and the answer into a
 * `Result` through the transport passed in. Ids travel either in the path, encoded by `segment`,
 * or in the query, encoded by `endpoint`. Operations that return nothing leave the body unread, so
 * an empty or unreadable body cannot make them fail. The caller carries user name, cart id and
 * offer id from one call to the next.
 */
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
import { type BffTransport, type QueryValue, endpoint, readBody, segment } from './bff_transport';

/**
 * The return addresses of an order: the app's return page, where the card page's window ends (a
 * browser cannot stop a window at the native app's "http://success" and the like).
 */
function orderBody(): string {
  // Runs inside the sending closure of `postOrders`, so the addresses are read when the order is
  // sent.
  const { success, error, back } = returnPageAddresses();
  return JSON.stringify({ successURL: success, errorURL: error, backURL: back });
}

function cartProductQuery(userName: string, cartId: string, offerId: string): [string, QueryValue][] {
  // Adding and removing share this query, so both name a product in the same way. The values stay
  // raw, because `endpoint` encodes them; encoding here would do it twice.
  return [
    ['userName', userName],
    ['cartId', cartId],
    ['offerId', offerId],
  ];
}

export function getProductCategories(bff: BffTransport, userName: string): Promise<Result<CategoryList>> {
  return bff.read(() => endpoint('/product-categories', [['userName', userName]]), CategoryList);
}

export function getProducts(
  bff: BffTransport,
  category: string,
  userName: string,
): Promise<Result<ProductList>> {
  // The category is part of the path and may not be empty, "." or ".."; such a value gives a
  // failure without a request.
  return bff.read(
    () => endpoint(`/product-categories/${segment(category)}/products`, [['userName', userName]]),
    ProductList,
  );
}

export function postOffers(bff: BffTransport, userName: string, body: string): Promise<Result<Offer>> {
  return bff.call(
    () => bff.client.post(endpoint('/offers', [['userName', userName]]), body),
    (response) => readBody(response, Offer),
  );
}

export function postCartProduct(
  bff: BffTransport,
  userName: string,
  cartId: string,
  offerId: string,
): Promise<Result<void>> {
  // After a time-out the product may already be in the cart. The retry policy therefore does not
  // send this POST again, and the error is raised.
  return bff.call(
    () => bff.client.post(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
    () => undefined,
  );
}

export function deleteCartProduct(
  bff: BffTransport,
  userName: string,
  cartId: string,
  offerId: string,
): Promise<Result<void>> {
  // As a DELETE this may be sent again after a lost connection, unlike the POST that adds the
  // product.
  return bff.call(
    () => bff.client.delete(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
    () => undefined,
  );
}

export function postValidateCartProducts(bff: BffTransport, cartId: string): Promise<Result<CartInfo>> {
  return bff.call(
    () => bff.client.post(endpoint('/cart/validate', [['cartId', cartId]])),
    (response) => readBody(response, CartInfo),
  );
}

/**
 * Posts the order with the app's return addresses. A 204 means the cart held nothing:
 * a failure whose reason is the body text; the body is not read as JSON.
 */
export function postOrders(
  bff: BffTransport,
  cartId: string,
  userName: string,
  paymentOptionId: string | null,
): Promise<Result<OrderStatus>> {
  const query: [string, QueryValue][] = [
    ['cartId', cartId],
    ['userName', userName],
  ];
  // A null id leaves the parameter out, but an empty text would still be sent as
  // `paymentOptionId=`. The pairs keep their order, for example
  // `cartId=7&userName=u&paymentOptionId=3`.
  if (paymentOptionId != null) query.push(['paymentOptionId', paymentOptionId]);
  // The client accepts a 204, so the status has to be tested here, before `readBody` tries to
  // parse a body that has no content. A raised time-out does not mean that no order was made.
  return bff.callWith(
    () => bff.client.post(endpoint('/orders', query), orderBody()),
    (response): Result<OrderStatus> =>
      response.status === 204
        ? Result.failure(new QELError(204, 'The cart does not contain any offers!', response.body))
        : Result.success(readBody(response, OrderStatus)),
  );
}

export function postQuickOrder(bff: BffTransport, body: string): Promise<Result<OrderStatus>> {
  // Unlike `postOrders`, this adds no return addresses and gives no status a special meaning: an
  // answer that passes the client is read as an order status.
  return bff.call(
    () => bff.client.post(endpoint('/quick-order'), body),
    (response) => readBody(response, OrderStatus),
  );
}

export function getOrderStatus(bff: BffTransport, orderId: string): Promise<Result<OrderStatus>> {
  // When the same text arrives again and the model is frozen, `readBody` returns the earlier
  // object, so two calls may give the identical instance.
  return bff.read(() => endpoint(`/orders/${segment(orderId)}/status`), OrderStatus);
}

export function getPaymentOptions(bff: BffTransport): Promise<Result<PaymentOptions>> {
  return bff.read(() => endpoint('/paymentOptions'), PaymentOptions);
}

export function getPaymentOptionById(bff: BffTransport, id: string): Promise<Result<PaymentOption>> {
  return bff.read(() => endpoint(`/paymentOptions/${segment(id)}`), PaymentOption);
}

export function postPaymentOptions(
  bff: BffTransport,
  body: string,
): Promise<Result<CreatePaymentOptionResponse>> {
  return bff.call(
    () => bff.client.post(endpoint('/paymentOptions'), body),
    (response) => readBody(response, CreatePaymentOptionResponse),
  );
}

export function patchPaymentOption(bff: BffTransport, id: string, body: string): Promise<Result<void>> {
  // The changed option is not returned; a caller that needs it has to fetch it with
  // `getPaymentOptionById`.
  return bff.call(
    () => bff.client.patch(endpoint(`/paymentOptions/${segment(id)}`), body),
    () => undefined,
  );
}

export function deletePaymentOptions(bff: BffTransport, id: string): Promise<Result<void>> {
  // `segment` matters most here: an empty id would otherwise send the DELETE to
  // "/paymentOptions/", without naming an option.
  return bff.call(
    () => bff.client.delete(endpoint(`/paymentOptions/${segment(id)}`)),
    () => undefined,
  );
}
