/**
 * The entries of the browser route table, in matching order. Every entry passes the sign-in guard.
 * Routes named like phone routes take the phone entry's record and page, so both tables open the
 * same sign-in, registration, cart, payment, information and date pages.
 */
import type { ReactNode } from 'react';
import {
  lazyPage,
  parseBoolParam,
  type RouteData,
  type RouteEntry,
  type RouteGuard,
  type RouteParams,
  type RouteTableEntry,
} from '@/platform/router';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { mobileAppRoutes, pageOf, type MobileRouteEntry } from './mobile_app_routes';
import { textFromUrl } from './route_args_from_url';
import * as W from './web_app_router.gr';

// Each page loads with its route; the phone entry, which only registers this table, loads none.
const AvailableReturnTrainsWebPage = lazyPage(
  () =>
    import('./web_pages_wrapper/available_return_trains_web_page').then(
      (m) => m.AvailableReturnTrainsWebPage,
    ),
  FeatureRegistrations.activation,
);
/**
 * The first argument loads the page's module, the second is the registration of the feature it
 * relies on. The registration is passed as a function and not called here, so defining the table
 * triggers no loading.
 */
const AvailableTrainsWebPage = lazyPage(
  () => import('./web_pages_wrapper/available_trains_web_page').then((m) => m.AvailableTrainsWebPage),
  FeatureRegistrations.activation,
);
const BookingWebPage = lazyPage(
  () => import('./web_pages_wrapper/booking_web_page').then((m) => m.BookingWebPage),
  FeatureRegistrations.booking,
);
/**
 * Given no registration, unlike most pages here; if this page comes to need services of a lazily
 * registered feature, that function has to be added as the second argument.
 */
const JourneyPlannerWebPage = lazyPage(() =>
  import('../journey_planner/web/journey_planner_web_page').then((m) => m.JourneyPlannerWebPage),
);
const LinkingCredentialsWebPage = lazyPage(
  () => import('./web_pages_wrapper/linking_credentials_web_page').then((m) => m.LinkingCredentialsWebPage),
  FeatureRegistrations.linkingCredentials,
);
const MyAccountWebPage = lazyPage(() =>
  import('./web_pages_wrapper/my_account_web_page').then((m) => m.MyAccountWebPage),
);
const OptionsWebPage = lazyPage(
  () => import('./web_pages_wrapper/options_web_page').then((m) => m.OptionsWebPage),
  FeatureRegistrations.activation,
);
const PaymentOptionsWebPage = lazyPage(
  () => import('./web_pages_wrapper/payment_options_web_page').then((m) => m.PaymentOptionsWebPage),
  FeatureRegistrations.payment,
);
const PaymentOrderWebPage = lazyPage(
  () => import('./web_pages_wrapper/payment_order_web_page').then((m) => m.PaymentOrderWebPage),
  FeatureRegistrations.payment,
);
/**
 * Comes from the shared order folder and not from the page wrappers; the table entry tells it
 * which layout to use.
 */
const PaymentConfirmationPage = lazyPage(() =>
  import('../order/shared/payment_confirmation_page').then((m) => m.PaymentConfirmationPage),
);
const PermissionsInfoWebPage = lazyPage(() =>
  import('./web_pages_wrapper/permissions_info_web_page').then((m) => m.PermissionsInfoWebPage),
);
const PermissionsWebPage = lazyPage(
  () => import('./web_pages_wrapper/permissions_web_page').then((m) => m.PermissionsWebPage),
  FeatureRegistrations.permissions,
);
const QuotasWebPage = lazyPage(
  () => import('./web_pages_wrapper/quotas_web_page').then((m) => m.QuotasWebPage),
  FeatureRegistrations.quotas,
);
const RemoveAccountWebPage = lazyPage(
  () => import('./web_pages_wrapper/remove_account_web_page').then((m) => m.RemoveAccountWebPage),
  FeatureRegistrations.removeAccount,
);
const SearchStationsWebPage = lazyPage(
  () => import('./web_pages_wrapper/search_stations_web_page').then((m) => m.SearchStationsWebPage),
  FeatureRegistrations.activation,
);
const SepaFormularWebPage = lazyPage(
  () => import('./web_pages_wrapper/sepa_formular_web_page').then((m) => m.SepaFormularWebPage),
  FeatureRegistrations.payment,
);
/**
 * Imported straight from the quick-activation folder, with the same activation registration as the
 * other pages of that flow.
 */
