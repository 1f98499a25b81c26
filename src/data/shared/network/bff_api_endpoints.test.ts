/*
 * Drives BffApi through its real HTTP client while a mock backend records each request it receives
 * and replies with whatever the running test has put into `answer`. A table holds one row per
 * operation, and a single loop compares the recorded method, path, query and body with the row,
 * then hands the unwrapped value to the row's check. The later groups cover what a table row
 * cannot express: failures, repeated calls, encoding, refused input and broken connections. The
 * tests share `seen` and `answer`, which are reset after each test, so `answer` must be set before
 * the call and the tests must not run concurrently.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { AuthUrlResponse } from '@/domain/auth/model/auth_url_response';
import { LoginRequest } from '@/domain/auth/model/login_request';
import { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import {
  CreatePaymentOptionResponse,
  PaymentOption,
  PaymentOptions,
} from '@/domain/payment/model/payment_option';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { Offer } from '@/domain/shared/model/bff/offers';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { CategoryList, ProductList } from '@/domain/shared/model/bff/products';
import { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { QELError } from '@/domain/shared/model/qel_error';
import { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { JsonFormatError } from '@/platform/json';
import { Logger, valueEquals } from '@/platform/value';
import { withServiceLocator } from '@/testing/service_locator_bench';
import type { Result } from '../extensions/result_type_extension';
import { QELConstants } from '../qel_constants';
import { ClientFactory } from './client_factory';
import { BffApi } from './bff_api';
import { startOfLocalDayUtc } from './bff_transport';

// ---- a small world of answers ----

const page = { size: 10, totalElements: 0, totalPages: 0, number: 0 };
const stop = (code: string) => ({ code, name: `Halt ${code}` });
/**
 * The null fields matter: the sign-in and BA number checks turn the model back into JSON and
 * compare it with this object, so a null that was dropped or replaced on the way would show up.
 */
const user = {
  numberBA: '7081',
  userName: 'm.weber',
  email: 'm.weber@example.org',
  fullName: 'Mara Weber',
  birthDate: '1990-04-01',
  discountType: null,
  activeNotifications: false,
  defaultPaymentMode: null,
};
const link = { id: 'l1', userName: 'k.lang', customerName: 'Kai Lang', birthDate: null };
/**
 * Spreading `stop` adds code and name next to the platform, so one end of the trip has a null
 * platform and the other a set one.
 */
const trip = {
  id: 't1',
  startDateTime: '2026-01-15T10:00:00Z',
  endDateTime: '2026-01-15T11:30:00Z',
  duration: '01:30',
  interchanges: 0,
  from: { ...stop('A'), platform: null },
  to: { ...stop('B'), platform: '2' },
  bookable: true,
};
const trips = { trips: [trip] };
const context = {
  id: 'ctx-1',
  beneficiary: {},
  voucher: { id: 'v1', productName: 'X', personalized: false },
};
const ticket = {
  ticketId: 'T-1',
  customerName: 'Mara Weber',
  productDescription: 'Solvapass Plus',
  zqOrderNumber: 'ZQ-77',
  activationDate: '2026-01-15T08:00:00+01:00',
  productName: 'SOLVAPASSPLUS_F',
};
const offer = {
  offerId: 'o1',
  ticketPrice: 12.5,
  currencyCode: 'EUR',
  taxedPerson: null,
  offerValidity: '2026',
  productId: 'p1',
  multipleBookingsAllowed: false,
  productName: 'Solvapass',
  productCategory: 'SOLVAPASSPLUS',
  firstDayOfValidity: '2026-01-01',
  lastDayOfValidity: '2026-12-31',
  carriageClass: 'SECOND',
  productPrice: 12.5,
};
/**
 * The offer is the same object the `postOffers` row uses, nested here beside its recipient. A
 * change to it alters both rows.
 */
const cart = {
  uid: 'c1',
  username: 'm.weber',
  state: 'OPEN',
  totalPrice: 12.5,
  createDate: '2026-01-01',
  updateDate: '2026-01-02',
  offers: [{ productRecipient: 'm.weber', productRecipientFullName: 'Mara Weber', offer }],
};
const order = { orderId: 'ord-1', status: 'CREATED', final: false, authorizationUrl: null };
const paymentOption = {
  id: 'po-1',
  name: 'Konto',
  type: 'sepa',
  isDefault: true,
  isFuturePaymentAuthorized: true,
  activationStatus: 'ACTIVATED',
  expireDate: null,
  registrationUrl: null,
};
const quota = {
  maxVoucherCountCurrentYear: 8,
  voucherCountCurrentYear: 2,
  maxVoucherCountNextYear: 8,
  voucherCountNextYear: 0,
  classAuthorization: 'FIRST',
};
const transfer = {
  transferId: 'tr1',
  voucherId: 'v1',
  transferredVoucherId: null,
  dateOfVoucherTransfer: '2026-01-15',
  originalUserName: 'm.weber',
  beneficiaryUserName: 'k.lang',
};

