/**
 * Route objects and argument records of the phone route table. A route with parameters is a
 * function that fills its record (with the defaults below) and copies the URL-facing values into the
 * path and query maps; a route without parameters is a constant.
 */
import { argsRecord } from '@/platform/value';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import type { ActivationType } from '@/domain/activation/model/activation_type';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import { NavigationBarItemType } from '../navigation/shared/navigation_bar_item_type';
import type { TravelItemType } from '../travel/shared/travel_item_type';
import { pageRoute, type PageRouteInfo } from '@/platform/router';

/**
 * Carried by the argument records of this table but copied into neither the path nor the query
 * map, so a key never reaches the address.
 */
type Key = string | undefined;

/**
 * The interface and the function below share one name on purpose: TypeScript keeps types and
 * values apart, so a single import gives both the record's shape and its factory. Fields without a
 * question mark are those the factory can fill or the caller has to supply.
 */
export interface MainPageArgs {
  readonly key?: Key;
  readonly id?: string;
  readonly selectedItemType: NavigationBarItemType;
  readonly selectedSubItemType?: TravelItemType;
}
/**
 * Each field can be left out, and so can the whole argument. The fallback uses ??, so only a null
 * or undefined tab becomes home. The order of the fields matters: the text form lists them in this
 * order after the name passed first, as in MainPageArgs{key: null, id: null, ...}, and the tests
 * compare that text.
 */
export function MainPageArgs(f: Partial<MainPageArgs> = {}): MainPageArgs {
  return argsRecord('MainPageArgs', {
    key: f.key,
    id: f.id,
    selectedItemType: f.selectedItemType ?? NavigationBarItemType.home,
    selectedSubItemType: f.selectedSubItemType,
  });
}
/**
 * Passes the record alone, so an id or tab chosen here travels in memory and does not show in the
 * path or query map.
 */
export function MainPage(f: Partial<MainPageArgs> = {}): PageRouteInfo<MainPageArgs> {
  return pageRoute('MainPage', MainPageArgs(f));
}

export interface OnBoardingWidgetRouteArgs {
  /**
   * Required, because a callback has no sensible default here and cannot be expressed in a URL.
   */
  readonly onDismissTap: () => void;
  readonly key?: Key;
}
/**
 * Takes the complete record type and no default argument, so leaving out the callback is a compile
 * error, not a missing function found at run time.
 */
export function OnBoardingWidgetRouteArgs(f: OnBoardingWidgetRouteArgs): OnBoardingWidgetRouteArgs {
  return argsRecord('OnBoardingWidgetRouteArgs', { onDismissTap: f.onDismissTap, key: f.key });
}
export function OnBoardingWidgetRoute(
  f: OnBoardingWidgetRouteArgs,
): PageRouteInfo<OnBoardingWidgetRouteArgs> {
  return pageRoute('OnBoardingWidgetRoute', OnBoardingWidgetRouteArgs(f));
}

export interface AuthWidgetRouteArgs {
  /**
   * Reaches the query map under the shorter name code.
   */
  readonly authorizationCode?: string;
  readonly key?: Key;
}
export function AuthWidgetRouteArgs(f: Partial<AuthWidgetRouteArgs> = {}): AuthWidgetRouteArgs {
  return argsRecord('AuthWidgetRouteArgs', { authorizationCode: f.authorizationCode, key: f.key });
}
/**
 * Builds the record first and reads the query value back from it, so the record and the address
 * cannot disagree. With authorizationCode 'c' the query map is { code: 'c' }; without one, code is
 * undefined.
 */
export function AuthWidgetRoute(f: Partial<AuthWidgetRouteArgs> = {}): PageRouteInfo<AuthWidgetRouteArgs> {
  const args = AuthWidgetRouteArgs(f);
  // The third argument is the path map and the fourth the query map, so the empty object has to
  // stay for code to land in the query.
  return pageRoute('AuthWidgetRoute', args, {}, { code: args.authorizationCode });
}

