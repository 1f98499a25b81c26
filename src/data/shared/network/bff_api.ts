/*
 * Turns typed method calls into backend requests and hands back a `Result`, with one
 * `BffTransport` shared by all methods of an instance. The start screens' methods give the
 * transport a request or a path together with the type of the answer; the others await their
 * module and pass the transport on as first argument to the function of the same name. Response
 * types used only in signatures come in through `import type`, which leaves no import at run time,
 * so they do not pull their modules into the start path. The one state kept between calls is the
 * flag of the minimum-version call.
 */
import { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import type { StopHintsResponse } from '@/domain/activation/model/activation_response';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import type { AuthUrlResponse } from '@/domain/auth/model/auth_url_response';
import type { LoginRequest } from '@/domain/auth/model/login_request';
import type { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import type {
  CreatePaymentOptionResponse,
  PaymentOption,
  PaymentOptions,
} from '@/domain/payment/model/payment_option';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { Offer } from '@/domain/shared/model/bff/offers';
import type { OrderStatus } from '@/domain/shared/model/bff/orders';
import type { CategoryList, ProductList } from '@/domain/shared/model/bff/products';
import type { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import type { UserDetailsResponse } from '@/domain/shared/model/bff/user_details_response';
import type { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import type { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import type { HttpClient } from '@/platform/http';
import type { Result } from '../extensions/result_type_extension';
import { QELConstants } from '../qel_constants';
import { BffTransport, endpoint } from './bff_transport';

/**
 * The app's gateway to the backend: one operation per endpoint over its own HTTP client. An error
 * answer becomes a failure; a time-out, a lost connection or an unreadable answer is raised.
 *
 * The start screens' operations are written here; every other one is a function of its feature's
 * module (`endpoints_*.ts`), which its method loads with the first call, so the start path carries
 * none of them. Outside text never changes which endpoint a request reaches: path parameters are
 * encoded exactly once (`segment`), and queries are form-encoded.
 */
export class BffApi {
  /**
   * Feature functions keep no client of their own: they get this object with each call, so their
   * requests go through the same client as those of the start screens.
   */
  readonly transport: BffTransport;
  /** Set while a minimum-version call of this instance is on its way. */
  private minimalVersionInFlight = false;

  constructor(client: HttpClient) {
    this.transport = new BffTransport(client);
  }

  // ---- the start screens ----

  /** POST "/logout" without body. */
  postLogout(): Promise<Result<void>> {
    // The first function sends the request, the second makes the success value. There is nothing
    // to hand on from the answer, so the value is `undefined` and callers look only at `ok`.
    return this.transport.call(
      () => this.transport.client.post(`${QELConstants.bffUrl}/logout`),
      () => undefined,
    );
  }

  getLoginInformation(): Promise<Result<InformationResponse>> {
    // The path is passed as a function and so is built when the transport asks for it.
    // `InformationResponse` is needed as a value here, not just as a type, which is why its import
    // is an ordinary one.
    return this.transport.read(
      () => endpoint('/info/appUsage', [['clientVersion', '']]),
      InformationResponse,
    );
  }

  /**
   * None, without sending anything, while an earlier call of this instance is still on its way; the
   * flag is cleared however the call ends.
   */
  async getMinimalValidAppVersion(
    installedVersion: string,
  ): Promise<Result<MinimalValidAppVersionResponse> | null> {
    // `null` means that this call asked nothing, which is neither a success nor a failure; callers
    // have to test for it before they read `ok`.
    if (this.minimalVersionInFlight) return null;
    // No `await` stands between the test and this line, so two calls made one right after the
    // other cannot both get through.
    this.minimalVersionInFlight = true;
    try {
      // The `await` matters: with a bare `return` of the promise, `finally` would run as soon as
      // the request was started and clear the flag while the call is still on its way.
      return await this.transport.read(
        () =>
          endpoint('/application-config/minimal-valid-app-version', [['installedVersion', installedVersion]]),
        MinimalValidAppVersionResponse,
      );
    } finally {
      // Runs after a raised time-out as well; otherwise one lost connection would make later calls
      // of this instance return `null` for good.
      this.minimalVersionInFlight = false;
    }
  }

  /**
   * Gives the same `CartInfo` as `postValidateCartProducts`, so a caller can treat a freshly read
   * cart and a validated one alike.
   */
  getCart(userName: string): Promise<Result<CartInfo>> {
    return this.transport.read(() => endpoint('/cart', [['userName', userName]]), CartInfo);
  }

  // ---- sign-in: ./endpoints_sign_in ----

  async getAuthUrl(redirectUri: string): Promise<Result<AuthUrlResponse>> {
    // The module is evaluated once and then reused, so later calls wait only briefly here. If
    // loading it fails, the promise rejects rather than giving a failed `Result`;
    // `resultOrAppError` covers that case for callers that only know results.
    const signIn = await import('./endpoints_sign_in');
    return signIn.getAuthUrl(this.transport, redirectUri);
  }

  /**
   * Takes the request as a typed object, unlike the methods with a `body: string`, whose callers
   * have to bring the finished text.
   */
  async postLogin(request: LoginRequest): Promise<Result<UserDetailsResponse>> {
    const signIn = await import('./endpoints_sign_in');
    return signIn.postLogin(this.transport, request);
  }

  // ---- account and linked accounts: ./endpoints_account ----

  async putBAandBD(body: string): Promise<Result<UserDetails>> {
    // The text goes on unchanged and is not examined in this method, so its form is up to the
    // caller.
    const account = await import('./endpoints_account');
    return account.putBAandBD(this.transport, body);
  }

  /**
   * No argument names the account, so the caller cannot choose one here. A success carries no
   * value.
   */
  async deleteAccount(): Promise<Result<void>> {
    const account = await import('./endpoints_account');
    return account.deleteAccount(this.transport);
  }

  /**
   * Has the same parameter and result type as `getSolicitorLinkedAccounts`, so mixing up the two
   * still compiles. The list is readonly: copy it before sorting or changing it.
   */
  async getCreatorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    const account = await import('./endpoints_account');
    return account.getCreatorLinkedAccounts(this.transport, userName);
  }

  async getSolicitorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    const account = await import('./endpoints_account');
    return account.getSolicitorLinkedAccounts(this.transport, userName);
  }

  async createLinkedAccount(userName: string, body: string): Promise<Result<LinkedAccount>> {
    const account = await import('./endpoints_account');
    return account.createLinkedAccount(this.transport, userName, body);
  }

  /**
   * Needs the identifier of the link, not the user name that the two list methods take; both are
   * plain strings, so the compiler does not tell them apart.
   */
  async deleteLinkedAccount(linkId: string): Promise<Result<void>> {
    const account = await import('./endpoints_account');
    return account.deleteLinkedAccount(this.transport, linkId);
  }

  /**
   * Shares its signature with `getAuthorizationCode` but calls a different function of the module;
   * the types do not show when one is used for the other.
   */
  async generateAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    const account = await import('./endpoints_account');
    return account.generateAuthorizationCode(this.transport);
  }

  async getAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    const account = await import('./endpoints_account');
    return account.getAuthorizationCode(this.transport);
  }

  // ---- travel wallet: ./endpoints_travel ----

  async getVouchers(
    voucherState: string,
    page: number,
    order: 'ASC' | 'DESC',
  ): Promise<Result<PagedVoucherResponse>> {
    // `page` is passed on as given, without a range check. The order is limited to its two
    // spellings by the type alone, which does not exist at run time.
    const travel = await import('./endpoints_travel');
    return travel.getVouchers(this.transport, voucherState, page, order);
  }

  /**
   * `birthDate` must be given even when there is none: `null` is handed on as such, and leaving
   * the argument out does not compile.
   */
  async transferVoucher(
    voucherId: string,
    recipient: string,
    birthDate: string | null,
  ): Promise<Result<TransferVoucherResponse>> {
    const travel = await import('./endpoints_travel');
    return travel.transferVoucher(this.transport, voucherId, recipient, birthDate);
  }

  /**
   * `DefaultQuotasRepository.fetchQuotas` returns this promise untouched, so a raised error passes
   * through the repository to its caller.
   */
  async getQuotas(): Promise<Result<QuotasResponse>> {
    const travel = await import('./endpoints_travel');
    return travel.getQuotas(this.transport);
  }

  /**
   * A separate call from `getQuotas`, though from the same module: one can fail while the other
   * succeeds, so each result needs its own check.
   */
  async getMonetary(): Promise<Result<MonetaryResponse>> {
    const travel = await import('./endpoints_travel');
    return travel.getMonetary(this.transport);
  }

  async getTickets(
    ticketState: string,
    page: number,
    lastUpdated: Date | null,
  ): Promise<Result<PagedTicketResponse>> {
    // `lastUpdated` stays a `Date` or `null` up to the feature function; no text is made of it
    // here.
    const travel = await import('./endpoints_travel');
    return travel.getTickets(this.transport, ticketState, page, lastUpdated);
  }

  async getTicketQR(ticketId: string, fulfillmentType: string): Promise<Result<MaterializedTicketResponse>> {
    const travel = await import('./endpoints_travel');
    return travel.getTicketQR(this.transport, ticketId, fulfillmentType);
  }

  // ---- stops, trip search and voucher activation: ./endpoints_activation ----

  async getStopsHints(name: string): Promise<Result<StopHintsResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getStopsHints(this.transport, name);
  }

  async getJourneyPlannerTrips(body: string): Promise<Result<SearchTripsResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getJourneyPlannerTrips(this.transport, body);
  }

  /**
   * Gives an `ActivationContextResponse`, as do `getActivationContext`, `putTripRequest` and
   * `postBeneficiary`, so one handler can take in the answer of each of these steps.
   */
  async putActivationContext(body: string): Promise<Result<ActivationContextResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.putActivationContext(this.transport, body);
  }

  async getActivationContext(): Promise<Result<ActivationContextResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getActivationContext(this.transport);
  }

  /**
   * The body comes first here but second in `postBeneficiary`. Both arguments are strings, so a
   * swapped pair compiles and goes out wrong.
   */
  async postTrips(body: string, activationId: string): Promise<Result<SearchTripsResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.postTrips(this.transport, body, activationId);
  }

  /**
   * Only the activation is named, with no time or page, so the caller cannot say from which trip
   * to go on. The same holds for `getEarlierTrips`.
   */
  async getLaterTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getLaterTrips(this.transport, activationId);
  }

  async getEarlierTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getEarlierTrips(this.transport, activationId);
  }

  /**
   * Three strings in a row: body, activation, trip. Keep this order when changing the signature,
   * since the compiler cannot notice an exchange.
   */
  async putTripRequest(
    body: string,
    activationId: string,
    tripId: string,
  ): Promise<Result<ActivationContextResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.putTripRequest(this.transport, body, activationId, tripId);
  }

  async postBeneficiary(activationId: string, body: string): Promise<Result<ActivationContextResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.postBeneficiary(this.transport, activationId, body);
  }

  async getActivateTicket(activationId: string): Promise<Result<TicketResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.getActivateTicket(this.transport, activationId);
  }

  /**
   * Needs no activation identifier, unlike `getActivateTicket`, yet ends in the same
   * `TicketResponse`.
   */
  async postQuickActivateTicket(body: string): Promise<Result<TicketResponse>> {
    const activation = await import('./endpoints_activation');
    return activation.postQuickActivateTicket(this.transport, body);
  }

  // ---- booking, cart and payment: ./endpoints_booking ----

  async getProductCategories(userName: string): Promise<Result<CategoryList>> {
    const booking = await import('./endpoints_booking');
    return booking.getProductCategories(this.transport, userName);
  }

  async getProducts(category: string, userName: string): Promise<Result<ProductList>> {
    const booking = await import('./endpoints_booking');
    return booking.getProducts(this.transport, category, userName);
  }

  async postOffers(userName: string, body: string): Promise<Result<Offer>> {
    const booking = await import('./endpoints_booking');
    return booking.postOffers(this.transport, userName, body);
  }

  /**
   * A success carries no cart, so a caller that wants to show the new contents has to read them,
   * for example with `getCart`.
   */
  async postCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    const booking = await import('./endpoints_booking');
    return booking.postCartProduct(this.transport, userName, cartId, offerId);
  }

  async deleteCartProduct(userName: string, cartId: string, offerId: string): Promise<Result<void>> {
    const booking = await import('./endpoints_booking');
    return booking.deleteCartProduct(this.transport, userName, cartId, offerId);
  }

  async postValidateCartProducts(cartId: string): Promise<Result<CartInfo>> {
    const booking = await import('./endpoints_booking');
    return booking.postValidateCartProducts(this.transport, cartId);
  }

  /**
   * The cart comes before the user name here, the reverse of `postCartProduct` and
   * `deleteCartProduct`; as both are strings, a wrong order goes unnoticed. A `null` payment
   * option is handed on, not replaced.
   */
  async postOrders(
    cartId: string,
    userName: string,
    paymentOptionId: string | null,
  ): Promise<Result<OrderStatus>> {
    const booking = await import('./endpoints_booking');
    return booking.postOrders(this.transport, cartId, userName, paymentOptionId);
  }

  async postQuickOrder(body: string): Promise<Result<OrderStatus>> {
    const booking = await import('./endpoints_booking');
    return booking.postQuickOrder(this.transport, body);
  }

  /**
   * Returns the same `OrderStatus` type as `postOrders` and `postQuickOrder`, so the answer to
   * placing an order and a later query can share their handling.
   */
  async getOrderStatus(orderId: string): Promise<Result<OrderStatus>> {
    const booking = await import('./endpoints_booking');
    return booking.getOrderStatus(this.transport, orderId);
  }

  async getPaymentOptions(): Promise<Result<PaymentOptions>> {
    const booking = await import('./endpoints_booking');
    return booking.getPaymentOptions(this.transport);
  }

  async getPaymentOptionById(id: string): Promise<Result<PaymentOption>> {
    const booking = await import('./endpoints_booking');
    return booking.getPaymentOptionById(this.transport, id);
  }

  /**
   * Gives a `CreatePaymentOptionResponse`, not the `PaymentOption` that `getPaymentOptionById`
   * returns; the two cannot stand in for each other.
   */
  async postPaymentOptions(body: string): Promise<Result<CreatePaymentOptionResponse>> {
    const booking = await import('./endpoints_booking');
    return booking.postPaymentOptions(this.transport, body);
  }

  /**
   * A success carries no value, so the changed option has to be read again if it is needed.
   */
  async patchPaymentOption(id: string, body: string): Promise<Result<void>> {
    const booking = await import('./endpoints_booking');
    return booking.patchPaymentOption(this.transport, id, body);
  }

  /**
   * Despite the plural in its name it takes a single identifier, so removing several options takes
   * one call for each.
   */
  async deletePaymentOptions(id: string): Promise<Result<void>> {
    const booking = await import('./endpoints_booking');
    return booking.deletePaymentOptions(this.transport, id);
  }
}
