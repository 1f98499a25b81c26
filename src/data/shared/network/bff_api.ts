import { MinimalValidAppVersionResponse } from '@/domain/activation/model/minimal_valid_app_version_response';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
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

const lazyEndpoints = [
  [() => import('./endpoints_sign_in'), ['getAuthUrl', 'postLogin']],
  [
    () => import('./endpoints_account'),
    [
      'putBAandBD',
      'deleteAccount',
      'getCreatorLinkedAccounts',
      'getSolicitorLinkedAccounts',
      'createLinkedAccount',
      'deleteLinkedAccount',
      'generateAuthorizationCode',
      'getAuthorizationCode',
    ],
  ],
  [
    () => import('./endpoints_travel'),
    ['getVouchers', 'transferVoucher', 'getQuotas', 'getMonetary', 'getTickets', 'getTicketQR'],
  ],
  [
    () => import('./endpoints_activation'),
    [
      'getStopsHints',
      'getJourneyPlannerTrips',
      'putActivationContext',
      'getActivationContext',
      'postTrips',
      'getLaterTrips',
      'getEarlierTrips',
      'putTripRequest',
      'postBeneficiary',
      'getActivateTicket',
      'postQuickActivateTicket',
    ],
  ],
  [
    () => import('./endpoints_booking'),
    [
      'getProductCategories',
      'getProducts',
      'postOffers',
      'postCartProduct',
      'deleteCartProduct',
      'postValidateCartProducts',
      'postOrders',
      'postQuickOrder',
      'getOrderStatus',
      'getPaymentOptions',
      'getPaymentOptionById',
      'postPaymentOptions',
      'patchPaymentOption',
      'deletePaymentOptions',
    ],
  ],
] as const;

type EndpointModules = typeof import('./endpoints_sign_in') &
  typeof import('./endpoints_account') &
  typeof import('./endpoints_travel') &
  typeof import('./endpoints_activation') &
  typeof import('./endpoints_booking');
type LazyEndpointName = (typeof lazyEndpoints)[number][1][number];
/** A gateway operation made of an endpoint function, which takes the gateway first. */
type Operation<F> = F extends (api: BffApi, ...args: infer A) => infer R ? (...args: A) => R : never;
type LazyOperations = { [K in LazyEndpointName]: Operation<EndpointModules[K]> };

// Every operation but the transport and the start screens' own ones runs from its feature's module,
// loaded with the first call; the gateway holds only their names.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the operations are installed below
export interface BffApi extends LazyOperations {}

/**
 * The app's gateway to the backend: one operation per endpoint over its own HTTP client. An error
 * answer becomes a failure; a time-out, a lost connection or an unreadable answer is raised.
 *
 * Outside text never changes which endpoint a request reaches: path parameters are encoded here,
 * exactly once, and queries are form-encoded.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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

  getLoginInformation(): Promise<Result<InformationResponse>> {
    return this.read(() => endpoint('/info/appUsage', [['clientVersion', '']]), InformationResponse);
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

  // ---- stops and trip search ----

  // ---- voucher activation ----

  // ---- booking, cart and payment ----

  getCart(userName: string): Promise<Result<CartInfo>> {
    return this.read(() => endpoint('/cart', [['userName', userName]]), CartInfo);
  }
}

for (const [load, operations] of lazyEndpoints) {
  for (const name of operations) {
    Object.defineProperty(BffApi.prototype, name, {
      configurable: true,
      writable: true,
      value(this: BffApi, ...args: unknown[]): Promise<unknown> {
        return load().then((module) =>
          (module[name as keyof typeof module] as (...a: unknown[]) => Promise<unknown>)(this, ...args),
        );
      },
    });
  }
}