export interface RegistrationWidgetRouteArgs {
  readonly key?: Key;
  readonly isChangeBaMode: boolean;
}
/**
 * A missing isChangeBaMode becomes false, so readers of the record can rely on a real boolean.
 */
export function RegistrationWidgetRouteArgs(
  f: Partial<RegistrationWidgetRouteArgs> = {},
): RegistrationWidgetRouteArgs {
  return argsRecord('RegistrationWidgetRouteArgs', { key: f.key, isChangeBaMode: f.isChangeBaMode ?? false });
}
export function RegistrationWidgetRoute(
  f: Partial<RegistrationWidgetRouteArgs> = {},
): PageRouteInfo<RegistrationWidgetRouteArgs> {
  return pageRoute('RegistrationWidgetRoute', RegistrationWidgetRouteArgs(f));
}

export interface BookingMobileWidgetRouteArgs {
  readonly key?: Key;
  readonly addingNewVoucher: boolean;
}
export function BookingMobileWidgetRouteArgs(
  f: Partial<BookingMobileWidgetRouteArgs> = {},
): BookingMobileWidgetRouteArgs {
  // The string has to match the record's name, since it is what the text form prints in front of
  // the fields.
  return argsRecord('BookingMobileWidgetRouteArgs', {
    key: f.key,
    addingNewVoucher: f.addingNewVoucher ?? false,
  });
}
export function BookingMobileWidgetRoute(
  f: Partial<BookingMobileWidgetRouteArgs> = {},
): PageRouteInfo<BookingMobileWidgetRouteArgs> {
  return pageRoute('BookingMobileWidgetRoute', BookingMobileWidgetRouteArgs(f));
}

/**
 * Routes without parameters are built once when the module loads, and every caller shares the same
 * object. Its args are undefined, so a page opened by it has no record to read.
 */
export const CartWidgetRoute = pageRoute('CartWidgetRoute');

export interface TicketsWidgetRouteArgs {
  readonly key?: Key;
  readonly ticketId?: string;
}
export function TicketsWidgetRouteArgs(f: Partial<TicketsWidgetRouteArgs> = {}): TicketsWidgetRouteArgs {
  return argsRecord('TicketsWidgetRouteArgs', { key: f.key, ticketId: f.ticketId });
}
/**
 * The ticket is part of the path, not the query. 'T1' gives /tickets/T1, and without a ticket the
 * address is plain /tickets, because the table declares that segment as optional.
 */
export function TicketsWidgetRoute(
  f: Partial<TicketsWidgetRouteArgs> = {},
): PageRouteInfo<TicketsWidgetRouteArgs> {
  const args = TicketsWidgetRouteArgs(f);
  return pageRoute('TicketsWidgetRoute', args, { ticketId: args.ticketId });
}

export interface TicketQRWidgetRouteArgs {
  readonly key?: Key;
  readonly ticketId?: string;
}
export function TicketQRWidgetRouteArgs(f: Partial<TicketQRWidgetRouteArgs> = {}): TicketQRWidgetRouteArgs {
  return argsRecord('TicketQRWidgetRouteArgs', { key: f.key, ticketId: f.ticketId });
}
/**
 * Fills the path map just as TicketsWidgetRoute does, and both patterns match /tickets/T1. Only
 * the route name tells the two apart, so this page is reached by pushing the route object; the
 * typed address opens the tickets route, which stands earlier in the table.
 */
export function TicketQRWidgetRoute(
  f: Partial<TicketQRWidgetRouteArgs> = {},
): PageRouteInfo<TicketQRWidgetRouteArgs> {
  const args = TicketQRWidgetRouteArgs(f);
  return pageRoute('TicketQRWidgetRoute', args, { ticketId: args.ticketId });
}

export const LinkingCredentialsRoute = pageRoute('LinkingCredentialsRoute');
export const VouchersWidgetRoute = pageRoute('VouchersWidgetRoute');
export const PaymentOptionsMobileWidgetRoute = pageRoute('PaymentOptionsMobileWidgetRoute');

