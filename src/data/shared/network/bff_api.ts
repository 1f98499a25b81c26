import type { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import type { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import type { AuthUrlResponse } from '@/domain/auth/model/auth_url_response';
import type { LoginRequest } from '@/domain/auth/model/login_request';
import type { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import type {
  CreatePaymentOptionResponse,
  PaymentOption,
  PaymentOptions,
} from '@/domain/payment/model/payment_option';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { Offer } from '@/domain/shared/model/bff/offers';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';
import type { CategoryList, ProductList } from '@/domain/shared/model/bff/products';
import type { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import type { UserDetailsResponse } from '@/domain/shared/model/bff/user_details_response';
import type { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import type { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import type { HttpClient, HttpResponse } from '@/platform/http';
import { parseJsonText } from '@/platform/json';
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
export function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new RefusedPathParameter();
  return encodeURIComponent(value);
}

export type QueryValue = string | number | boolean;

/** The base URL followed by the path and the query in the given order, form-encoded. */
export function endpoint(path: string, query?: readonly (readonly [string, QueryValue])[]): string {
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
export async function readBody<T>(response: HttpResponse, source: ReaderSource<T>): Promise<T> {
  const reader = await loadReader(source);
  const last = lastRead.get(reader);
  if (last?.body === response.body) return last.model as T;
  const model = reader.fromJson(parseJsonText(response.body));
  if (Object.isFrozen(model)) lastRead.set(reader, { body: response.body, model });
  return model;
}

/** Local midnight at the start of the given day, in UTC with milliseconds ("2024-05-31T22:00:00.000Z"). */
export function startOfLocalDayUtc(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

/**
 * The app's gateway to the backend: one operation per endpoint over its own HTTP client. An error
 * answer becomes a failure; a time-out, a lost connection or an unreadable answer is raised.
 *
 * Outside text never changes which endpoint a request reaches: path parameters are encoded here,
 * exactly once, and queries are form-encoded.
 */
const signInEndpoints = () => import('./endpoints_sign_in');
const accountEndpoints = () => import('./endpoints_account');
const travelEndpoints = () => import('./endpoints_travel');
const activationEndpoints = () => import('./endpoints_activation');
const bookingEndpoints = () => import('./endpoints_booking');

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
  async call<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => T | Promise<T>,
  ): Promise<Result<T>> {
    return this.callWith(send, async (response) => Result.success(await read(response)));
  }

  /** As `call`, for answers that the operation itself may turn into a failure. */
  async callWith<T>(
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
  read<T>(url: () => string, reader: ReaderSource<T>): Promise<Result<T>> {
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
    return signInEndpoints().then((e) => e.getAuthUrl(this, redirectUri));
  }

  /** Every answer the client lets through is read as the user, a 418 included; its status travels along. */
  postLogin(request: LoginRequest): Promise<Result<UserDetailsResponse>> {
    return signInEndpoints().then((e) => e.postLogin(this, request));
  }

  putBAandBD(body: string): Promise<Result<UserDetails>> {
    return accountEndpoints().then((e) => e.putBAandBD(this, body));
  }

  getLoginInformation(): Promise<Result<InformationResponse>> {
    return this.read(() => endpoint('/info/appUsage', [['clientVersion', '']]), InformationResponse);
  }

  /** Only a 204 means the account is gone; any other answer that passes is a failure with its status. */
  deleteAccount(): Promise<Result<void>> {
    return accountEndpoints().then((e) => e.deleteAccount(this));
  }

  getCreatorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return accountEndpoints().then((e) => e.getCreatorLinkedAccounts(this, userName));
  }

  getSolicitorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return accountEndpoints().then((e) => e.getSolicitorLinkedAccounts(this, userName));
  }

  createLinkedAccount(userName: string, body: string): Promise<Result<LinkedAccount>> {
    return accountEndpoints().then((e) => e.createLinkedAccount(this, userName, body));
  }

  deleteLinkedAccount(linkId: string): Promise<Result<void>> {
    return accountEndpoints().then((e) => e.deleteLinkedAccount(this, linkId));
  }

  generateAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return accountEndpoints().then((e) => e.generateAuthorizationCode(this));
  }

  getAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return accountEndpoints().then((e) => e.getAuthorizationCode(this));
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
    return travelEndpoints().then((e) => e.getVouchers(this, voucherState, page, order));
  }

  /** "birthDate" is sent only when one is given. */
  transferVoucher(
    voucherId: string,
    recipient: string,
    birthDate: string | null,
  ): Promise<Result<TransferVoucherResponse>> {
    return travelEndpoints().then((e) => e.transferVoucher(this, voucherId, recipient, birthDate));
  }

  getQuotas(): Promise<Result<QuotasResponse>> {
    return travelEndpoints().then((e) => e.getQuotas(this));
  }

  getMonetary(): Promise<Result<MonetaryResponse>> {
    return travelEndpoints().then((e) => e.getMonetary(this));
  }

  /** Without a last update "lastSuccessfullyUpdated" is still sent, empty. */
  getTickets(
    ticketState: string,
    page: number,
    lastUpdated: Date | null,
  ): Promise<Result<PagedTicketResponse>> {
    return travelEndpoints().then((e) => e.getTickets(this, ticketState, page, lastUpdated));
  }

  /** `fulfillmentType` such as "PNG" or "PDF". */
  getTicketQR(ticketId: string, fulfillmentType: string): Promise<Result<MaterializedTicketResponse>> {
    return travelEndpoints().then((e) => e.getTicketQR(this, ticketId, fulfillmentType));
  }

  // ---- stops and trip search ----

  getStopsHints(name: string): Promise<Result<StopHintsResponse>> {
    return activationEndpoints().then((e) => e.getStopsHints(this, name));
  }

  /** An answer without any connection is the failure 400 "400522". */
  getJourneyPlannerTrips(body: string): Promise<Result<SearchTripsResponse>> {
    return activationEndpoints().then((e) => e.getJourneyPlannerTrips(this, body));
  }

  // ---- voucher activation ----

  putActivationContext(body: string): Promise<Result<ActivationContextResponse>> {
    return activationEndpoints().then((e) => e.putActivationContext(this, body));
  }

  getActivationContext(): Promise<Result<ActivationContextResponse>> {
    return activationEndpoints().then((e) => e.getActivationContext(this));
  }

  /** An answer without any connection is the failure 400 "400522". */
  postTrips(body: string, activationId: string): Promise<Result<SearchTripsResponse>> {
    return activationEndpoints().then((e) => e.postTrips(this, body, activationId));
  }

  /** An empty list is a success here: the caller reports that there are no later connections. */
  getLaterTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    return activationEndpoints().then((e) => e.getLaterTrips(this, activationId));
  }

  /** An empty list is a success here, as for later connections. */
  getEarlierTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    return activationEndpoints().then((e) => e.getEarlierTrips(this, activationId));
  }

  /** `tripId` is the connection's raw id; it is encoded here, so callers must not encode it. */
  putTripRequest(
    body: string,
    activationId: string,
    tripId: string,
  ): Promise<Result<ActivationContextResponse>> {
    return activationEndpoints().then((e) => e.putTripRequest(this, body, activationId, tripId));
  }

  postBeneficiary(activationId: string, body: string): Promise<Result<ActivationContextResponse>> {
    return activationEndpoints().then((e) => e.postBeneficiary(this, activationId, body));
  }

  getActivateTicket(activationId: string): Promise<Result<TicketResponse>> {
    return activationEndpoints().then((e) => e.getActivateTicket(this, activationId));
  }

  postQuickActivateTicket(body: string): Promise<Result<TicketResponse>> {
    return activationEndpoints().then((e) => e.postQuickActivateTicket(this, body));
  }

  // ---- booking, cart and payment ----

  getProductCategories(userName: string): Promise<Result<CategoryList>> {
    return bookingEndpoints().then((e) => e.getProductCategories(this, userName));
  }

  getProducts(category: string, userName: string): Promise<Result<ProductList>> {
    return bookingEndpoints().then((e) => e.getProducts(this, category, userName));
  }

  postOffers(userName: string, body: string): Promise<Result<Offer>> {
    return bookingEndpoints().then((e) => e.postOffers(this, userName, body));
  }

  getCart(userName: string): Promise<Result<CartInfo>> {
    return this.read(() => endpoint('/cart', [['userName', userName]]), CartInfo);
  }

  postCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return bookingEndpoints().then((e) => e.postCartProduct(this, userName, cartId, offerId));
  }

  deleteCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    return bookingEndpoints().then((e) => e.deleteCartProduct(this, userName, cartId, offerId));
  }

  postValidateCartProducts(cartId: string): Promise<Result<CartInfo>> {
    return bookingEndpoints().then((e) => e.postValidateCartProducts(this, cartId));
  }

  /**
   * Posts the order with the app's return addresses. A 204 means the cart held nothing:
   * a failure whose reason is the body text; the body is not read as JSON.
   */
  postOrders(cartId: string, userName: string, paymentOptionId: string | null): Promise<Result<OrderStatus>> {
    return bookingEndpoints().then((e) => e.postOrders(this, cartId, userName, paymentOptionId));
  }

  postQuickOrder(body: string): Promise<Result<OrderStatus>> {
    return bookingEndpoints().then((e) => e.postQuickOrder(this, body));
  }

  getOrderStatus(orderId: string): Promise<Result<OrderStatus>> {
    return bookingEndpoints().then((e) => e.getOrderStatus(this, orderId));
  }

  getPaymentOptions(): Promise<Result<PaymentOptions>> {
    return bookingEndpoints().then((e) => e.getPaymentOptions(this));
  }

  getPaymentOptionById(id: string): Promise<Result<PaymentOption>> {
    return bookingEndpoints().then((e) => e.getPaymentOptionById(this, id));
  }

  postPaymentOptions(body: string): Promise<Result<CreatePaymentOptionResponse>> {
    return bookingEndpoints().then((e) => e.postPaymentOptions(this, body));
  }

  patchPaymentOption(id: string, body: string): Promise<Result<void>> {
    return bookingEndpoints().then((e) => e.patchPaymentOption(this, id, body));
  }

  deletePaymentOptions(id: string): Promise<Result<void>> {
    return bookingEndpoints().then((e) => e.deletePaymentOptions(this, id));
  }
}
