/**
 * The entries of the phone route table, in matching order. Each entry names its route, how its
 * arguments record is built from a URL (absent when the record is required and a URL cannot supply
 * it), and how its page is built from the record.
 */
import type { ReactNode } from 'react';
import * as R from './mobile_app_router.gr';
import { MoreWidget } from './pages/more_widget';
import { ShellPage } from './pages/shell_page';
import { TicketsWidget } from './pages/tickets_widget';
import { VouchersWidget } from './pages/vouchers_widget';
import { textFromUrl } from './route_args_from_url';
import type { FlowRestart } from './flow_restart/flow_restart';
import { TicketQRPage } from '@/presentation/travel/tickets/travel_tickets_widget';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import type { RouteParams } from '@/platform/router';
import {
  lazyPage,
  parseBoolParam,
  type RouteData,
  type RouteEntry,
  type RouteGuard,
  type RouteTableEntry,
} from '@/platform/router';

// The start page "/" (the shell, also behind "/vouchers", "/tickets/…" and "/more") loads while the
// phone entry starts; every other page loads with its route, sign-in too (with its flow and
// window), since a signed-in start never shows it.
export const AuthWidgetPage = lazyPage(
  () => import('../auth/auth_widget').then((m) => m.AuthWidget),
  FeatureRegistrations.signIn,
);
const RegistrationWidget = lazyPage(
  () => import('../registration/registration_widget').then((m) => m.RegistrationWidget),
  FeatureRegistrations.registration,
);
const QuotasWidgetMobile = lazyPage(
  () => import('../quotas/mobile/quotas_widget_mobile').then((m) => m.QuotasWidgetMobile),
  FeatureRegistrations.quotas,
);
const TariffInfoMobileWidget = lazyPage(
  () => import('../tariff_info/tariff_info_mobile_widget').then((m) => m.TariffInfoMobileWidget),
  FeatureRegistrations.booking,
);
const BookingMobileWidget = lazyPage(
  () => import('../booking/mobile/booking_mobile_widget').then((m) => m.BookingMobileWidget),
  FeatureRegistrations.booking,
);
const CartWidget = lazyPage(() => import('../cart/cart_widget').then((m) => m.CartWidget));
const QuickActivationSelectDateMobile = lazyPage(
  () =>
    import('../activation_quick/select_date/mobile/quick_activation_select_date_mobile').then(
      (m) => m.QuickActivationSelectDateMobile,
    ),
  FeatureRegistrations.activation,
);
const TrainSummaryMobile = lazyPage(
  () => import('../activation/train_summary/mobile/train_summary_mobile').then((m) => m.TrainSummaryMobile),
  FeatureRegistrations.activation,
);
const SearchStationsMobile = lazyPage(
  () =>
    import('../activation/search_stations/mobile/search_stations_mobile').then((m) => m.SearchStationsMobile),
  FeatureRegistrations.activation,
);
const DateAndTimeMobile = lazyPage(
  () => import('../activation/date_and_time/date_and_time_mobile').then((m) => m.DateAndTimeMobile),
  FeatureRegistrations.activation,
);
const OptionsMobile = lazyPage(
  () => import('../activation/options/options_mobile').then((m) => m.OptionsMobile),
  FeatureRegistrations.activation,
);
const AvailableTrains = lazyPage(
  () => import('../activation/available_trains/available_trains_mobile').then((m) => m.AvailableTrains),
  FeatureRegistrations.activation,
);
const AvailableReturnTrains = lazyPage(
  () => import('../activation/available_trains/available_trains_mobile').then((m) => m.AvailableReturnTrains),
  FeatureRegistrations.activation,
);
const TrainDetails = lazyPage(
  () => import('../activation/train_details/train_details_mobile').then((m) => m.TrainDetails),
  FeatureRegistrations.activation,
);
const TrainReturnDetails = lazyPage(
  () => import('../activation/train_details/train_details_mobile').then((m) => m.TrainReturnDetails),
  FeatureRegistrations.activation,
);
const RemoveAccountScreen = lazyPage(
  () => import('../remove_account/mobile/remove_account_screen').then((m) => m.RemoveAccountScreen),
  FeatureRegistrations.removeAccount,
);
const PermissionsWidget = lazyPage(
  () => import('../permissions/mobile/permissions_widget').then((m) => m.PermissionsWidget),
  FeatureRegistrations.permissions,
);
const TrainDetailsMobileWidget = lazyPage(() =>
  import('../journey_planner/train_details/train_details_mobile_widget').then(
    (m) => m.TrainDetailsMobileWidget,
  ),
);
const PermissionsInfoWidget = lazyPage(() =>
  import('../permissions/mobile/permissions_info_widget').then((m) => m.PermissionsInfoWidget),
);
const LinkingCredentials = lazyPage(
  () => import('../linking_credentials/mobile/linking_credentials').then((m) => m.LinkingCredentials),
  FeatureRegistrations.linkingCredentials,
);
const AppUpdateNeeded = lazyPage(() =>
  import('../app_update_needed/app_update_needed').then(
    (m) =>
      function AppUpdateNeededPage() {
        return <m.AppUpdateNeeded deviceService={m.appUpdateNeededDeviceService()} />;
      },
  ),
);
const OnBoardingWidgetPage = lazyPage(() =>
  import('../onboarding/mobile/on_boarding_widget').then((m) => m.OnBoardingWidgetPage),
);
const InformationWidget = lazyPage(() =>
  import('../information/information_widget').then((m) => m.InformationWidget),
);
const JourneyPlannerWrapper = lazyPage(() =>
  import('../journey_planner/journey_planner_wrapper/journey_planner_wrapper').then(
    (m) => m.JourneyPlannerWrapper,
  ),
);
const JourneyPlannerAvailableTrains = lazyPage(() =>
  import('../journey_planner/journey_planner/journey_planner').then((m) => m.JourneyPlannerAvailableTrains),
);
const JourneyPlannerTripDetails = lazyPage(() =>
  import('../journey_planner/journey_planner/journey_planner').then((m) => m.JourneyPlannerTripDetails),
);
const OptionsMobileWidget = lazyPage(() =>
  import('../journey_planner/options/options_mobile_widget').then((m) => m.OptionsMobileWidget),
);
const MeansOfTransportModeSelectionMobile = lazyPage(() =>
  import('../shared/widgets/travel_options/mobile/travel_options_pages').then(
    (m) => m.MeansOfTransportModeSelectionMobile,
  ),
);
const ChangeTimeSelectionMobile = lazyPage(() =>
  import('../shared/widgets/travel_options/mobile/travel_options_pages').then(
    (m) => m.ChangeTimeSelectionMobile,
  ),
);
const IntermediateStopsSelectionMobile = lazyPage(() =>
  import('../shared/widgets/travel_options/mobile/travel_options_pages').then(
    (m) => m.IntermediateStopsSelectionMobile,
  ),
);
const DateAndTimeSelectMobileWrapper = lazyPage(() =>
  import('../journey_planner/date_and_time_picker/date_and_time_select_mobile_wrapper').then(
    (m) => m.DateAndTimeSelectMobileWrapper,
  ),
);
const PaymentOptionsMobileWidget = lazyPage(
  () => import('../payment/mobile/payment_options_mobile_widget').then((m) => m.PaymentOptionsMobileWidget),
  FeatureRegistrations.payment,
);
const PaymentOptionSepaFormularWidget = lazyPage(
  () =>
    import('../payment/mobile/payment_option_sepa_formular_widget').then(
      (m) => m.PaymentOptionSepaFormularWidget,
    ),
  FeatureRegistrations.payment,
);
const OrderPaymentWidget = lazyPage(
  () => import('../order/mobile/order_payment_widget').then((m) => m.OrderPaymentWidget),
  FeatureRegistrations.payment,
);
const PaymentConfirmationPage = lazyPage(() =>
  import('../order/shared/payment_confirmation_page').then((m) => m.PaymentConfirmationPage),
);
const FlowGate = lazyPage(() => import('./flow_restart/flow_gate').then((m) => m.FlowGate));
const RegisterPaymentWebView = lazyPage(() =>
  import('../payment/mobile/register_payment_web_view').then((m) => m.RegisterPaymentWebView),
);