/**
 * Holds objects that live in memory, a request and a bloc, and neither can be rebuilt from an
 * address. The table therefore treats this record as required and restarts at the payment options
 * when it is absent.
 */
export interface SepaMobileRouteArgs {
  readonly key?: Key;
  readonly paymentOptionRequest: CreatePaymentOptionRequest;
  readonly paymentOptionsBloc: PaymentOptionsBloc;
}
export function SepaMobileRouteArgs(f: SepaMobileRouteArgs): SepaMobileRouteArgs {
  return argsRecord('SepaMobileRouteArgs', {
    key: f.key,
    paymentOptionRequest: f.paymentOptionRequest,
    paymentOptionsBloc: f.paymentOptionsBloc,
  });
}
/**
 * Leaves both URL maps out, so nothing of the payment request shows in the address.
 */
export function SepaMobileRoute(f: SepaMobileRouteArgs): PageRouteInfo<SepaMobileRouteArgs> {
  return pageRoute('SepaMobileRoute', SepaMobileRouteArgs(f));
}

export const OrderPaymentWidgetRoute = pageRoute('OrderPaymentWidgetRoute');

export interface PaymentConfirmationWidgetRouteArgs {
  readonly paymentOptionId?: string;
  readonly key?: Key;
}
export function PaymentConfirmationWidgetRouteArgs(
  f: Partial<PaymentConfirmationWidgetRouteArgs> = {},
): PaymentConfirmationWidgetRouteArgs {
  return argsRecord('PaymentConfirmationWidgetRouteArgs', { paymentOptionId: f.paymentOptionId, key: f.key });
}
/**
 * The field paymentOptionId is written to the path as id, which must match the :id segment of the
 * table's pattern. The value is not read back: opening an address with id P7 yields a record whose
 * paymentOptionId is null, so only a pushed route object carries the option.
 */
export function PaymentConfirmationWidgetRoute(
  f: Partial<PaymentConfirmationWidgetRouteArgs> = {},
): PageRouteInfo<PaymentConfirmationWidgetRouteArgs> {
  const args = PaymentConfirmationWidgetRouteArgs(f);
  return pageRoute('PaymentConfirmationWidgetRoute', args, { id: args.paymentOptionId });
}

export interface RegisterPaymentWebViewRouteArgs {
  readonly key?: Key;
  readonly paymentOptionId: string;
  readonly registerUrl: string;
}
/**
 * Both strings are mandatory because each fills a path segment that the pattern does not mark as
 * optional.
 */
export function RegisterPaymentWebViewRouteArgs(
  f: RegisterPaymentWebViewRouteArgs,
): RegisterPaymentWebViewRouteArgs {
  return argsRecord('RegisterPaymentWebViewRouteArgs', {
    key: f.key,
    paymentOptionId: f.paymentOptionId,
    registerUrl: f.registerUrl,
  });
}
export function RegisterPaymentWebViewRoute(
  f: RegisterPaymentWebViewRouteArgs,
): PageRouteInfo<RegisterPaymentWebViewRouteArgs> {
  const args = RegisterPaymentWebViewRouteArgs(f);
  // The map's keys must equal the segment names in /payment/pay/:id/:registerUrl; renaming one
  // here means renaming it in the table too.
  return pageRoute('RegisterPaymentWebViewRoute', args, {
    id: args.paymentOptionId,
    registerUrl: args.registerUrl,
  });
}

export interface InformationWidgetRouteArgs {
  readonly key?: Key;
  /**
   * Optional, unlike the onboarding callback, so the page has to cope with having none, as happens
   * when it is opened from its address.
   */
  readonly onDismissTap?: () => void;
}
export function InformationWidgetRouteArgs(
  f: Partial<InformationWidgetRouteArgs> = {},
): InformationWidgetRouteArgs {
  return argsRecord('InformationWidgetRouteArgs', { key: f.key, onDismissTap: f.onDismissTap });
}
export function InformationWidgetRoute(
  f: Partial<InformationWidgetRouteArgs> = {},
): PageRouteInfo<InformationWidgetRouteArgs> {
  return pageRoute('InformationWidgetRoute', InformationWidgetRouteArgs(f));
}