const QuickActivationSelectDateWeb = lazyPage(
  () =>
    import('../activation_quick/select_date/web/quick_activation_select_date_web').then(
      (m) => m.QuickActivationSelectDateWeb,
    ),
  FeatureRegistrations.activation,
);
/**
 * Shares its module with `TicketsWebPage` below: two pages, one import path, a different export
 * picked from each.
 */
const TicketQRWebPage = lazyPage(
  () => import('./web_pages_wrapper/tickets_web_page').then((m) => m.TicketQRWebPage),
  FeatureRegistrations.tickets,
);
const TicketsWebPage = lazyPage(
  () => import('./web_pages_wrapper/tickets_web_page').then((m) => m.TicketsWebPage),
  FeatureRegistrations.tickets,
);
const TrainDetailsWebPage = lazyPage(
  () => import('./web_pages_wrapper/train_details_web_page').then((m) => m.TrainDetailsWebPage),
  FeatureRegistrations.activation,
);
const TrainReturnDetailsWebPage = lazyPage(
  () => import('./web_pages_wrapper/train_return_details_web_page').then((m) => m.TrainReturnDetailsWebPage),
  FeatureRegistrations.activation,
);
const TrainSummaryWebPage = lazyPage(
  () => import('./web_pages_wrapper/train_summary_web_page').then((m) => m.TrainSummaryWebPage),
  FeatureRegistrations.activation,
);
const VouchersWebPage = lazyPage(
  () => import('./web_pages_wrapper/vouchers_web_page').then((m) => m.VouchersWebPage),
  FeatureRegistrations.vouchers,
);
const WebHomePage = lazyPage(() => import('./web_pages_wrapper/web_home_page').then((m) => m.WebHomePage));

/**
 * The browser entries have the shape of the phone entries, which is what lets `pageOf` build both
 * and `phoneNamesake` copy from one to the other.
 */
export type WebRouteEntry<A = unknown> = MobileRouteEntry<A>;

/**
 * Returns its argument unchanged; its worth lies in the types. `A` ties `argsFromUrl` and `page`
 * of one entry to the same record, so a wrong field is a compile error. The cast then drops `A`,
 * because entries with different records must fit into one array.
 */
function entry<A>(e: WebRouteEntry<A>): WebRouteEntry {
  return e as WebRouteEntry;
}

/** The phone entry of the same name, at the browser table's own path. */
function phoneNamesake(name: string, path: string): WebRouteEntry {
  // The lookup runs while `webAppRoutes` is being built, so a route renamed in the phone table
  // stops this module from loading, with the missing name in the message, instead of failing when
  // a user opens the page.
  const phone = mobileAppRoutes.find((e) => e.name === name);
  if (!phone) throw new Error(`The phone table has no route ${name}`);
  // Takes over how the record is read, whether it is required, and the page. `initial`,
  // `maintainState` and `restart` are not copied, so a phone entry's settings for these do not
  // carry over; entries that need them add them by spreading, as the cart does with
  // `maintainState: false`.
  return {
    path,
    name,
    argsFromUrl: phone.argsFromUrl,
    argsRequired: phone.argsRequired,
    page: phone.page,
  };
}

/**
 * The query name differs from the record's field `optionName`. Both payment entries read through
 * this one place, which must agree with the `optionId` written by their route functions.
 */
const optionNameFromUrl = (q: RouteParams) => textFromUrl(q, 'optionId');

/**
 * Where the activation pages lead when their flow cannot be continued, for example after a reload:
 * the voucher list, from which an activation can begin again.
 */
const activationRestart = W.VouchersWebPageRoute;
/**
 * The counterpart for the payment pages. Called without arguments, so the payment options open
 * without an option name.
 */
const paymentRestart = W.PaymentOptionsWebPageRoute();

/**
 * The order decides which page a URL opens, since the first fitting entry wins.
 * "/payment/options/sepa" fits "/payment/options/:status?" with the status "sepa", so the typed
 * address shows the payment options, while the SEPA form is opened by its name together with its
 * record. Put a new fixed path before a pattern that would also match it, and keep each name
 * unique.
 */