/** A client exactly as the app makes it: session id, JSON headers and error mapping, retries. */
const newApi = () => new BffApi(new ClientFactory().create());

// ---- a recording backend ----

interface Seen {
  /**
   * `method`, `path`, `query` and `body` are named as in `Row`, which lets the loop compare them
   * one to one.
   */
  method: string;
  /** The raw path, as it arrived: percent-encoding kept. */
  path: string;
  /** The raw query without "?", parameters in order. */
  query: string;
  /**
   * The text exactly as sent, not parsed, so key order and spacing count in comparisons. A request
   * without a body is recorded as an empty string.
   */
  body: string;
}

/**
 * Holds the requests in the order they were recorded. Its length is also the evidence for how
 * often the client sent something, which is how the tests tell retries and suppressed calls apart.
 */
let seen: Seen[] = [];
/**
 * A function rather than a finished response, because a response body can be read only once and a
 * retry or second call needs a new one.
 */
let answer: () => Response = () => HttpResponse.json({});

/**
 * One catch-all handler takes each method and path under the base URL, so a wrong address is still
 * recorded and fails in the comparison, where the difference is visible. The expected paths start
 * right after the host, which holds only while the base URL has no path of its own.
 */
const server = setupServer(
  http.all(`${QELConstants.bffUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // Recording comes before `answer()` runs, so an attempt that ends in a network error is
    // counted too.
    seen.push({
      method: request.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      body: await request.text(),
    });
    return answer();
  }),
);

withServiceLocator((locator) => locator.registerFactory(Logger, () => new Logger({ silent: true })));
// A request outside the backend's base URL raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Without this reset, requests of an earlier test would be counted in the next one, and its
// `seen[0]` would be the wrong request.
afterEach(() => {
  seen = [];
  answer = () => HttpResponse.json({});
});
afterAll(() => server.close());

/**
 * Returns a function that builds a new response on each call, so it can be assigned to `answer`
 * directly and still serve several requests.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });
const text =
  (body: string, status = 200, type = 'text/plain') =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': type } });
/**
 * The body is null rather than an empty string because the Fetch standard allows no body on a 204.
 */
const empty = (status: number) => () => new HttpResponse(null, { status });

/**
 * Unwraps a result or fails the test with the error's text. A null is rejected as well, so a
 * version check that was skipped because another one was running cannot pass as a success. For
 * operations without a value the return is undefined.
 */
function success<T>(result: Result<T> | null): T {
  if (result === null) throw new Error('expected a success, got none');
  if (!result.ok) throw new Error(`expected a success, got ${result.error.toString()}`);
  return result.value;
}

/**
 * The counterpart of `success`: a null counts as neither success nor failure and makes the test
 * fail here.
 */
function failure(result: Result<unknown> | null): QELError {
  if (!result || result.ok) throw new Error('expected a failure');
  return result.error;
}

/** The answer became exactly the model its reader makes of the same JSON. */
const readAs = (reader: { fromJson(json: unknown): unknown }, body: unknown) => (value: unknown) =>
  expect(valueEquals(value, reader.fromJson(body))).toBe(true);

// ---- every operation ----

interface Row {
  /**
   * The null is in the type for the minimum-version call, which yields it when the same instance
   * already has such a call under way.
   */
  call: (api: BffApi) => Promise<Result<unknown> | null>;
  method: string;
  path: string;
  /**
   * Left out means that no query may be sent, since the loop then expects an empty string. The
   * order of the parameters is part of the expectation.
   */
  query?: string;
  /**
   * Left out means that the request must have no body. Otherwise the text has to match character
   * by character.
   */
  body?: string;
  answer: () => Response;
  /**
   * Receives the value after `success` has unwrapped it and must throw through `expect`; a
   * returned false would go unnoticed. `readAs` shows which reader an operation uses, while the
   * reader's own mapping lies outside these rows.
   */
  check: (value: unknown) => void;
}

/**
 * Used where the operation must yield undefined whatever the answer holds. The sign-out and
 * payment option rows answer with text that is not JSON, so an attempt to parse it would make them
 * fail.
 */
const nothing = () => (value: unknown) => expect(value).toBeUndefined();
const loginRequest = LoginRequest.create({
  code: 'c0de',
  codeVerifier: 'ver',
  state: 'st',
  redirectUri: 'qel://returncode/',
});

/**
 * Each key is the exact method name on BffApi. It serves as the test title and is compared with
 * the prototype, so renaming a method means renaming its key.
 */
const rows: Record<string, Row> = {
  getAuthUrl: {
    call: (api) => api.getAuthUrl('qel://returncode/'),
    method: 'GET',
    path: '/auth/url',
    query: 'redirectUri=qel%3A%2F%2Freturncode%2F',
    answer: json({ authorizationUrl: 'https://idp/x', codeVerifier: 'v', state: 's' }),
    check: readAs(AuthUrlResponse, { authorizationUrl: 'https://idp/x', codeVerifier: 'v', state: 's' }),
  },
  postLogin: {
    call: (api) => api.postLogin(loginRequest),
    method: 'POST',
    path: '/login',
    body: '{"code":"c0de","codeVerifier":"ver","state":"st","redirectUri":"qel://returncode/"}',
    answer: json(user),
    // Sign-in yields the user together with the HTTP status rather than the user alone, because a
    // 418 is also let through as a success and the caller has to tell it from a 200.
    check: (value) => {
      const { userDetails, statusCode } = value as { userDetails: UserDetails; statusCode: number };
      expect(userDetails).toBeInstanceOf(UserDetails);
      expect(UserDetails.toJson(userDetails)).toEqual(user);
      expect(statusCode).toBe(200);
    },
  },
  postLogout: {
    call: (api) => api.postLogout(),
    method: 'POST',
    path: '/logout',
    answer: text('not json'),
    check: nothing(),
  },
  putBAandBD: {
    // The caller passes finished JSON text, and it must arrive unchanged; the operation does not
    // parse or rebuild it.
    call: (api) => api.putBAandBD('{"baNumber":"7081","birthDate":"1990-04-01"}'),
    method: 'PUT',
    path: '/assignBaNumber',
    body: '{"baNumber":"7081","birthDate":"1990-04-01"}',
    answer: json(user),
    check: (value) => {
      expect(value).toBeInstanceOf(UserDetails);
      expect(UserDetails.toJson(value as UserDetails)).toEqual(user);
    },
  },
  getLoginInformation: {
    call: (api) => api.getLoginInformation(),
    method: 'GET',
    path: '/info/appUsage',
    query: 'clientVersion=',
    answer: json({ information: '<p>Hallo</p>', version: '3' }),
    check: readAs(InformationResponse, { information: '<p>Hallo</p>', version: '3' }),
  },
  deleteAccount: {
    // Only 204 is shown as a success for this operation. The special cases below expect 200 and
    // 202 to be failures.
    call: (api) => api.deleteAccount(),
    method: 'DELETE',
    path: '/users',
    answer: empty(204),
    check: nothing(),
  },
  getCreatorLinkedAccounts: {
    call: (api) => api.getCreatorLinkedAccounts('m.weber'),
    method: 'GET',
    path: '/users/linkedAccounts/creator/m.weber',
    answer: json({ links: [link] }),
    // The answer wraps the accounts in `links`, but the caller gets the bare array.
    check: (value) => expect(valueEquals(value, [LinkedAccount.fromJson(link)])).toBe(true),
  },
  getSolicitorLinkedAccounts: {
    call: (api) => api.getSolicitorLinkedAccounts('m.weber'),
    method: 'GET',
    path: '/users/linkedAccounts/solicitor/m.weber',
    answer: json({ links: [] }),
    check: (value) => expect(value).toEqual([]),
  },
  createLinkedAccount: {
    call: (api) =>
      api.createLinkedAccount('m.weber', '{"linkedAccount":"k.lang","authorizationPin":"123456"}'),
    method: 'POST',
    path: '/users/m.weber/linkedAccounts',
    body: '{"linkedAccount":"k.lang","authorizationPin":"123456"}',
    answer: json(link),
    check: readAs(LinkedAccount, link),
  },
  deleteLinkedAccount: {
    call: (api) => api.deleteLinkedAccount('l1'),
    method: 'DELETE',
    path: '/users/linkedAccounts/l1',
    answer: empty(204),
    check: nothing(),
  },
  generateAuthorizationCode: {
    call: (api) => api.generateAuthorizationCode(),
    method: 'PATCH',
    path: '/users/pin',
    answer: json({ pin: '654321' }),
    check: readAs(AuthorizationCode, { pin: '654321' }),
  },
  getAuthorizationCode: {
    call: (api) => api.getAuthorizationCode(),
    method: 'GET',
    path: '/users/pin',
    answer: json({ pin: '012345' }),
    check: readAs(AuthorizationCode, { pin: '012345' }),
  },
  getMinimalValidAppVersion: {
    // The plus sign has to arrive as %2B, because a bare plus in a query is read as a space and
    // the backend would see "1.4.0 7".
    call: (api) => api.getMinimalValidAppVersion('1.4.0+7'),
    method: 'GET',
    path: '/application-config/minimal-valid-app-version',
    query: 'installedVersion=1.4.0%2B7',
    answer: json({ currentValidVersion: 'null', isValidVersion: true }),
    check: readAs(MinimalValidAppVersionResponse, { currentValidVersion: 'null', isValidVersion: true }),
  },
  getVouchers: {
    // The call passes state, page and order; the page size of 10 is added by the operation.
    call: (api) => api.getVouchers('USED', 2, 'DESC'),
    method: 'GET',
    path: '/vouchers',
    query: 'voucherState=USED&page=2&size=10&order=DESC',
    answer: json({ vouchers: [], page }),
    check: (value) => {
      expect(value).toBeInstanceOf(PagedVoucherResponse);
      expect(valueEquals(value, PagedVoucherResponse.fromJson({ vouchers: [], page }))).toBe(true);
    },
  },
  transferVoucher: {
    call: (api) => api.transferVoucher('v1', 'k.lang', '1991-02-03'),
    method: 'POST',
    path: '/vouchers/transfer',
    body: '{"voucherId":"v1","recipient":"k.lang","birthDate":"1991-02-03"}',
    answer: json(transfer),
    check: readAs(TransferVoucherResponse, transfer),
  },
  getQuotas: {
    call: (api) => api.getQuotas(),
    method: 'GET',
    path: '/users/quota',
    query: 'includeLinkedAccount=true',
    answer: json({ userQuotaDetails: quota, linkedAccountQuotas: [] }),
    check: readAs(QuotasResponse, { userQuotaDetails: quota, linkedAccountQuotas: [] }),
  },
  getMonetary: {
    call: (api) => api.getMonetary(),
    method: 'GET',
    path: '/users/quota/nonMonetaryRemuneration',
    answer: json({ nonMonetaryRemuneration: 41.5 }),
    check: readAs(MonetaryResponse, { nonMonetaryRemuneration: 41.5 }),
  },
  getTickets: {
    // With a null date the last parameter is still sent, with nothing after the equals sign. This
    // differs from a null payment option in `postOrders`, whose parameter is left out.
    // `refresh=true` and the page size come from the operation.
    call: (api) => api.getTickets('CURRENT_TICKETS', 1, null),
    method: 'GET',
    path: '/tickets',
    query: 'refresh=true&ticketState=CURRENT_TICKETS&page=1&size=10&lastSuccessfullyUpdated=',
    answer: json({ _embedded: { tickets: [ticket] }, page }),
    // The tickets sit under `_embedded.tickets` in the answer and come out as `items` on the
    // model.
    check: (value) => {
      expect(value).toBeInstanceOf(PagedTicketResponse);
      expect((value as PagedTicketResponse).items).toEqual([TicketResponse.fromJson(ticket)]);
    },
  },
  getTicketQR: {
    call: (api) => api.getTicketQR('T-1', 'PNG'),
    method: 'GET',
    path: '/tickets/T-1',
    query: 'fulfillmentType=PNG',
    answer: json({ data: 'iVBORw0K', mediaType: 'image/png' }),
    check: readAs(MaterializedTicketResponse, { data: 'iVBORw0K', mediaType: 'image/png' }),
  },
  getStopsHints: {
    // In a query a space becomes a plus, whereas in a path it becomes %20, as the `putTripRequest`
    // row shows.
    call: (api) => api.getStopsHints('Neu Ulm'),
    method: 'GET',
    path: '/stops',
    query: 'name=Neu+Ulm',
    answer: json({ stops: [stop('8000001')] }),
    check: readAs(StopHintsResponse, { stops: [stop('8000001')] }),
  },
  getJourneyPlannerTrips: {
    call: (api) => api.getJourneyPlannerTrips('{"from":"A"}'),
    method: 'POST',
    path: '/journeyPlanner/trips',
    body: '{"from":"A"}',
    answer: json(trips),
    check: readAs(SearchTripsResponse, trips),
  },
  putActivationContext: {
    call: (api) => api.putActivationContext('{"voucherId":"v1"}'),
    method: 'PUT',
    path: '/activation',
    body: '{"voucherId":"v1"}',
    answer: json(context),
    check: readAs(ActivationContextResponse, context),
  },
  getActivationContext: {
    call: (api) => api.getActivationContext(),
    method: 'GET',
    path: '/activation/ready',
    answer: json(context),
    check: readAs(ActivationContextResponse, context),
  },
  postTrips: {
    // The body comes first and the activation id second, the reverse of `postBeneficiary`. Both
    // are strings, so swapped arguments would compile and only the recorded path and body would
    // reveal them.
    call: (api) => api.postTrips('{"from":"A"}', 'ctx-1'),
    method: 'POST',
    path: '/activation/ctx-1/trips',
    query: 'returnTrip=false',
    body: '{"from":"A"}',
    answer: json(trips),
    check: readAs(SearchTripsResponse, trips),
  },
  getLaterTrips: {
    call: (api) => api.getLaterTrips('ctx-1'),
    method: 'GET',
    path: '/activation/ctx-1/trips/later',
    query: 'returnTrip=false',
    answer: json(trips),
    check: readAs(SearchTripsResponse, trips),
  },
  getEarlierTrips: {
    call: (api) => api.getEarlierTrips('ctx-1'),
    method: 'GET',
    path: '/activation/ctx-1/trips/earlier',
    query: 'returnTrip=false',
    answer: json(trips),
    check: readAs(SearchTripsResponse, trips),
  },
  putTripRequest: {
    // The trip id must stay one path segment: the space turns into %20, # into %23 and / into %2F.
    // Left as it is, the # would cut off the rest of the address, including `/select`, and the
    // slash would add a segment.
    call: (api) =>
      api.putTripRequest('{"activationDate":"2026-01-15","returnTrip":false}', 'ctx-1', 'trip #1/x'),
    method: 'PUT',
    path: '/activation/ctx-1/trips/trip%20%231%2Fx/select',
    body: '{"activationDate":"2026-01-15","returnTrip":false}',
    answer: json(context),
    check: readAs(ActivationContextResponse, context),
  },
  postBeneficiary: {
    call: (api) => api.postBeneficiary('ctx-1', '{"userName":"k.lang","birthDate":""}'),
    method: 'POST',
    path: '/activation/ctx-1/beneficiary',
    body: '{"userName":"k.lang","birthDate":""}',
    answer: json(context),
    check: readAs(ActivationContextResponse, context),
  },
  getActivateTicket: {
    // Despite its name this sends a POST, and it has no body.
    call: (api) => api.getActivateTicket('ctx-1'),
    method: 'POST',
    path: '/activation/ctx-1/activate',
    answer: json(ticket),
    check: readAs(TicketResponse, ticket),
  },
  postQuickActivateTicket: {
    call: (api) =>
      api.postQuickActivateTicket('{"voucherId":"v1","activationDate":"2026-03-05","userName":null}'),
    method: 'POST',
    path: '/activation/quick-activate',
    body: '{"voucherId":"v1","activationDate":"2026-03-05","userName":null}',
    answer: json(ticket),
    check: readAs(TicketResponse, ticket),
  },
  getProductCategories: {
    call: (api) => api.getProductCategories('m.weber'),
    method: 'GET',
    path: '/product-categories',
    query: 'userName=m.weber',
    answer: json({
      categories: [{ name: 'SOLVAPASSPLUS', tariffInformation: '<p/>', displayName: 'Solvapass' }],
    }),
    check: readAs(CategoryList, {
      categories: [{ name: 'SOLVAPASSPLUS', tariffInformation: '<p/>', displayName: 'Solvapass' }],
    }),
  },
  getProducts: {
    call: (api) => api.getProducts('SOLVAPASSPLUS', 'k.lang'),
    method: 'GET',
    path: '/product-categories/SOLVAPASSPLUS/products',
    query: 'userName=k.lang',
    answer: json({ products: [] }),
    check: readAs(ProductList, { products: [] }),
  },
  postOffers: {
    call: (api) => api.postOffers('m.weber', '{"productId":"p1","carriageClass":"SECOND"}'),
    method: 'POST',
    path: '/offers',
    query: 'userName=m.weber',
    body: '{"productId":"p1","carriageClass":"SECOND"}',
    answer: json(offer),
    check: readAs(Offer, offer),
  },
  getCart: {
    call: (api) => api.getCart('m.weber'),
    method: 'GET',
    path: '/cart',
    query: 'userName=m.weber',
    answer: json(cart),
    check: (value) => {
      expect(value).toBeInstanceOf(CartInfo);
      expect(CartInfo.toJson(value as CartInfo)).toEqual(CartInfo.toJson(CartInfo.fromJson(cart)));
    },
  },
  postCartProduct: {
    // The three ids travel in the query and the body stays empty. The empty answer must not be
    // read as JSON.
    call: (api) => api.postCartProduct('m.weber', 'c1', 'o1'),
    method: 'POST',
    path: '/cart/product',
    query: 'userName=m.weber&cartId=c1&offerId=o1',
    answer: text(''),
    check: nothing(),
  },
  deleteCartProduct: {
    call: (api) => api.deleteCartProduct('m.weber', 'c1', 'o1'),
    method: 'DELETE',
    path: '/cart/product',
    query: 'userName=m.weber&cartId=c1&offerId=o1',
    answer: text(''),
    check: nothing(),
  },
  postValidateCartProducts: {
    call: (api) => api.postValidateCartProducts('c1'),
    method: 'POST',
    path: '/cart/validate',
    query: 'cartId=c1',
    answer: json({ ...cart, cartChanged: true }),
    check: (value) => {
      expect(value).toBeInstanceOf(CartInfo);
      expect((value as CartInfo).cartChanged).toBe(true);
    },
  },
  postOrders: {
    // The cart id comes before the user name here, while `postCartProduct` takes the user name
    // first. The expected body is built when the table is created, so `location` has to exist as
    // soon as this module loads, which calls for a browser-like test environment.
    call: (api) => api.postOrders('c1', 'm.weber', 'po-1'),
    method: 'POST',
    path: '/orders',
    query: 'cartId=c1&userName=m.weber&paymentOptionId=po-1',
    // The app's own return page, where the card page's window ends.
    body: JSON.stringify({
      successURL: `${location.origin}/payment_return.html?end=success`,
      errorURL: `${location.origin}/payment_return.html?end=error`,
      backURL: `${location.origin}/payment_return.html?end=back`,
    }),
    answer: json(order),
    check: readAs(OrderStatus, order),
  },
  postQuickOrder: {
    call: (api) => api.postQuickOrder('{"offerId":"o1"}'),
    method: 'POST',
    path: '/quick-order',
    body: '{"offerId":"o1"}',
    answer: json(order),
    check: readAs(OrderStatus, order),
  },
  getOrderStatus: {
    // The spread comes first, so `final: true` replaces the false of the shared order.
    call: (api) => api.getOrderStatus('ord-1'),
    method: 'GET',
    path: '/orders/ord-1/status',
    answer: json({ ...order, final: true }),
    check: readAs(OrderStatus, { ...order, final: true }),
  },
  getPaymentOptions: {
    call: (api) => api.getPaymentOptions(),
    method: 'GET',
    path: '/paymentOptions',
    answer: json({ options: [paymentOption], methods: [] }),
    check: readAs(PaymentOptions, { options: [paymentOption], methods: [] }),
  },
  getPaymentOptionById: {
    call: (api) => api.getPaymentOptionById('po-1'),
    method: 'GET',
    path: '/paymentOptions/po-1',
    answer: json(paymentOption),
    check: readAs(PaymentOption, paymentOption),
  },
  postPaymentOptions: {
    call: (api) => api.postPaymentOptions('{"name":"Konto"}'),
    method: 'POST',
    path: '/paymentOptions',
    body: '{"name":"Konto"}',
    answer: json({ registerUrl: 'https://pay/reg', id: 'po-2' }),
    check: readAs(CreatePaymentOptionResponse, { registerUrl: 'https://pay/reg', id: 'po-2' }),
  },
  patchPaymentOption: {
    call: (api) => api.patchPaymentOption('po-1', '{"isDefault":true}'),
    method: 'PATCH',
    path: '/paymentOptions/po-1',
    body: '{"isDefault":true}',
    answer: text('ignored'),
    check: nothing(),
  },
  deletePaymentOptions: {
    call: (api) => api.deletePaymentOptions('po-1'),
    method: 'DELETE',
    path: '/paymentOptions/po-1',
    answer: empty(204),
    check: nothing(),
  },
};

describe('BffApi endpoints', () => {
  it('has a row below for every operation', () => {
    // Methods sit on the prototype and are listed even if they are marked private in TypeScript,
    // since that mark is gone at run time. A new method on BffApi therefore fails this test until
    // it has a row; a function stored in an instance field would not be listed.
    const operations = Object.getOwnPropertyNames(BffApi.prototype).filter((name) => name !== 'constructor');
    expect(operations.sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('%s sends its request and reads its answer', async (_, row) => {
    answer = row.answer;
    const value = success(await row.call(newApi()));
    // Exactly one request also rules out a hidden retry or an extra call before the real one.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: row.method,
      path: row.path,
      query: row.query ?? '',
      body: row.body ?? '',
    });
    row.check(value);
  });

  it('reads an answer that comes again unchanged as the same model, and a changed one anew', async () => {
    const api = newApi();
    // Each call builds a new response, so getting the very same object back can only come from the
    // client side recognising an unchanged answer. Callers may share that object, so it should not
    // be modified.
    const vouchers = (body: object) => {
      answer = json(body);
      return api.getVouchers('VALID', 0, 'ASC').then(success);
    };
    const first = await vouchers({ vouchers: [], page });
    expect(await vouchers({ vouchers: [], page })).toBe(first);
    const changed = await vouchers({ vouchers: [], page: { ...page, number: 1 } });
    expect(changed).not.toBe(first);
    expect(changed.page.number).toBe(1);
  });

  it('turns an error answer into a failure with the client error', async () => {
    // The status in the body (500) differs from the HTTP status (404) on purpose: the error must
    // carry the 404, while message and reason come from the body.
    answer = json({ statusCode: 500, message: 'Voucher unbekannt', reason: 'NOT_FOUND' }, 404);
    const error = failure(await newApi().getVouchers('VALID', 0, 'ASC'));
    expect(error).toBeInstanceOf(QELError);
    expect(error).toMatchObject({ statusCode: 404, message: 'Voucher unbekannt', reason: 'NOT_FOUND' });
  });
});

describe('BffApi special cases', () => {
  it.each<[string, (api: BffApi) => Promise<Result<SearchTripsResponse>>]>([
    ['the journey planner', (api) => api.getJourneyPlannerTrips('{}')],
    ['an activation', (api) => api.postTrips('{}', 'ctx-1')],
  ])('an empty trip list from the search of %s is the failure 400 "400522"', async (_, search) => {
    // The HTTP status is 200, so the interceptor lets the answer pass and the failure with status
    // 400 is made after it. Only the two searches do this; an empty page of later or earlier trips
    // remains a success.
    answer = json({ trips: [] });
    const error = failure(await search(newApi()));
    expect(error).toMatchObject({ statusCode: 400, message: '400522', reason: '' });
  });

  it.each<[string, (api: BffApi) => Promise<Result<SearchTripsResponse>>]>([
    ['later', (api) => api.getLaterTrips('ctx-1')],
    ['earlier', (api) => api.getEarlierTrips('ctx-1')],
  ])('an empty list of %s trips is a success', async (_, page) => {
    answer = json({ trips: [] });
    expect(success(await page(newApi())).trips).toEqual([]);
  });

  it('an order answered with 204 is a failure whose reason is the body text; the body is not read as JSON', async () => {
    // A 204 is below 400 and passes the interceptor, so the order operation itself has to turn it
    // into a failure. The text is broken JSON so that any attempt to parse it would surface as a
    // rejection.
    answer = () => new HttpResponse('{ not json', { status: 204 });
    const error = failure(await newApi().postOrders('c1', 'm.weber', null));
    expect(error).toMatchObject({
      statusCode: 204,
      message: 'The cart does not contain any offers!',
      reason: '',
    });
    // The null payment option leaves its parameter out entirely instead of sending it empty.
    expect(seen[0]!.query).toBe('cartId=c1&userName=m.weber');
  });

  it.each([200, 202])(
    'an account deletion answered with %i is a failure with that status',
    async (status) => {
      // Both statuses are below 400 and the body is valid JSON, so nothing but the status can
      // cause the failure, and that status is kept in the error.
      answer = json({}, status);
      const error = failure(await newApi().deleteAccount());
      expect(error).toMatchObject({
        statusCode: status,
        message: 'Es ist etwas schief gelaufen...',
        reason: '',
      });
    },
  );

  it('a 418 on sign-in is a success carrying the status', async () => {
    // The interceptor returns a 418 only for the sign-in address; elsewhere the same status is
    // thrown as an error.
    answer = json(user, 418);
    const response = success(await newApi().postLogin(loginRequest));
    expect(response.statusCode).toBe(418);
    expect(response.userDetails.numberBA).toBe('7081');
  });

  it('a voucher transfer without a birth date sends only voucherId and recipient', async () => {
    answer = json(transfer);
    success(await newApi().transferVoucher('v1', 'k.lang', null));
    // The key is missing altogether, not sent as null, which the exact text comparison would
    // reveal.
    expect(seen[0]!.body).toBe('{"voucherId":"v1","recipient":"k.lang"}');
  });

  // Months count from 0, so 5 is June. The values assume a process running on Central European
  // time: local midnight on 1 June is two hours ahead of UTC and gives 22:00 on 31 May, and in
  // January one hour gives 23:00. On 31 March noon is already at +2 but midnight was still at +1,
  // so the result is 23:00; applying noon's offset would give 22:00.
  it.each([
    ['a summer day', new Date(2024, 5, 1, 10, 30), '2024-05-31T22:00:00.000Z'],
    [
      'a winter day, just before midnight',
      new Date(2024, 0, 15, 23, 59, 59, 999),
      '2024-01-14T23:00:00.000Z',
    ],
    ['the day the clocks go forward', new Date(2024, 2, 31, 12, 0), '2024-03-30T23:00:00.000Z'],
  ])('tickets updated last on %s are asked for from local midnight in UTC', (_, date, sent) => {
    expect(startOfLocalDayUtc(date)).toBe(sent);
  });

  it('sends the ticket update time as the last parameter', async () => {
    // An `_embedded` object without a ticket list must still be readable as a page.
    answer = json({ _embedded: {}, page });
    success(await newApi().getTickets('PAST_TICKETS', 0, new Date(2024, 5, 1, 10, 30)));
    expect(seen[0]!.query).toBe(
      'refresh=true&ticketState=PAST_TICKETS&page=0&size=10&lastSuccessfullyUpdated=2024-05-31T22%3A00%3A00.000Z',
    );
  });
});

describe('BffApi minimum-version call', () => {
  it('sends one request for two calls started together; the second yields none', async () => {
    answer = json({ currentValidVersion: '1.0.0', isValidVersion: true });
    const api = newApi();
    // Both calls start before either is answered, so the second one finds the flag of this
    // instance raised and returns null without sending anything.
    const [first, second] = await Promise.all([
      api.getMinimalValidAppVersion('1.4.0'),
      api.getMinimalValidAppVersion('1.4.0'),
    ]);
    expect(success(first).isValidVersion).toBe(true);
    expect(second).toBeNull();
    expect(seen).toHaveLength(1);
    // the flag is down again once the call is over
    success(await api.getMinimalValidAppVersion('1.4.0'));
    // Two, not three: the first and the last call reached the backend, the suppressed one did not.
    expect(seen).toHaveLength(2);
  });

  it('clears its flag after a failure and after an exception, and belongs to one instance', async () => {
    // The same instance is used for the first three calls, because a flag left up by one of them
    // would make the next yield null, and its expectation would then fail.
    const api = newApi();
    answer = json({ message: 'kaputt' }, 400);
    expect(failure(await api.getMinimalValidAppVersion('1.4.0')).statusCode).toBe(400);
    // A 200 with HTML makes the reader throw, so the call rejects instead of returning a failure.
    // The flag has to come down on this path as well.
    answer = text('<html></html>', 200, 'text/html');
    await expect(api.getMinimalValidAppVersion('1.4.0')).rejects.toBeInstanceOf(JsonFormatError);
    answer = json({ currentValidVersion: '1.0.0', isValidVersion: false });
    // Deliberately not awaited, so this instance's flag is still up when the other instance makes
    // its call. A flag shared between instances would turn that call's result into null.
    const slow = api.getMinimalValidAppVersion('1.4.0');
    // another instance has a flag of its own
    expect(await newApi().getMinimalValidAppVersion('1.4.0')).not.toBeNull();
    expect(success(await slow).isValidVersion).toBe(false);
  });
});

describe('BffApi path parameters and unreadable answers', () => {
  it.each<[string, (api: BffApi, value: string) => Promise<Result<unknown>>, (encoded: string) => string]>([
    ['a user name', (api, v) => api.getCreatorLinkedAccounts(v), (e) => `/users/linkedAccounts/creator/${e}`],
    [
      'a user name for a new link',
      (api, v) => api.createLinkedAccount(v, '{}'),
      (e) => `/users/${e}/linkedAccounts`,
    ],
    ['a link id', (api, v) => api.deleteLinkedAccount(v), (e) => `/users/linkedAccounts/${e}`],
    ['a ticket id', (api, v) => api.getTicketQR(v, 'PNG'), (e) => `/tickets/${e}`],
    ['a category', (api, v) => api.getProducts(v, 'm.weber'), (e) => `/product-categories/${e}/products`],
    ['an activation id', (api, v) => api.getActivateTicket(v), (e) => `/activation/${e}/activate`],
    ['an order id', (api, v) => api.getOrderStatus(v), (e) => `/orders/${e}/status`],
    ['a payment option id', (api, v) => api.deletePaymentOptions(v), (e) => `/paymentOptions/${e}`],
  ])('%s "a/b?c" reaches the backend as one encoded segment', async (_, call, path) => {
    // With a 404 each operation resolves to a failure whatever its model looks like; a 200 with an
    // empty object could be rejected by some of the readers. Only the recorded address matters
    // here.
    answer = () => HttpResponse.json({}, { status: 404 });
    await call(newApi(), 'a/b?c');
    expect(seen).toHaveLength(1);
    // An unencoded question mark would move the "c" into the query. The check relies on the
    // operations' own parameters, such as `userName=m.weber`, having no lower-case c, which a new
    // row must respect.
    expect(seen[0]).toMatchObject({
      path: path('a%2Fb%3Fc'),
      query: expect.not.stringContaining('c') as string,
    });
  });

  it('encodes a percent sign once, so an encoded slash cannot be smuggled in', async () => {
    // The percent sign itself becomes %25, so %2F arrives as %252F and decodes once to the text
    // the caller passed. The dots inside are accepted because only a value that is wholly "." or
    // ".." is refused.
    answer = json({ data: null, mediaType: null });
    success(await newApi().getTicketQR('x%2F..%2Fy', 'PNG'));
    expect(seen[0]!.path).toBe('/tickets/x%252F..%252Fy');
  });

  // Encoding cannot help with these values: dots stay as they are and URL parsing then removes
  // such segments, while an empty value leaves a segment with nothing in it. Either would address
  // a different resource, so the call returns a failure with status 999 instead.
  it.each(['', '.', '..'])('refuses the path parameter "%s" without sending anything', async (value) => {
    const api = newApi();
    // The three operations place the value differently: before a fixed ending, in between after a
    // valid id, and as the last segment.
    for (const result of [
      await api.getOrderStatus(value),
      await api.putTripRequest('{}', 'ctx-1', value),
      await api.getSolicitorLinkedAccounts(value),
    ]) {
      expect(failure(result)).toMatchObject({ statusCode: 999, message: 'Es ist etwas schief gelaufen...' });
    }
    expect(seen).toEqual([]);
  });

  it('keeps outside text in a query value', async () => {
    answer = json({ stops: [] });
    // Unencoded, the & would start a second parameter and the # would cut off the rest.
    success(await newApi().getStopsHints('a&b=c#d/e?'));
    expect(seen[0]).toMatchObject({ path: '/stops', query: 'name=a%26b%3Dc%23d%2Fe%3F' });
  });

  it.each<[string, () => Response]>([
    ['an HTML page', text('<!doctype html><p>Wartung</p>', 200, 'text/html')],
    ['a JSON array', json([user])],
    ['a JSON object of another shape', json({ user })],
    ['an empty body', empty(200)],
  ])('a success answer with %s rejects with a reading error, not a failure result', async (_, body) => {
    answer = body;
    // The catch turns the rejection into a value. If the call resolved instead, `error` would be a
    // result object and the next check would fail.
    const error: unknown = await newApi()
      .putBAandBD('{}')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(error).not.toBeInstanceOf(QELError);
    // An answer that arrived but cannot be read is not requested again.
    expect(seen).toHaveLength(1);
  });

  it('a connection that drops raises to the caller after the client gave up', async () => {
    // The interceptor makes its errors from answers that have a status. A dropped connection has
    // none, so the caller gets a rejection that is not a QELError.
    answer = () => HttpResponse.error();
    await expect(newApi().getCart('m.weber')).rejects.not.toBeInstanceOf(QELError);
    // The client makes three attempts in total for this GET before it gives up.
    expect(seen).toHaveLength(3);
  });
});
