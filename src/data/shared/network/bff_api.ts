import type { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import type { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { AuthUrlResponse } from '@/domain/auth/model/auth_url_response';
import { LoginRequest } from '@/domain/auth/model/login_request';
import type { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import type {
  CreatePaymentOptionResponse,
  PaymentOption,
  PaymentOptions,
} from '@/domain/payment/model/payment_option';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
// the cart's model holds offers, so this one is on the start path anyway
import { Offer } from '@/domain/shared/model/bff/offers';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';
import type { CategoryList, ProductList } from '@/domain/shared/model/bff/products';
import type { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { UserDetailsResponse } from '@/domain/shared/model/bff/user_details_response';
import type { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import type { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import type { HttpClient, HttpResponse } from '@/platform/http';
import { parseJsonText } from '@/platform/json';
import { returnPageAddresses } from '@/platform/device/return_page';
import { Result } from '../extensions/result_type_extension';
import { QELConstants } from '../qel_constants';

/** A path parameter that would leave its segment, or name none. */
class RefusedPathParameter extends Error {
  override readonly name = 'RefusedPathParameter';
}

/**
 * One path segment from outside text, encoded exactly once. An empty text, "." and ".." would
 * change which endpoint the request reaches after URL normalisation, so they are refused.
 */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new RefusedPathParameter();
  return encodeURIComponent(value);
}

type QueryValue = string | number | boolean;

/** The base URL followed by the path and the query in the given order, form-encoded. */
function endpoint(path: string, query?: readonly (readonly [string, QueryValue])[]): string {
  const url = `${QELConstants.bffUrl}${path}`;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of query) params.append(key, String(value));
  return `${url}?${params.toString()}`;
}

interface Reader<T> {
  fromJson(json: unknown): T;
}

/** A reader whose model loads with its first use. */
interface LazyReader<T> {
  readonly load: () => Promise<Reader<T>>;
}

/** A model's reader, or the load of the module that holds it. */
type ReaderSource<T> = Reader<T> | LazyReader<T>;

function lazyReader<T>(load: () => Promise<Reader<T>>): LazyReader<T> {
  return { load };
}

function loadReader<T>(source: ReaderSource<T>): Promise<Reader<T>> {
  return 'load' in source ? source.load() : Promise.resolve(source);
}

// The last answer each model read, while its model is immutable: a screen shown again reads the
// same answer again (the voucher list on each visit to "Reisen"), and comparing the text costs far
// less than checking every field once more.
const lastRead = new WeakMap<object, { body: string; model: unknown }>();

/**
 * Decodes the body as JSON and reads it with the model's reader; a failure is raised, never a
 * result, and so is a model whose code could not be loaded.
 */
async function readBody<T>(response: HttpResponse, source: ReaderSource<T>): Promise<T> {
  const reader = await loadReader(source);
  const last = lastRead.get(reader);
  if (last?.body === response.body) return last.model as T;
  const model = reader.fromJson(parseJsonText(response.body));
  if (Object.isFrozen(model)) lastRead.set(reader, { body: response.body, model });
  return model;
}

// The answers' models load with the first call that reads one, so the models of every endpoint stay
// off the start path; those the first screens read anyway are imported directly.
const models = {
  ActivationContextResponse: lazyReader(() =>
    import('@/domain/activation/model/activation_context_response').then((m) => m.ActivationContextResponse),
  ),
  StopHintsResponse: lazyReader(() =>
    import('@/domain/activation/model/activation_response').then((m) => m.StopHintsResponse),
  ),
  SearchTripsResponse: lazyReader(() =>
    import('@/domain/activation/model/search_trips_response').then((m) => m.SearchTripsResponse),
  ),
  AuthorizationCode: lazyReader(() =>
    import('@/domain/linking_credentials/model/authorization_code').then((m) => m.AuthorizationCode),
  ),
  CreatePaymentOptionResponse: lazyReader(() =>
    import('@/domain/payment/model/payment_option').then((m) => m.CreatePaymentOptionResponse),
  ),
  PaymentOption: lazyReader(() =>
    import('@/domain/payment/model/payment_option').then((m) => m.PaymentOption),
  ),
  PaymentOptions: lazyReader(() =>
    import('@/domain/payment/model/payment_option').then((m) => m.PaymentOptions),
  ),
  LinkedAccount: lazyReader(() =>
    import('@/domain/shared/model/bff/linked_account').then((m) => m.LinkedAccount),
  ),
  LinkedAccountsResponse: lazyReader(() =>
    import('@/domain/shared/model/bff/linked_account').then((m) => m.LinkedAccountsResponse),
  ),
  OrderStatus: lazyReader(() => import('@/domain/shared/model/bff/orders').then((m) => m.OrderStatus)),
  CategoryList: lazyReader(() => import('@/domain/shared/model/bff/products').then((m) => m.CategoryList)),
  ProductList: lazyReader(() => import('@/domain/shared/model/bff/products').then((m) => m.ProductList)),
  MonetaryResponse: lazyReader(() =>
    import('@/domain/shared/model/bff/quotas').then((m) => m.MonetaryResponse),
  ),
  QuotasResponse: lazyReader(() => import('@/domain/shared/model/bff/quotas').then((m) => m.QuotasResponse)),
  PagedVoucherResponse: lazyReader(() =>
    import('@/domain/shared/model/bff/vouchers').then((m) => m.PagedVoucherResponse),
  ),
  TransferVoucherResponse: lazyReader(() =>
    import('@/domain/shared/model/bff/vouchers').then((m) => m.TransferVoucherResponse),
  ),
  MaterializedTicketResponse: lazyReader(() =>
    import('@/domain/tickets/model/materialized_ticket_response').then((m) => m.MaterializedTicketResponse),
  ),
  PagedTicketResponse: lazyReader(() =>
    import('@/domain/tickets/model/paged_ticket_response').then((m) => m.PagedTicketResponse),
  ),
  TicketResponse: lazyReader(() =>
    import('@/domain/tickets/model/ticket_response').then((m) => m.TicketResponse),
  ),
};

/** Local midnight at the start of the given day, in UTC with milliseconds ("2024-05-31T22:00:00.000Z"). */
export function startOfLocalDayUtc(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

/**
 * The return addresses of an order: the app's return page, where the card page's window ends (a
 * browser cannot stop a window at the native app's "http://success" and the like).
 */
function orderBody(): string {
  const { success, error, back } = returnPageAddresses();
  return JSON.stringify({ successURL: success, errorURL: error, backURL: back });
}

const VOUCHER_PAGE_SIZE = 10;
const TICKET_PAGE_SIZE = 10;

/** A search that found no connection is a failure; the search screens know it by "400522". */
function nonEmptyTrips(response: SearchTripsResponse): Result<SearchTripsResponse> {
  return response.trips.length === 0
    ? Result.failure(new QELError(400, '400522', ''))
    : Result.success(response);
}

function cartProductQuery(userName: string, cartId: string, offerId: string): [string, QueryValue][] {
  return [
    ['userName', userName],
    ['cartId', cartId],
    ['offerId', offerId],
  ];
}

/**
 * The app's gateway to the backend: one operation per endpoint over its own HTTP client. An error
 * answer becomes a failure; a time-out, a lost connection or an unreadable answer is raised.
 *
 * Outside text never changes which endpoint a request reaches: path parameters are encoded here,
 * exactly once, and queries are form-encoded.
 */
export class BffApi {
  /** Set while a minimum-version call of this instance is on its way. */
  private minimalVersionInFlight = false;

  constructor(readonly client: HttpClient) {}

  /** POST "/logout" without body. */
  postLogout(): Promise<Result<void>> {
    return this.call(
      () => this.client.post(`${QELConstants.bffUrl}/logout`),
      () => undefined,
    );
  }

  /** Sends one request; a `QELError` raised by the client becomes a failure, anything else is raised. */
  protected async call<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => T | Promise<T>,
  ): Promise<Result<T>> {
    return this.callWith(send, async (response) => Result.success(await read(response)));
  }

  /** As `call`, for answers that the operation itself may turn into a failure. */
  protected async callWith<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => Result<T> | Promise<Result<T>>,
  ): Promise<Result<T>> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      if (error instanceof QELError) return Result.failure(error);
      // nothing was sent: the parameter would have named another endpoint
      if (error instanceof RefusedPathParameter) return Result.failure(new QELError(appErrorStatus));
      throw error;
    }
    return read(response);
  }

  /** GET of a URL built at sending time, its answer read by `reader`, whose model loads meanwhile. */
  protected read<T>(url: () => string, reader: ReaderSource<T>): Promise<Result<T>> {
    const loading = loadReader(reader);
    // a failed load is raised where the answer is read; an error answer never needs the model
    loading.catch(() => undefined);
    return this.call(
      () => this.client.get(url()),
      async (response) => readBody(response, await loading),
    );
  }

  // ---- sign-in, account and linked accounts ----

  getAuthUrl(redirectUri: string): Promise<Result<AuthUrlResponse>> {
    return this.read(() => endpoint('/auth/url', [['redirectUri', redirectUri]]), AuthUrlResponse);
  }

  /** Every answer the client lets through is read as the user, a 418 included; its status travels along. */
  postLogin(request: LoginRequest): Promise<Result<UserDetailsResponse>> {
    return this.call(
      () => this.client.post(endpoint('/login'), JSON.stringify(LoginRequest.toJson(request))),
      async (response) =>
        UserDetailsResponse.create({
          userDetails: await readBody(response, UserDetails),
          statusCode: response.status,
        }),
    );
  }

  putBAandBD(body: string): Promise<Result<UserDetails>> {
    return this.call(
      () => this.client.put(endpoint('/assignBaNumber'), body),
      (response) => readBody(response, UserDetails),
    );
  }

  getLoginInformation(): Promise<Result<InformationResponse>> {
    return this.read(() => endpoint('/info/appUsage', [['clientVersion', '']]), InformationResponse);
  }

  /** Only a 204 means the account is gone; any other answer that passes is a failure with its status. */
  deleteAccount(): Promise<Result<void>> {
    return this.callWith(
      () => this.client.delete(endpoint('/users')),
      (response): Result<void> =>
        response.status === 204 ? Result.success(undefined) : Result.failure(new QELError(response.status)),
    );
  }

  getCreatorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return this.call(
      () => this.client.get(endpoint(`/users/linkedAccounts/creator/${segment(userName)}`)),
      async (response) => (await readBody(response, models.LinkedAccountsResponse)).links,
    );
  }

  getSolicitorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return this.call(
      () => this.client.get(endpoint(`/users/linkedAccounts/solicitor/${segment(userName)}`)),
      async (response) => (await readBody(response, models.LinkedAccountsResponse)).links,
    );
  }

  createLinkedAccount(userName: string, body: string): Promise<Result<LinkedAccount>> {
    return this.call(
      () => this.client.post(endpoint(`/users/${segment(userName)}/linkedAccounts`), body),
      (response) => readBody(response, models.LinkedAccount),
    );
  }

  deleteLinkedAccount(linkId: string): Promise<Result<void>> {
    return this.call(
      () => this.client.delete(endpoint(`/users/linkedAccounts/${segment(linkId)}`)),
      () => undefined,
    );
  }

  generateAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return this.call(
      () => this.client.patch(endpoint('/users/pin')),
      (response) => readBody(response, models.AuthorizationCode),
    );
  }

  getAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return this.read(() => endpoint('/users/pin'), models.AuthorizationCode);
  }

  // ---- app configuration ----

  /**
   * None, without sending anything, while an earlier call of this instance is still on its way; the
   * flag is cleared however the call ends.
   */
  async getMinimalValidAppVersion(
    installedVersion: string,
  ): Promise<Result<MinimalValidAppVersionResponse> | null> {
    if (this.minimalVersionInFlight) return null;
    this.minimalVersionInFlight = true;
    try {
      return await this.read(
        () =>
          endpoint('/application-config/minimal-valid-app-version', [['installedVersion', installedVersion]]),
        MinimalValidAppVersionResponse,
      );
    } finally {
      this.minimalVersionInFlight = false;
    }
  }

  // ---- travel wallet ----

  /** The order is the caller's: the voucher repository decides it by the list. */
  getVouchers(
    voucherState: string,
    page: number,
    order: 'ASC' | 'DESC',
  ): Promise<Result<PagedVoucherResponse>> {
    return this.read(
      () =>
        endpoint('/vouchers', [
          ['voucherState', voucherState],
          ['page', page],
          ['size', VOUCHER_PAGE_SIZE],
          ['order', order],
        ]),
      models.PagedVoucherResponse,
    );
  }

  /** "birthDate" is sent only when one is given. */
  transferVoucher(
    voucherId: string,
    recipient: string,
    birthDate: string | null,
  ): Promise<Result<TransferVoucherResponse>> {
    const body = birthDate == null ? { voucherId, recipient } : { voucherId, recipient, birthDate };
    return this.call(
      () => this.client.post(endpoint('/vouchers/transfer'), JSON.stringify(body)),
      (response) => readBody(response, models.TransferVoucherResponse),
    );
  }

  getQuotas(): Promise<Result<QuotasResponse>> {
    return this.read(() => endpoint('/users/quota', [['includeLinkedAccount', true]]), models.QuotasResponse);
  }

  getMonetary(): Promise<Result<MonetaryResponse>> {
    return this.read(() => endpoint('/users/quota/nonMonetaryRemuneration'), models.MonetaryResponse);
  }

  /** Without a last update "lastSuccessfullyUpdated" is still sent, empty. */
  getTickets(
    ticketState: string,
    page: number,
    lastUpdated: Date | null,
  ): Promise<Result<PagedTicketResponse>> {
    return this.read(
      () =>
        endpoint('/tickets', [
          ['refresh', true],
          ['ticketState', ticketState],
          ['page', page],
          ['size', TICKET_PAGE_SIZE],
          ['lastSuccessfullyUpdated', lastUpdated ? startOfLocalDayUtc(lastUpdated) : ''],
        ]),
      models.PagedTicketResponse,
    );
  }

  /** `fulfillmentType` such as "PNG" or "PDF". */
  getTicketQR(ticketId: string, fulfillmentType: string): Promise<Result<MaterializedTicketResponse>> {
    return this.read(
      () => endpoint(`/tickets/${segment(ticketId)}`, [['fulfillmentType', fulfillmentType]]),
      models.MaterializedTicketResponse,
    );
  }

  // ---- stops and trip search ----

  getStopsHints(name: string): Promise<Result<StopHintsResponse>> {
    return this.read(() => endpoint('/stops', [['name', name]]), models.StopHintsResponse);
  }

  /** An answer without any connection is the failure 400 "400522". */
  getJourneyPlannerTrips(body: string): Promise<Result<SearchTripsResponse>> {
    return this.callWith(
      () => this.client.post(endpoint('/journeyPlanner/trips'), body),
      async (response) => nonEmptyTrips(await readBody(response, models.SearchTripsResponse)),
    );
  }

  // ---- voucher activation ----

  putActivationContext(body: string): Promise<Result<ActivationContextResponse>> {
    return this.call(
      () => this.client.put(endpoint('/activation'), body),
      (response) => readBody(response, models.ActivationContextResponse),
    );
  }

  getActivationContext(): Promise<Result<ActivationContextResponse>> {
    return this.read(() => endpoint('/activation/ready'), models.ActivationContextResponse);
  }

  /** An answer without any connection is the failure 400 "400522". */
  postTrips(body: string, activationId: string): Promise<Result<SearchTripsResponse>> {
    return this.callWith(
      () =>
        this.client.post(
          endpoint(`/activation/${segment(activationId)}/trips`, [['returnTrip', false]]),
          body,
        ),
      async (response) => nonEmptyTrips(await readBody(response, models.SearchTripsResponse)),
    );
  }

  /** An empty list is a success here: the caller reports that there are no later connections. */
  getLaterTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    return this.read(
      () => endpoint(`/activation/${segment(activationId)}/trips/later`, [['returnTrip', false]]),
      models.SearchTripsResponse,
    );
  }

  /** An empty list is a success here, as for later connections. */
  getEarlierTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    return this.read(
      () => endpoint(`/activation/${segment(activationId)}/trips/earlier`, [['returnTrip', false]]),
      models.SearchTripsResponse,
    );
  }

  /** `tripId` is the connection's raw id; it is encoded here, so callers must not encode it. */
  putTripRequest(
    body: string,
    activationId: string,
    tripId: string,
  ): Promise<Result<ActivationContextResponse>> {
    return this.call(
      () =>
        this.client.put(
          endpoint(`/activation/${segment(activationId)}/trips/${segment(tripId)}/select`),
          body,
        ),
      (response) => readBody(response, models.ActivationContextResponse),
    );
  }

  postBeneficiary(activationId: string, body: string): Promise<Result<ActivationContextResponse>> {
    return this.call(
      () => this.client.post(endpoint(`/activation/${segment(activationId)}/beneficiary`), body),
      (response) => readBody(response, models.ActivationContextResponse),
    );
  }

  getActivateTicket(activationId: string): Promise<Result<TicketResponse>> {
    return this.call(
      () => this.client.post(endpoint(`/activation/${segment(activationId)}/activate`)),
      (response) => readBody(response, models.TicketResponse),
    );
  }

  postQuickActivateTicket(body: string): Promise<Result<TicketResponse>> {
    return this.call(
      () => this.client.post(endpoint('/activation/quick-activate'), body),
      (response) => readBody(response, models.TicketResponse),
    );
  }

  // ---- booking, cart and payment ----

  getProductCategories(userName: string): Promise<Result<CategoryList>> {
    return this.read(() => endpoint('/product-categories', [['userName', userName]]), models.CategoryList);
  }

  getProducts(category: string, userName: string): Promise<Result<ProductList>> {
    return this.read(
      () => endpoint(`/product-categories/${segment(category)}/products`, [['userName', userName]]),
      models.ProductList,
    );
  }

  postOffers(userName: string, body: string): Promise<Result<Offer>> {
    return this.call(
      () => this.client.post(endpoint('/offers', [['userName', userName]]), body),
      (response) => readBody(response, Offer),
    );
  }

  getCart(userName: string): Promise<Result<CartInfo>> {
    return this.read(() => endpoint('/cart', [['userName', userName]]), CartInfo);
  }

  postCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return this.call(
      () => this.client.post(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
      () => undefined,
    );
  }

  deleteCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return this.call(
      () => this.client.delete(endpoint('/cart/product', cartProductQuery(userName, cartId, offerId))),
      () => undefined,
    );
  }

  postValidateCartProducts(cartId: string): Promise<Result<CartInfo>> {
    return this.call(
      () => this.client.post(endpoint('/cart/validate', [['cartId', cartId]])),
      (response) => readBody(response, CartInfo),
    );
  }

  /**
   * Posts the order with the app's return addresses. A 204 means the cart held nothing:
   * a failure whose reason is the body text; the body is not read as JSON.
   */
  postOrders(cartId: string, userName: string, paymentOptionId: string | null): Promise<Result<OrderStatus>> {
    const query: [string, QueryValue][] = [
      ['cartId', cartId],
      ['userName', userName],
    ];
    if (paymentOptionId != null) query.push(['paymentOptionId', paymentOptionId]);
    return this.callWith(
      () => this.client.post(endpoint('/orders', query), orderBody()),
      async (response): Promise<Result<OrderStatus>> =>
        response.status === 204
          ? Result.failure(new QELError(204, 'The cart does not contain any offers!', response.body))
          : Result.success(await readBody(response, models.OrderStatus)),
    );
  }

  postQuickOrder(body: string): Promise<Result<OrderStatus>> {
    return this.call(
      () => this.client.post(endpoint('/quick-order'), body),
      (response) => readBody(response, models.OrderStatus),
    );
  }

  getOrderStatus(orderId: string): Promise<Result<OrderStatus>> {
    return this.read(() => endpoint(`/orders/${segment(orderId)}/status`), models.OrderStatus);
  }

  getPaymentOptions(): Promise<Result<PaymentOptions>> {
    return this.read(() => endpoint('/paymentOptions'), models.PaymentOptions);
  }

  getPaymentOptionById(id: string): Promise<Result<PaymentOption>> {
    return this.read(() => endpoint(`/paymentOptions/${segment(id)}`), models.PaymentOption);
  }

  postPaymentOptions(body: string): Promise<Result<CreatePaymentOptionResponse>> {
    return this.call(
      () => this.client.post(endpoint('/paymentOptions'), body),
      (response) => readBody(response, models.CreatePaymentOptionResponse),
    );
  }

  patchPaymentOption(id: string, body: string): Promise<Result<void>> {
    return this.call(
      () => this.client.patch(endpoint(`/paymentOptions/${segment(id)}`), body),
      () => undefined,
    );
  }

  deletePaymentOptions(id: string): Promise<Result<void>> {
    return this.call(
      () => this.client.delete(endpoint(`/paymentOptions/${segment(id)}`)),
      () => undefined,
    );
  }
}