export const webAppRoutes: readonly WebRouteEntry[] = [
  entry({
    path: '/',
    name: 'WebHomePageRoute',
    initial: true,
    maintainState: false,
    page: () => <WebHomePage />,
  }),
  phoneNamesake('AuthWidgetRoute', '/login'),
  phoneNamesake('RegistrationWidgetRoute', '/registration'),
  entry<W.BookingWebPageRouteArgs>({
    path: '/products',
    name: 'BookingWebPageRoute',
    maintainState: false,
    // The first parameter holds the path values, the second the query. A missing or unknown flag
    // becomes false: "TRUE" counts as true, "yes" does not.
    argsFromUrl: (_, q) =>
      W.BookingWebPageRouteArgs({ addingNewVoucher: parseBoolParam(q.addingNewVoucher, false) }),
    page: (a) => <BookingWebPage addingNewVoucher={a.addingNewVoucher} />,
  }),
  { ...phoneNamesake('CartWidgetRoute', '/cart'), maintainState: false },
  entry<W.TicketsWebPageRouteArgs>({
    path: '/tickets',
    name: 'TicketsWebPageRoute',
    maintainState: false,
    // An empty "?ticketId=" counts as missing, so the page receives undefined and not an empty
    // text.
    argsFromUrl: (_, q) => W.TicketsWebPageRouteArgs({ ticketId: textFromUrl(q, 'ticketId') }),
    page: (a) => <TicketsWebPage ticketId={a.ticketId} />,
  }),
  entry<W.TicketQRWebPageRouteArgs>({
    path: '/tickets/:ticketId',
    name: 'TicketQRWebPageRoute',
    // The id comes from the query, else from the path segment, so "/tickets/T1" shows T1 too.
    argsFromUrl: (p, q) =>
      W.TicketQRWebPageRouteArgs({ ticketId: textFromUrl(q, 'ticketId') ?? textFromUrl(p, 'ticketId') }),
    page: (a) => <TicketQRWebPage ticketId={a.ticketId} />,
  }),
  entry({
    path: '/credentials',
    name: 'LinkingCredentialsWebPageRoute',
    page: () => <LinkingCredentialsWebPage />,
  }),
  entry({
    path: '/vouchers',
    name: 'VouchersWebPageRoute',
    maintainState: false,
    page: () => <VouchersWebPage />,
  }),
  entry<W.PaymentOptionsWebPageRouteArgs>({
    path: '/payment/options/:status?',
    name: 'PaymentOptionsWebPageRoute',
    // The optional `:status` segment is matched but not read:
    // "/payment/options/success?optionId=O1" gives the same record as the address without
    // "success".
    argsFromUrl: (_, q) => W.PaymentOptionsWebPageRouteArgs({ optionName: optionNameFromUrl(q) }),
    page: (a) => <PaymentOptionsWebPage optionName={a.optionName} />,
  }),
  entry<W.PaymentOrderWebPageRouteArgs>({
    path: '/order/payment/options/:status?',
    name: 'PaymentOrderWebPageRoute',
    argsFromUrl: (_, q) => W.PaymentOrderWebPageRouteArgs({ optionName: optionNameFromUrl(q) }),
    page: (a) => <PaymentOrderWebPage optionName={a.optionName} />,
  }),
  entry<W.SepaFormularWebPageRouteArgs>({
    path: '/payment/options/sepa',
    name: 'SepaFormularWebPageRoute',
    argsRequired: true,
    restart: paymentRestart,
    // Can rely on both fields because `argsRequired` is set: without a record, the restart page is
    // offered in place of this one. There is no `argsFromUrl`, as a request and a bloc cannot be
    // read from text.
    page: (a) => (
      <SepaFormularWebPage
        paymentOptionRequest={a.paymentOptionRequest}
        paymentOptionsBloc={a.paymentOptionsBloc}
      />
    ),
  }),
  entry<W.PaymentConfirmationWidgetRouteArgs>({
    path: '/order/payment/confirm/:id',
    name: 'PaymentConfirmationWidgetRoute',
    // Ignores the `:id` in the path and builds an empty record, so "/order/payment/confirm/P7"
    // opens the page with no payment option id. The real values arrive when the app navigates with
    // its own record.
    argsFromUrl: () => W.PaymentConfirmationWidgetRouteArgs(),
    // The record is handed over twice, its id as a separate prop and the whole as `purchase`.
    page: (a) => <PaymentConfirmationPage paymentOptionId={a.paymentOptionId} purchase={a} layout="web" />,
  }),
  {
    ...phoneNamesake('RegisterPaymentWebViewRoute', '/payment/pay/:id/:registerUrl'),
    restart: paymentRestart,
  },
  phoneNamesake('InformationWidgetRoute', '/information/general'),
  phoneNamesake('TariffInfoMobileWidgetRoute', '/information/tariff'),
  entry({ path: '/quotas', name: 'QuotasWebPageRoute', page: () => <QuotasWebPage /> }),
  entry({ path: '/permissions', name: 'PermissionsWebPageRoute', page: () => <PermissionsWebPage /> }),
  entry({
    path: '/permissions/info',
    name: 'PermissionsInfoWebPageRoute',
    page: () => <PermissionsInfoWebPage />,
  }),
  entry({
    path: '/activation/availabletrains',
    name: 'AvailableTrainsWebPageRoute',
    restart: activationRestart,
    // Takes nothing from the URL: the page lives on the state of the running activation, which is
    // why the entry names a restart route.
    page: () => <AvailableTrainsWebPage />,
  }),
  { ...phoneNamesake('DateAndTimeMobileRoute', '/activation/dateandtime'), restart: activationRestart },
  entry({
    path: '/activation/options',
    name: 'OptionsWebPageRoute',
    restart: activationRestart,
    page: () => <OptionsWebPage />,
  }),
  entry<W.SearchStationsWebPageRouteArgs>({
    path: '/activation/searchstations',
    name: 'SearchStationsWebPageRoute',
    // Missing or unreadable, `clearState` becomes true, the same default as in the record's
    // builder.
    argsFromUrl: (_, q) =>
      W.SearchStationsWebPageRouteArgs({
        clearState: parseBoolParam(q.clearState, true),
        voucherId: textFromUrl(q, 'voucherId'),
      }),
    restart: activationRestart,
    // Hands on the voucher id alone; `clearState` from the record does not reach the page through
    // this call.
    page: (a) => <SearchStationsWebPage voucherId={a.voucherId} />,
  }),
  entry({
    path: '/activation/traindetails',
    name: 'TrainDetailsWebPageRoute',
    restart: activationRestart,
    page: () => <TrainDetailsWebPage />,
  }),
  entry({
    path: '/activation/trainsummary',
    name: 'TrainSummaryWebPageRoute',
    restart: activationRestart,
    page: () => <TrainSummaryWebPage />,
  }),
  entry({
    path: '/activation/availablereturntrains',
    name: 'AvailableReturnTrainsWebPageRoute',
    restart: activationRestart,
    page: () => <AvailableReturnTrainsWebPage />,
  }),
  entry({
    path: '/activation/trainreturndetails',
    name: 'TrainReturnDetailsWebPageRoute',
    restart: activationRestart,
    page: () => <TrainReturnDetailsWebPage />,
  }),
  entry({ path: '/profile', name: 'MyAccountWebPageRoute', page: () => <MyAccountWebPage /> }),
  entry<W.QuickActivationSelectDateWebRouteArgs>({
    path: '/quickactivation/selectdate',
    name: 'QuickActivationSelectDateWebRoute',
    // Missing or empty values become undefined here and receive their fallbacks in the record's
    // builder: "?voucherId=1" gives id 1 and type 'unknown'.
    argsFromUrl: (_, q) =>
      W.QuickActivationSelectDateWebRouteArgs({
        voucherId: textFromUrl(q, 'voucherId'),
        voucherType: textFromUrl(q, 'voucherType'),
      }),
    page: (a) => <QuickActivationSelectDateWeb voucherId={a.voucherId} voucherType={a.voucherType} />,
  }),
  entry({
    path: '/journeyPlanner/*',
    name: 'JourneyPlannerWebPageRoute',
    maintainState: false,
    // The planner gets no arguments, whatever stands after "/journeyPlanner/". The bare
    // "/journeyPlanner" does not fit this pattern and falls through to the redirect.
    page: () => <JourneyPlannerWebPage />,
  }),
  entry({ path: '/removeAccount', name: 'RemoveAccountWebPageRoute', page: () => <RemoveAccountWebPage /> }),
];

/** The table as the router takes it: every entry above behind the guard, then the redirect to "/". */
export function buildWebRouteTable(authGuard: RouteGuard): RouteTableEntry[] {
  // Turns each descriptor into the router's own entry and fills in what was left out: not initial,
  // state maintained. An entry that must not keep its state therefore has to say `maintainState:
  // false` itself.
  const entries = webAppRoutes.map((d): RouteEntry => ({
    path: d.path,
    name: d.name,
    initial: d.initial ?? false,
    maintainState: d.maintainState ?? true,
    guards: [authGuard],
    // Keeps hold of the whole descriptor, so that `pageOf` can read the record, check whether it
    // is required and fall back to the restart route when the page is opened.
    builder: (data: RouteData): ReactNode => pageOf(d, data),
  }));
  // Must stay last: "*" fits any path, so entries placed after it would not be reached. Unknown
  // addresses end here and go to "/".
  return [...entries, { path: '*', redirectTo: '/' }];
}