export interface MobileRouteEntry<A = unknown> {
  readonly path: string;
  readonly name: string;
  readonly initial?: boolean;
  readonly maintainState?: boolean;
  /** Opens without the sign-in guard: only the update page, which must show to anybody. */
  readonly unguarded?: boolean;
  /** Builds the record from the URL; absent for routes whose record the URL cannot supply. */
  readonly argsFromUrl?: (path: RouteParams, query: RouteParams) => A;
  /** True for routes that cannot open without their record. */
  readonly argsRequired?: boolean;
  /** Without the memory of its flow's earlier steps (a reload, an address) the flow starts anew. */
  readonly restart?: FlowRestart;
  readonly page: (args: A) => ReactNode;
}

function entry<A>(e: MobileRouteEntry<A>): MobileRouteEntry {
  return e as MobileRouteEntry;
}

const activationRestart = R.VouchersWidgetRoute;
const plannerRestart = R.JourneyPlannerTripSearchRoute;
const paymentRestart = R.PaymentOptionsMobileWidgetRoute;

export const mobileAppRoutes: readonly MobileRouteEntry[] = [
  entry<R.MainPageArgs>({
    path: '/',
    name: 'MainPage',
    initial: true,
    argsFromUrl: () => R.MainPageArgs(),
    page: (a) => (
      <ShellPage
        selectedItemType={a.selectedItemType}
        selectedSubItemType={a.selectedSubItemType}
        id={a.id}
      />
    ),
  }),
  entry<R.OnBoardingWidgetRouteArgs>({
    path: '/onboarding',
    name: 'OnBoardingWidgetRoute',
    // From its address the guide has no caller to hand back to: it closes its own page.
    argsFromUrl: () => undefined as unknown as R.OnBoardingWidgetRouteArgs,
    page: (a) => <OnBoardingWidgetPage onDismissTap={a?.onDismissTap} />,
  }),
  entry<R.AuthWidgetRouteArgs>({
    path: '/login',
    name: 'AuthWidgetRoute',
    argsFromUrl: (_, q) => R.AuthWidgetRouteArgs({ authorizationCode: textFromUrl(q, 'code') }),
    page: (a) => <AuthWidgetPage authorizationCode={a.authorizationCode} />,
  }),
  entry<R.RegistrationWidgetRouteArgs>({
    path: '/registration',
    name: 'RegistrationWidgetRoute',
    argsFromUrl: () => R.RegistrationWidgetRouteArgs(),
    page: (a) => <RegistrationWidget isChangeBaMode={a.isChangeBaMode} />,
  }),
  entry<R.BookingMobileWidgetRouteArgs>({
    path: '/products',
    name: 'BookingMobileWidgetRoute',
    argsFromUrl: () => R.BookingMobileWidgetRouteArgs(),
    page: (a) => <BookingMobileWidget addingNewVoucher={a.addingNewVoucher} />,
  }),
  entry({ path: '/cart', name: 'CartWidgetRoute', page: () => <CartWidget /> }),
  entry<R.TicketsWidgetRouteArgs>({
    // "/tickets" alone is the tab itself, the address it has once its ticket view is closed.
    path: '/tickets/:ticketId?',
    name: 'TicketsWidgetRoute',
    argsFromUrl: (p) => R.TicketsWidgetRouteArgs({ ticketId: textFromUrl(p, 'ticketId') }),
    page: (a) => <TicketsWidget ticketId={a.ticketId} />,
  }),
  entry<R.TicketQRWidgetRouteArgs>({
    path: '/tickets/:ticketId',
    name: 'TicketQRWidgetRoute',
    argsFromUrl: (p) => R.TicketQRWidgetRouteArgs({ ticketId: textFromUrl(p, 'ticketId') }),
    page: (a) => <TicketQRPage ticketId={a.ticketId} />,
  }),
  entry({
    path: '/credentials',
    name: 'LinkingCredentialsRoute',
    page: () => <LinkingCredentials />,
  }),
  entry({
    path: '/vouchers',
    name: 'VouchersWidgetRoute',
    maintainState: false,
    page: () => <VouchersWidget />,
  }),
  entry({
    path: '/payment/options',
    name: 'PaymentOptionsMobileWidgetRoute',
    page: () => <PaymentOptionsMobileWidget />,
  }),
  entry<R.SepaMobileRouteArgs>({
    path: '/payment/options/sepa',
    name: 'SepaMobileRoute',
    argsRequired: true,
    restart: paymentRestart,
    page: (a) => (
      <PaymentOptionSepaFormularWidget
        paymentOptionRequest={a.paymentOptionRequest}
        paymentOptionsBloc={a.paymentOptionsBloc}
      />
    ),
  }),
  entry({
    path: '/order/payment/options',
    name: 'OrderPaymentWidgetRoute',
    page: () => <OrderPaymentWidget />,
  }),
  entry<R.PaymentConfirmationWidgetRouteArgs>({
    path: '/order/payment/confirm/:id',
    name: 'PaymentConfirmationWidgetRoute',
    // Opened by its address the page only follows an order already under way: the option to pay
    // with comes only with "Kaufen", so an address never posts an order.
    argsFromUrl: () => R.PaymentConfirmationWidgetRouteArgs(),
    page: (a) => <PaymentConfirmationPage paymentOptionId={a.paymentOptionId} purchase={a} layout="phone" />,
  }),
  entry<R.RegisterPaymentWebViewRouteArgs>({
    path: '/payment/pay/:id/:registerUrl',
    name: 'RegisterPaymentWebViewRoute',
    // The registration address travels only in memory, from the backend's answer: an address the
    // app is opened with never opens a provider's page.
    argsRequired: true,
    restart: paymentRestart,
    page: (a) => <RegisterPaymentWebView paymentOptionId={a.paymentOptionId} registerUrl={a.registerUrl} />,
  }),
  entry<R.InformationWidgetRouteArgs>({
    path: '/information/general',
    name: 'InformationWidgetRoute',
    argsFromUrl: () => R.InformationWidgetRouteArgs(),
    page: (a) => <InformationWidget onDismissTap={a.onDismissTap} />,
  }),
  entry<R.TariffInfoMobileWidgetRouteArgs>({
    path: '/information/tariff',
    name: 'TariffInfoMobileWidgetRoute',
    argsFromUrl: (_, q) =>
      R.TariffInfoMobileWidgetRouteArgs({
        productInCart: parseBoolParam(q.productInCart, false),
        productName: textFromUrl(q, 'productName'),
        linkedUserName: textFromUrl(q, 'userName'),
      }),
    page: (a) => (
      <TariffInfoMobileWidget
        productInCart={a.productInCart}
        productName={a.productName}
        linkedUserName={a.linkedUserName}
      />
    ),
  }),
  entry({ path: '/quotas', name: 'QuotasWidgetMobileRoute', page: () => <QuotasWidgetMobile /> }),
  entry({
    path: '/permissions',
    name: 'PermissionsWidgetRoute',
    page: () => <PermissionsWidget />,
  }),
  entry({
    path: '/permissions/info',
    name: 'PermissionsInfoWidgetRoute',
    page: () => <PermissionsInfoWidget />,
  }),
  entry({
    path: '/activation/availabletrains',
    name: 'AvailableTrainsRoute',
    restart: activationRestart,
    page: () => <AvailableTrains />,
  }),
  entry({
    path: '/activation/dateandtime',
    name: 'DateAndTimeMobileRoute',
    restart: activationRestart,
    page: () => <DateAndTimeMobile />,
  }),
  entry({
    path: '/activation/options',
    name: 'OptionsMobileRoute',
    restart: activationRestart,
    page: () => <OptionsMobile />,
  }),
  entry<R.RemoveAccountScreenRouteArgs>({
    path: '/removeaccount',
    name: 'RemoveAccountScreenRoute',
    argsFromUrl: () => R.RemoveAccountScreenRouteArgs(),
    page: () => <RemoveAccountScreen />,
  }),
  entry<R.SearchStationsMobileRouteArgs>({
    path: '/activation/searchstations',
    name: 'SearchStationsMobileRoute',
    // The search always starts afresh for the address's voucher; without one, at the vouchers.
    argsFromUrl: (_, q) => R.SearchStationsMobileRouteArgs({ voucherId: q.voucherId ?? '' }),
    restart: activationRestart,
    page: (a) => <SearchStationsMobile clearState={a.clearState} voucherId={a.voucherId} />,
  }),
  entry({
    path: '/activation/traindetails',
    name: 'TrainDetailsRoute',
    restart: activationRestart,
    page: () => <TrainDetails />,
  }),
  entry({
    path: '/activation/trainsummary',
    name: 'TrainSummaryMobileRoute',
    restart: activationRestart,
    page: () => <TrainSummaryMobile />,
  }),
  entry({
    path: '/activation/availablereturntrains',
    name: 'AvailableReturnTrainsRoute',
    restart: activationRestart,
    page: () => <AvailableReturnTrains />,
  }),
  entry({
    path: '/activation/trainreturndetails',
    name: 'TrainReturnDetailsRoute',
    restart: activationRestart,
    page: () => <TrainReturnDetails />,
  }),
  entry({ path: '/more', name: 'MoreWidgetRoute', page: () => <MoreWidget /> }),
  entry<R.QuickActivationSelectDateMobileRouteArgs>({
    path: '/quickactivation/selectdate',
    name: 'QuickActivationSelectDateMobileRoute',
    argsFromUrl: (_, q) =>
      R.QuickActivationSelectDateMobileRouteArgs({
        voucherId: textFromUrl(q, 'voucherId'),
        voucherType: textFromUrl(q, 'voucherType'),
      }),
    page: (a) => <QuickActivationSelectDateMobile voucherId={a.voucherId} voucherType={a.voucherType} />,
  }),
  entry({
    path: '/journeyPlanner/tripSearch',
    name: 'JourneyPlannerTripSearchRoute',
    maintainState: false,
    page: () => <JourneyPlannerWrapper />,
  }),
  // The list and the connection live in the trip search's memory: without them (a reload, an
  // address, forward after back) the page opens the search with a note itself.
  entry({
    path: '/journeyPlanner/availableTrains',
    name: 'JourneyPlannerAvailableTrainsRoute',
    page: () => <JourneyPlannerAvailableTrains />,
  }),
  entry({
    path: '/journeyPlanner/tripDetails',
    name: 'JourneyPlannerTripDetailsRoute',
    page: () => <JourneyPlannerTripDetails />,
  }),
  entry<R.DateAndTimeSelectWrapperMobileRouteArgs>({
    path: '/journeyPlanner/dateAndTime',
    name: 'DateAndTimeSelectWrapperMobileRoute',
    maintainState: false,
    argsRequired: true,
    restart: plannerRestart,
    page: (a) => <DateAndTimeSelectMobileWrapper selectedDateAndTime={a.selectedDateAndTime} />,
  }),
  entry<R.OptionsMobileWidgetRouteArgs>({
    path: '/journeyPlanner/options',
    name: 'OptionsMobileWidgetRoute',
    argsRequired: true,
    restart: plannerRestart,
    page: (a) => <OptionsMobileWidget searchTripsRequest={a.searchTripsRequest} />,
  }),
  entry<R.MeansOfTransportModeSelectionMobileRouteArgs>({
    path: '/journeyPlanner/meansOfTransportSelection',
    name: 'MeansOfTransportModeSelectionMobileRoute',
    argsFromUrl: () => R.MeansOfTransportModeSelectionMobileRouteArgs(),
    page: (a) => <MeansOfTransportModeSelectionMobile voucherType={a.voucherType} />,
  }),
  entry({
    path: '/journeyPlanner/changeTimeSelection',
    name: 'ChangeTimeSelectionMobileRoute',
    page: () => <ChangeTimeSelectionMobile />,
  }),
  entry({
    path: '/journeyPlanner/intermediateStopsSelection',
    name: 'IntermediateStopsSelectionMobileRoute',
    page: () => <IntermediateStopsSelectionMobile />,
  }),
  entry<R.TrainDetailsMobileWidgetRouteArgs>({
    path: '/journeyPlanner/trainDetails',
    name: 'TrainDetailsMobileWidgetRoute',
    argsRequired: true,
    restart: R.TicketsWidgetRoute(),
    page: (a) => (
      <TrainDetailsMobileWidget
        selectedTrip={a.selectedTrip}
        travellerClass={a.travellerClass}
        isJourneyPlanner={a.isJourneyPlanner}
        isTimetable={a.isTimetable}
        isTicket={a.isTicket}
        availableProducts={a.availableProducts?.map(String)}
        showIntermediateStops={a.showIntermediateStops}
        navigateOnePageBack={a.navigateOnePageBack}
      />
    ),
  }),
  entry<R.AppUpdateNeededRouteArgs>({
    path: '/appUpdateNeeded',
    name: 'AppUpdateNeededRoute',
    unguarded: true,
    argsFromUrl: () => R.AppUpdateNeededRouteArgs(),
    page: () => <AppUpdateNeeded />,
  }),
];

