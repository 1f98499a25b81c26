/**
 * Route objects and argument records of the browser route table. Routes that share their name with
 * a phone route (sign-in, registration, cart, payment confirmation and registration page,
 * information, tariff information, activation date and time) are the phone table's own route
 * objects: same record, same path and query names, so either table opens them by name.
 */
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { pageRoute, type PageRouteInfo } from '@/platform/router';
import { argsRecord } from '@/platform/value';

export {
  AuthWidgetRoute,
  AuthWidgetRouteArgs,
  CartWidgetRoute,
  DateAndTimeMobileRoute,
  InformationWidgetRoute,
  InformationWidgetRouteArgs,
  PaymentConfirmationWidgetRoute,
  PaymentConfirmationWidgetRouteArgs,
  RegisterPaymentWebViewRoute,
  RegisterPaymentWebViewRouteArgs,
  RegistrationWidgetRoute,
  RegistrationWidgetRouteArgs,
  TariffInfoMobileWidgetRoute,
  TariffInfoMobileWidgetRouteArgs,
} from './mobile_app_router.gr';

/**
 * Type of the optional `key` field in the argument records. Undefined is part of the type, so a
 * record can be built without a key, and its text then reads "key: null".
 */
type Key = string | undefined;

/**
 * Routes without arguments are ready-made objects, not functions: pass `WebHomePageRoute` itself,
 * without calling it. The text given to `pageRoute` must equal the `name` of the matching entry in
 * the browser table, since routes are opened by name. Identity matters as well: the router's home
 * target hands out this very object.
 */
export const WebHomePageRoute: PageRouteInfo<undefined> = pageRoute('WebHomePageRoute');
export const LinkingCredentialsWebPageRoute: PageRouteInfo<undefined> = pageRoute(
  'LinkingCredentialsWebPageRoute',
);
export const VouchersWebPageRoute: PageRouteInfo<undefined> = pageRoute('VouchersWebPageRoute');
export const QuotasWebPageRoute: PageRouteInfo<undefined> = pageRoute('QuotasWebPageRoute');
export const PermissionsWebPageRoute: PageRouteInfo<undefined> = pageRoute('PermissionsWebPageRoute');
export const PermissionsInfoWebPageRoute: PageRouteInfo<undefined> = pageRoute('PermissionsInfoWebPageRoute');
export const AvailableTrainsWebPageRoute: PageRouteInfo<undefined> = pageRoute('AvailableTrainsWebPageRoute');
export const OptionsWebPageRoute: PageRouteInfo<undefined> = pageRoute('OptionsWebPageRoute');
export const TrainDetailsWebPageRoute: PageRouteInfo<undefined> = pageRoute('TrainDetailsWebPageRoute');
export const TrainSummaryWebPageRoute: PageRouteInfo<undefined> = pageRoute('TrainSummaryWebPageRoute');
export const AvailableReturnTrainsWebPageRoute: PageRouteInfo<undefined> = pageRoute(
  'AvailableReturnTrainsWebPageRoute',
);
export const TrainReturnDetailsWebPageRoute: PageRouteInfo<undefined> = pageRoute(
  'TrainReturnDetailsWebPageRoute',
);
export const MyAccountWebPageRoute: PageRouteInfo<undefined> = pageRoute('MyAccountWebPageRoute');
export const JourneyPlannerWebPageRoute: PageRouteInfo<undefined> = pageRoute('JourneyPlannerWebPageRoute');
export const RemoveAccountWebPageRoute: PageRouteInfo<undefined> = pageRoute('RemoveAccountWebPageRoute');

/**
 * The interface and the function below share one name. TypeScript keeps types and values apart, so
 * a single import serves as the record's type and as its builder. The other records here follow
 * the same pattern.
 */
export interface BookingWebPageRouteArgs {
  readonly addingNewVoucher: boolean;
  readonly key?: Key;
}
/**
 * `??` replaces a missing value but leaves an explicit false alone. The order of the fields shows
 * in the record's text, which reads "BookingWebPageRouteArgs{addingNewVoucher: false, key: null}"
 * for an empty call.
 */