export interface TariffInfoMobileWidgetRouteArgs {
  readonly key?: Key;
  readonly productInCart: boolean;
  readonly productName: string;
  readonly linkedUserName?: string;
}
/**
 * An omitted product name becomes an empty string, not undefined, whereas linkedUserName stays
 * undefined so that "no linked user" can still be told apart.
 */
export function TariffInfoMobileWidgetRouteArgs(
  f: Partial<TariffInfoMobileWidgetRouteArgs> = {},
): TariffInfoMobileWidgetRouteArgs {
  return argsRecord('TariffInfoMobileWidgetRouteArgs', {
    key: f.key,
    productInCart: f.productInCart ?? false,
    productName: f.productName ?? '',
    linkedUserName: f.linkedUserName,
  });
}
/**
 * Query values are text, so the boolean goes through String: { productName: 'X', linkedUserName:
 * 'u' } gives productInCart 'false', productName 'X' and userName 'u'. The last key differs from
 * the field name, and the code that reads the address has to use userName as well.
 */
export function TariffInfoMobileWidgetRoute(
  f: Partial<TariffInfoMobileWidgetRouteArgs> = {},
): PageRouteInfo<TariffInfoMobileWidgetRouteArgs> {
  const args = TariffInfoMobileWidgetRouteArgs(f);
  return pageRoute(
    'TariffInfoMobileWidgetRoute',
    args,
    {},
    {
      productInCart: String(args.productInCart),
      productName: args.productName,
      userName: args.linkedUserName,
    },
  );
}

export const QuotasWidgetMobileRoute = pageRoute('QuotasWidgetMobileRoute');
export const PermissionsWidgetRoute = pageRoute('PermissionsWidgetRoute');
export const PermissionsInfoWidgetRoute = pageRoute('PermissionsInfoWidgetRoute');
export const AvailableTrainsRoute = pageRoute('AvailableTrainsRoute');
export const DateAndTimeMobileRoute = pageRoute('DateAndTimeMobileRoute');
export const OptionsMobileRoute = pageRoute('OptionsMobileRoute');

export interface RemoveAccountScreenRouteArgs {
  readonly key?: Key;
}
/**
 * The key is the only field, yet the route remains a function with a record, so callers write
 * RemoveAccountScreenRoute() and not the bare name as they do for the constants.
 */
export function RemoveAccountScreenRouteArgs(
  f: Partial<RemoveAccountScreenRouteArgs> = {},
): RemoveAccountScreenRouteArgs {
  return argsRecord('RemoveAccountScreenRouteArgs', { key: f.key });
}
export function RemoveAccountScreenRoute(
  f: Partial<RemoveAccountScreenRouteArgs> = {},
): PageRouteInfo<RemoveAccountScreenRouteArgs> {
  return pageRoute('RemoveAccountScreenRoute', RemoveAccountScreenRouteArgs(f));
}

export interface SearchStationsMobileRouteArgs {
  readonly key?: Key;
  readonly clearState: boolean;
  readonly voucherId: string;
}
/**
 * The intersection type makes voucherId the one mandatory field and leaves the rest optional.
 * Because clearState defaults to true, the ?? matters: an explicit false is kept, whereas || would
 * turn it back into true.
 */
export function SearchStationsMobileRouteArgs(
  f: Partial<SearchStationsMobileRouteArgs> & { voucherId: string },
): SearchStationsMobileRouteArgs {
  return argsRecord('SearchStationsMobileRouteArgs', {
    key: f.key,
    clearState: f.clearState ?? true,
    voucherId: f.voucherId,
  });
}
export function SearchStationsMobileRoute(
  f: Partial<SearchStationsMobileRouteArgs> & { voucherId: string },
): PageRouteInfo<SearchStationsMobileRouteArgs> {
  const args = SearchStationsMobileRouteArgs(f);
  // The voucher goes into the address too, so a reload opens the search for the same voucher.
  return pageRoute(
    'SearchStationsMobileRoute',
    args,
    {},
    { clearState: String(args.clearState), voucherId: args.voucherId },
  );
}