/**
 * The table as the router takes it: the entries above, then the catch-all redirect to "/".
 *
 * Every entry but the update page passes the sign-in guard. The phone entry is a web page, so any
 * of its addresses can be typed or reloaded: the guard restores the stored user first, lets
 * registration through, sends a signed-in user asking for sign-in home, and asks for sign-in
 * before anything else.
 */
export function buildMobileRouteTable(authGuard: RouteGuard): RouteTableEntry[] {
  const entries = mobileAppRoutes.map((d): RouteEntry => ({
    path: d.path,
    name: d.name,
    initial: d.initial ?? false,
    maintainState: d.maintainState ?? true,
    guards: d.unguarded ? [] : [authGuard],
    builder: (data: RouteData) => pageOf(d, data),
  }));
  return [...entries, { path: '*', redirectTo: '/' }];
}

/** The entry's page; in the middle of a flow, behind the check for the flow's memory. */
export function pageOf(d: MobileRouteEntry, data: RouteData): ReactNode {
  const build = () => d.page(recordOf(d, data));
  const restart = d.restart;
  return restart ? (
    <FlowGate restart={restart} data={data} needsRecord={!!d.argsRequired} page={build} />
  ) : (
    build()
  );
}

/** The entry's record: the route object's, else the one built from the URL. */
export function recordOf(d: MobileRouteEntry, data: RouteData): unknown {
  const fromUrl = d.argsFromUrl;
  if (fromUrl) return data.argsAs(() => fromUrl(data.pathParams, data.queryParams));
  // A required record must come with the route object; `argsAs` reports it missing otherwise.
  if (d.argsRequired) return data.argsAs();
  return undefined;
}