export function BookingWebPageRouteArgs(f: Partial<BookingWebPageRouteArgs> = {}): BookingWebPageRouteArgs {
  return argsRecord('BookingWebPageRouteArgs', { addingNewVoucher: f.addingNewVoucher ?? false, key: f.key });
}
/**
 * The flag travels twice, as a boolean in the record and as text in the query, so that a URL can
 * rebuild the record. With no argument the query is `addingNewVoucher: 'false'`. `key` stays out
 * of the query and is not restored from a URL.
 */
export function BookingWebPageRoute(
  f: Partial<BookingWebPageRouteArgs> = {},
): PageRouteInfo<BookingWebPageRouteArgs> {
  const args = BookingWebPageRouteArgs(f);
  return pageRoute('BookingWebPageRoute', args, {}, { addingNewVoucher: String(args.addingNewVoucher) });
}

export interface TicketsWebPageRouteArgs {
  readonly ticketId?: string;
  readonly key?: Key;
}
/**
 * The id has no default: left out, it stays undefined and is handed on like that to the page.
 */
export function TicketsWebPageRouteArgs(f: Partial<TicketsWebPageRouteArgs> = {}): TicketsWebPageRouteArgs {
  return argsRecord('TicketsWebPageRouteArgs', { ticketId: f.ticketId, key: f.key });
}
export function TicketsWebPageRoute(
  f: Partial<TicketsWebPageRouteArgs> = {},
): PageRouteInfo<TicketsWebPageRouteArgs> {
  const args = TicketsWebPageRouteArgs(f);
  // The empty object stands for the path parameters and the last one for the query; "/tickets" has
  // no segment to fill.
  return pageRoute('TicketsWebPageRoute', args, {}, { ticketId: args.ticketId });
}

export interface TicketQRWebPageRouteArgs {
  readonly ticketId?: string;
  readonly key?: Key;
}
export function TicketQRWebPageRouteArgs(
  f: Partial<TicketQRWebPageRouteArgs> = {},
): TicketQRWebPageRouteArgs {
  return argsRecord('TicketQRWebPageRouteArgs', { ticketId: f.ticketId, key: f.key });
}
/** The id goes into the path and the query; a URL is read from the query first, else the path. */
export function TicketQRWebPageRoute(
  f: Partial<TicketQRWebPageRouteArgs> = {},
): PageRouteInfo<TicketQRWebPageRouteArgs> {
  const args = TicketQRWebPageRouteArgs(f);
  // Both maps must carry the same id. Reading back prefers the query, so a different value there
  // would win over the path: "/tickets/T9?ticketId=T2" opens T2.
  return pageRoute('TicketQRWebPageRoute', args, { ticketId: args.ticketId }, { ticketId: args.ticketId });
}

export interface PaymentOptionsWebPageRouteArgs {
  readonly optionName?: string;
  readonly key?: Key;
}
export function PaymentOptionsWebPageRouteArgs(
  f: Partial<PaymentOptionsWebPageRouteArgs> = {},
): PaymentOptionsWebPageRouteArgs {
  return argsRecord('PaymentOptionsWebPageRouteArgs', { optionName: f.optionName, key: f.key });
}
export function PaymentOptionsWebPageRoute(
  f: Partial<PaymentOptionsWebPageRouteArgs> = {},
): PageRouteInfo<PaymentOptionsWebPageRouteArgs> {
  const args = PaymentOptionsWebPageRouteArgs(f);
  // The record's `optionName` enters the query under the name `optionId`, and the table's
  // `argsFromUrl` reads it back under that name. Change both sides together: "?optionId=O1" gives
  // `optionName: O1`.
  return pageRoute('PaymentOptionsWebPageRoute', args, {}, { optionId: args.optionName });
}

export interface PaymentOrderWebPageRouteArgs {
  readonly optionName?: string;
  readonly key?: Key;
}
export function PaymentOrderWebPageRouteArgs(
  f: Partial<PaymentOrderWebPageRouteArgs> = {},
): PaymentOrderWebPageRouteArgs {
  return argsRecord('PaymentOrderWebPageRouteArgs', { optionName: f.optionName, key: f.key });
}
export function PaymentOrderWebPageRoute(
  f: Partial<PaymentOrderWebPageRouteArgs> = {},
): PageRouteInfo<PaymentOrderWebPageRouteArgs> {
  const args = PaymentOrderWebPageRouteArgs(f);
  // Uses the query name `optionId` like the payment options route, because both table entries read
  // it through one helper.
  return pageRoute('PaymentOrderWebPageRoute', args, {}, { optionId: args.optionName });
}