export const TrainDetailsRoute = pageRoute('TrainDetailsRoute');
export const TrainSummaryMobileRoute = pageRoute('TrainSummaryMobileRoute');
export const AvailableReturnTrainsRoute = pageRoute('AvailableReturnTrainsRoute');
export const TrainReturnDetailsRoute = pageRoute('TrainReturnDetailsRoute');
export const MoreWidgetRoute = pageRoute('MoreWidgetRoute');

export interface QuickActivationSelectDateMobileRouteArgs {
  readonly key?: Key;
  readonly voucherId: string;
  readonly voucherType: string;
}
/**
 * With no arguments the record holds voucherId '-1' and voucherType 'unknown'. Code reading it has
 * to treat these as "not given", since the fields are never undefined.
 */
export function QuickActivationSelectDateMobileRouteArgs(
  f: Partial<QuickActivationSelectDateMobileRouteArgs> = {},
): QuickActivationSelectDateMobileRouteArgs {
  return argsRecord('QuickActivationSelectDateMobileRouteArgs', {
    key: f.key,
    voucherId: f.voucherId ?? '-1',
    voucherType: f.voucherType ?? 'unknown',
  });
}
/**
 * The query is taken from the filled record, so the fallbacks reach the address too: a call
 * without arguments carries voucherId '-1' and voucherType 'unknown' there.
 */
export function QuickActivationSelectDateMobileRoute(
  f: Partial<QuickActivationSelectDateMobileRouteArgs> = {},
): PageRouteInfo<QuickActivationSelectDateMobileRouteArgs> {
  const args = QuickActivationSelectDateMobileRouteArgs(f);
  return pageRoute(
    'QuickActivationSelectDateMobileRoute',
    args,
    {},
    { voucherId: args.voucherId, voucherType: args.voucherType },
  );
}

export const JourneyPlannerTripSearchRoute = pageRoute('JourneyPlannerTripSearchRoute');
export const JourneyPlannerAvailableTrainsRoute = pageRoute('JourneyPlannerAvailableTrainsRoute');
export const JourneyPlannerTripDetailsRoute = pageRoute('JourneyPlannerTripDetailsRoute');

/**
 * The date is handed over in the record only and is absent from the address, so a reload loses it
 * and the flow restarts at the trip search.
 */
export interface DateAndTimeSelectWrapperMobileRouteArgs {
  readonly key?: Key;
  readonly selectedDateAndTime: Date;
}
export function DateAndTimeSelectWrapperMobileRouteArgs(
  f: DateAndTimeSelectWrapperMobileRouteArgs,
): DateAndTimeSelectWrapperMobileRouteArgs {
  return argsRecord('DateAndTimeSelectWrapperMobileRouteArgs', {
    key: f.key,
    selectedDateAndTime: f.selectedDateAndTime,
  });
}
export function DateAndTimeSelectWrapperMobileRoute(
  f: DateAndTimeSelectWrapperMobileRouteArgs,
): PageRouteInfo<DateAndTimeSelectWrapperMobileRouteArgs> {
  return pageRoute('DateAndTimeSelectWrapperMobileRoute', DateAndTimeSelectWrapperMobileRouteArgs(f));
}

/**
 * Not to be confused with the constant OptionsMobileRoute above: this one belongs to the journey
 * planner and cannot be built without a search request.
 */
export interface OptionsMobileWidgetRouteArgs {
  readonly key?: Key;
  readonly searchTripsRequest: SearchTripsRequest;
}
export function OptionsMobileWidgetRouteArgs(f: OptionsMobileWidgetRouteArgs): OptionsMobileWidgetRouteArgs {
  return argsRecord('OptionsMobileWidgetRouteArgs', { key: f.key, searchTripsRequest: f.searchTripsRequest });
}
export function OptionsMobileWidgetRoute(
  f: OptionsMobileWidgetRouteArgs,
): PageRouteInfo<OptionsMobileWidgetRouteArgs> {
  return pageRoute('OptionsMobileWidgetRoute', OptionsMobileWidgetRouteArgs(f));
}