/** The SEPA form of the browser layout takes what its phone counterpart takes. */
export interface SepaFormularWebPageRouteArgs {
  readonly key?: Key;
  readonly paymentOptionRequest: CreatePaymentOptionRequest;
  readonly paymentOptionsBloc: PaymentOptionsBloc;
}
/**
 * Takes the full record instead of a partial one: neither the request nor the bloc has a default
 * to fall back on.
 */
export function SepaFormularWebPageRouteArgs(f: SepaFormularWebPageRouteArgs): SepaFormularWebPageRouteArgs {
  return argsRecord('SepaFormularWebPageRouteArgs', {
    key: f.key,
    paymentOptionRequest: f.paymentOptionRequest,
    paymentOptionsBloc: f.paymentOptionsBloc,
  });
}
export function SepaFormularWebPageRoute(
  f: SepaFormularWebPageRouteArgs,
): PageRouteInfo<SepaFormularWebPageRouteArgs> {
  // Passes no path or query parameters, since the request and the bloc are objects that an address
  // cannot carry. The table marks this entry `argsRequired` and leads to the payment options when
  // the record is absent.
  return pageRoute('SepaFormularWebPageRoute', SepaFormularWebPageRouteArgs(f));
}

export interface SearchStationsWebPageRouteArgs {
  readonly key?: Key;
  readonly clearState: boolean;
  readonly voucherId?: string;
}
/**
 * `clearState` is true unless the caller passes false. The table uses the same default for a URL
 * without the parameter; the two must stay equal, or the route would differ when opened by code
 * and by address.
 */
export function SearchStationsWebPageRouteArgs(
  f: Partial<SearchStationsWebPageRouteArgs> = {},
): SearchStationsWebPageRouteArgs {
  return argsRecord('SearchStationsWebPageRouteArgs', {
    key: f.key,
    clearState: f.clearState ?? true,
    voucherId: f.voucherId,
  });
}
export function SearchStationsWebPageRoute(
  f: Partial<SearchStationsWebPageRouteArgs> = {},
): PageRouteInfo<SearchStationsWebPageRouteArgs> {
  const args = SearchStationsWebPageRouteArgs(f);
  return pageRoute(
    'SearchStationsWebPageRoute',
    args,
    {},
    { clearState: String(args.clearState), voucherId: args.voucherId },
  );
}

export interface QuickActivationSelectDateWebRouteArgs {
  readonly key?: Key;
  readonly voucherId: string;
  readonly voucherType: string;
}
/**
 * Both values get a fallback text: `{ voucherId: 'V1' }` gives the type 'unknown', and an empty
 * call gives the id '-1' too. An empty text passed in by code is kept as it is, while one from a
 * URL has already become undefined in `textFromUrl` and so receives the fallback.
 */
export function QuickActivationSelectDateWebRouteArgs(
  f: Partial<QuickActivationSelectDateWebRouteArgs> = {},
): QuickActivationSelectDateWebRouteArgs {
  return argsRecord('QuickActivationSelectDateWebRouteArgs', {
    key: f.key,
    voucherId: f.voucherId ?? '-1',
    voucherType: f.voucherType ?? 'unknown',
  });
}
export function QuickActivationSelectDateWebRoute(
  f: Partial<QuickActivationSelectDateWebRouteArgs> = {},
): PageRouteInfo<QuickActivationSelectDateWebRouteArgs> {
  const args = QuickActivationSelectDateWebRouteArgs(f);
  // The query is written from the finished record and not from `f`, so the fallbacks reach it as
  // well: `{ voucherId: 'V1' }` yields voucherId 'V1' and voucherType 'unknown'.
  return pageRoute(
    'QuickActivationSelectDateWebRoute',
    args,
    {},
    { voucherId: args.voucherId, voucherType: args.voucherType },
  );
}