export interface MeansOfTransportModeSelectionMobileRouteArgs {
  readonly key?: Key;
  /**
   * Typed as ActivationType, unlike the plain string of the same name in the quick activation
   * record, so the two values are not interchangeable.
   */
  readonly voucherType?: ActivationType;
}
export function MeansOfTransportModeSelectionMobileRouteArgs(
  f: Partial<MeansOfTransportModeSelectionMobileRouteArgs> = {},
): MeansOfTransportModeSelectionMobileRouteArgs {
  return argsRecord('MeansOfTransportModeSelectionMobileRouteArgs', {
    key: f.key,
    voucherType: f.voucherType,
  });
}
export function MeansOfTransportModeSelectionMobileRoute(
  f: Partial<MeansOfTransportModeSelectionMobileRouteArgs> = {},
): PageRouteInfo<MeansOfTransportModeSelectionMobileRouteArgs> {
  return pageRoute(
    'MeansOfTransportModeSelectionMobileRoute',
    MeansOfTransportModeSelectionMobileRouteArgs(f),
  );
}

export const ChangeTimeSelectionMobileRoute = pageRoute('ChangeTimeSelectionMobileRoute');
export const IntermediateStopsSelectionMobileRoute = pageRoute('IntermediateStopsSelectionMobileRoute');

/**
 * Everything but the key and availableProducts must be given, the three mode flags included, so
 * each caller states its context explicitly. The trip and the callback exist only in memory; when
 * the record is missing, the table restarts at the tickets route.
 */
export interface TrainDetailsMobileWidgetRouteArgs {
  readonly key?: Key;
  readonly selectedTrip: TripResponse;
  readonly travellerClass: string;
  readonly isJourneyPlanner: boolean;
  readonly isTimetable: boolean;
  readonly isTicket: boolean;
  readonly availableProducts?: readonly unknown[];
  readonly showIntermediateStops: boolean;
  readonly navigateOnePageBack: () => void;
}
export function TrainDetailsMobileWidgetRouteArgs(
  f: TrainDetailsMobileWidgetRouteArgs,
): TrainDetailsMobileWidgetRouteArgs {
  return argsRecord('TrainDetailsMobileWidgetRouteArgs', {
    key: f.key,
    selectedTrip: f.selectedTrip,
    travellerClass: f.travellerClass,
    isJourneyPlanner: f.isJourneyPlanner,
    isTimetable: f.isTimetable,
    isTicket: f.isTicket,
    availableProducts: f.availableProducts,
    showIntermediateStops: f.showIntermediateStops,
    navigateOnePageBack: f.navigateOnePageBack,
  });
}
export function TrainDetailsMobileWidgetRoute(
  f: TrainDetailsMobileWidgetRouteArgs,
): PageRouteInfo<TrainDetailsMobileWidgetRouteArgs> {
  return pageRoute('TrainDetailsMobileWidgetRoute', TrainDetailsMobileWidgetRouteArgs(f));
}

export interface AppUpdateNeededRouteArgs {
  readonly key?: Key;
}
export function AppUpdateNeededRouteArgs(
  f: Partial<AppUpdateNeededRouteArgs> = {},
): AppUpdateNeededRouteArgs {
  return argsRecord('AppUpdateNeededRouteArgs', { key: f.key });
}
/**
 * This is the one route the table leaves without a guard, so pushing it never consults the guard
 * that stands before the others.
 */
export function AppUpdateNeededRoute(
  f: Partial<AppUpdateNeededRouteArgs> = {},
): PageRouteInfo<AppUpdateNeededRouteArgs> {
  return pageRoute('AppUpdateNeededRoute', AppUpdateNeededRouteArgs(f));
}
