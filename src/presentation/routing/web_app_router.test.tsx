/*
 * Checks the browser routing from three sides. The first group compares the bare table with an
 * expected list and turns URLs into route names and argument records without rendering. The second
 * renders pages through `RouterView` with a guard that lets everything pass, and looks at the
 * frame, the data attributes and the router's stack. The last builds `WebAppRouter` itself and
 * checks its guard targets and the swap of the phone home page. The two later groups work on a
 * service locator filled by `$initGetIt` and `registerWebAppRouter`, which must run before a page
 * or router asks for anything.
 */
import { TripsBlocProvider } from '@/presentation/app_component/trips_bloc_provider';
import 'fake-indexeddb/auto';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/platform/di';
import { providerContainer, ProviderRoot } from '@/platform/providers';
import { secondColumnWebProvider } from '../shared/providers/second_column_web_provider';
import {
  isRedirect,
  pageRoute,
  RouteData,
  routeGuard,
  RouterView,
  StackRouter,
  type PageRouteInfo,
  type RouteEntry,
} from '@/platform/router';
import { toText } from '@/platform/value';
import { ActivationEvent } from '@/domain/activation/bloc/activation_event';
import type { ReactElement } from 'react';
import { activationBlocProvider } from '../shared/providers/activation_bloc_provider';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { $initGetIt } from '../shared/di/injection.config';
import { FeatureRegistrations } from '../shared/di/feature_registrations';
import { AuthGuard } from './guards/auth_guard';
import { MainPage } from './mobile_app_router.gr';
import * as W from './web_app_router.gr';
import { registerWebAppRouter, WebAppRouter } from './web_app_router';
import { recordOf } from './mobile_app_routes';
import { buildWebRouteTable, webAppRoutes } from './web_app_routes';

/**
 * Lets each navigation continue at once, so the page tests need no signed-in user.
 */
const passGuard = routeGuard((resolver) => resolver.next());

/**
 * The expected table, written out by hand instead of derived from `webAppRoutes`, so that an
 * accidental change of path, name, order or state keeping shows up. The order is part of the
 * expectation: "/payment/options/:status?" stands before "/payment/options/sepa" and therefore
 * catches that address.
 */
const table: [path: string, name: string, keepState: boolean][] = [
  ['/', 'WebHomePageRoute', false],
  ['/login', 'AuthWidgetRoute', true],
  ['/registration', 'RegistrationWidgetRoute', true],
  ['/products', 'BookingWebPageRoute', false],
  ['/cart', 'CartWidgetRoute', false],
  ['/tickets', 'TicketsWebPageRoute', false],
  ['/tickets/:ticketId', 'TicketQRWebPageRoute', true],
  ['/credentials', 'LinkingCredentialsWebPageRoute', true],
  ['/vouchers', 'VouchersWebPageRoute', false],
  ['/payment/options/:status?', 'PaymentOptionsWebPageRoute', true],
  ['/order/payment/options/:status?', 'PaymentOrderWebPageRoute', true],
  ['/payment/options/sepa', 'SepaFormularWebPageRoute', true],
  ['/order/payment/confirm/:id', 'PaymentConfirmationWidgetRoute', true],
  ['/payment/pay/:id/:registerUrl', 'RegisterPaymentWebViewRoute', true],
  ['/information/general', 'InformationWidgetRoute', true],
  ['/information/tariff', 'TariffInfoMobileWidgetRoute', true],
  ['/quotas', 'QuotasWebPageRoute', true],
  ['/permissions', 'PermissionsWebPageRoute', true],
  ['/permissions/info', 'PermissionsInfoWebPageRoute', true],
  ['/activation/availabletrains', 'AvailableTrainsWebPageRoute', true],
  ['/activation/dateandtime', 'DateAndTimeMobileRoute', true],
  ['/activation/options', 'OptionsWebPageRoute', true],
  ['/activation/searchstations', 'SearchStationsWebPageRoute', true],
  ['/activation/traindetails', 'TrainDetailsWebPageRoute', true],
  ['/activation/trainsummary', 'TrainSummaryWebPageRoute', true],
  ['/activation/availablereturntrains', 'AvailableReturnTrainsWebPageRoute', true],
  ['/activation/trainreturndetails', 'TrainReturnDetailsWebPageRoute', true],
  ['/profile', 'MyAccountWebPageRoute', true],
  ['/quickactivation/selectdate', 'QuickActivationSelectDateWebRoute', true],
  ['/journeyPlanner/*', 'JourneyPlannerWebPageRoute', false],
  ['/removeAccount', 'RemoveAccountWebPageRoute', true],
];

describe('browser route table', () => {
  // A guard of its own, so the test below can look for this one in the entries.
  const guard = routeGuard((resolver) => resolver.next());
  const routes = buildWebRouteTable(guard);
  // Drops the closing redirect, which has no name, guards or builder; the type predicate lets the
  // tests read those fields without casts.
  const pages = routes.filter((e): e is RouteEntry => !isRedirect(e));

  it('holds the 31 routes in order, every one behind the guard, then the redirect to "/"', () => {
    // 31 pages plus the one redirect make 32, which puts the redirect at index 31.
    expect(routes).toHaveLength(32);
    // Compares position by position, so two swapped entries fail even when both are present.
    // `maintainState` is checked after its default is filled in: entries that leave it out must
    // come out as true.
    expect(pages.map((e) => [e.path, e.name, e.maintainState])).toEqual(table);
    expect(routes[31]).toEqual({ path: '*', redirectTo: '/' });
    expect(pages.filter((e) => e.initial).map((e) => e.path)).toEqual(['/']);
    // Names must be unique because entries are looked up by name, here in `opened` and in
    // `phoneNamesake`; with a duplicate, `find` would return the first one.
    expect(new Set(pages.map((e) => e.name)).size).toBe(31);
    for (const entry of pages) expect(entry.guards).toEqual([guard]);
  });

  /** The route a URL opens and its record as text, built from the URL alone. */
  function opened(url: string): [string, string] {
    // The URL is matched but not navigated to, so nothing is rendered. The `!` holds because the
    // "*" redirect gives unknown paths a match too: "/nowhere?x=1" ends on the home page.
    const match = new StackRouter({ routes }).matchUrl(url)!;
    // The match carries a route, whereas `recordOf` needs the descriptor with its `argsFromUrl`;
    // the route name connects the two.
    const descriptor = webAppRoutes.find((d) => d.name === match.route.routeName)!;
    // Routes without a record give undefined here, turned into null so that the cases can expect
    // the text 'null'.
    return [match.route.routeName, toText(recordOf(descriptor, new RouteData(match.route)) ?? null)];
  }

  // Each row holds a URL, the route it opens and the record's text. Booleans are read without
  // regard to case, and an unknown word falls back to the default of its field: "clearState=nein"
  // gives true, "addingNewVoucher=yes" gives false. Paths do respect case, so "/removeaccount"
  // goes home. "/journeyPlanner" goes home as well, because its pattern needs a segment after the
  // slash. In "/order/payment/confirm/P7" the id is not taken over, which leaves `paymentOptionId`
  // null.
  it.each<[string, string, string]>([
    ['/journeyPlanner/a', 'JourneyPlannerWebPageRoute', 'null'],
    ['/journeyPlanner/a/b', 'JourneyPlannerWebPageRoute', 'null'],
    ['/journeyPlanner', 'WebHomePageRoute', 'null'],
    ['/tickets?ticketId=T1', 'TicketsWebPageRoute', 'TicketsWebPageRouteArgs{ticketId: T1, key: null}'],
    ['/tickets', 'TicketsWebPageRoute', 'TicketsWebPageRouteArgs{ticketId: null, key: null}'],
    ['/tickets/T9', 'TicketQRWebPageRoute', 'TicketQRWebPageRouteArgs{ticketId: T9, key: null}'],
    ['/tickets/T9?ticketId=T2', 'TicketQRWebPageRoute', 'TicketQRWebPageRouteArgs{ticketId: T2, key: null}'],
    [
      '/activation/searchstations',
      'SearchStationsWebPageRoute',
      'SearchStationsWebPageRouteArgs{key: null, clearState: true, voucherId: null}',
    ],
    [
      '/activation/searchstations?clearState=FaLsE&voucherId=V1',
      'SearchStationsWebPageRoute',
      'SearchStationsWebPageRouteArgs{key: null, clearState: false, voucherId: V1}',
    ],
    [
      '/activation/searchstations?clearState=nein',
      'SearchStationsWebPageRoute',
      'SearchStationsWebPageRouteArgs{key: null, clearState: true, voucherId: null}',
    ],
    ['/products', 'BookingWebPageRoute', 'BookingWebPageRouteArgs{addingNewVoucher: false, key: null}'],
    [
      '/products?addingNewVoucher=TRUE',
      'BookingWebPageRoute',
      'BookingWebPageRouteArgs{addingNewVoucher: true, key: null}',
    ],
    [
      '/products?addingNewVoucher=yes',
      'BookingWebPageRoute',
      'BookingWebPageRouteArgs{addingNewVoucher: false, key: null}',
    ],
    [
      '/payment/options?optionId=O1',
      'PaymentOptionsWebPageRoute',
      'PaymentOptionsWebPageRouteArgs{optionName: O1, key: null}',
    ],
    [
      '/payment/options/sepa',
      'PaymentOptionsWebPageRoute',
      'PaymentOptionsWebPageRouteArgs{optionName: null, key: null}',
    ],
    [
      '/payment/options/success?optionId=O1',
      'PaymentOptionsWebPageRoute',
      'PaymentOptionsWebPageRouteArgs{optionName: O1, key: null}',
    ],
    [
      '/order/payment/options/back?optionId=O2',
      'PaymentOrderWebPageRoute',
      'PaymentOrderWebPageRouteArgs{optionName: O2, key: null}',
    ],
    [
      '/order/payment/options',
      'PaymentOrderWebPageRoute',
      'PaymentOrderWebPageRouteArgs{optionName: null, key: null}',
    ],
    ['/login?code=c&state=s', 'AuthWidgetRoute', 'AuthWidgetRouteArgs{authorizationCode: c, key: null}'],
    [
      '/registration',
      'RegistrationWidgetRoute',
      'RegistrationWidgetRouteArgs{key: null, isChangeBaMode: false}',
    ],
    [
      '/order/payment/confirm/P7',
      'PaymentConfirmationWidgetRoute',
      'PaymentConfirmationWidgetRouteArgs{paymentOptionId: null, key: null}',
    ],
    [
      '/quickactivation/selectdate?voucherId=1',
      'QuickActivationSelectDateWebRoute',
      'QuickActivationSelectDateWebRouteArgs{key: null, voucherId: 1, voucherType: unknown}',
    ],
    [
      '/information/tariff?productInCart=TRUE&productName=Freifahrt',
      'TariffInfoMobileWidgetRoute',
      'TariffInfoMobileWidgetRouteArgs{key: null, productInCart: true, productName: Freifahrt, linkedUserName: null}',
    ],
    ['/removeaccount', 'WebHomePageRoute', 'null'],
    ['/nowhere?x=1', 'WebHomePageRoute', 'null'],
  ])('%s opens %s with %s', (url, name, record) => {
    expect(opened(url)).toEqual([name, record]);
  });

  it('builds the quick-activation record with its defaults and the route objects with their query', () => {
    // No argument at all, so both fallbacks show together: id -1 and type unknown.
    expect(toText(W.QuickActivationSelectDateWebRouteArgs())).toBe(
      'QuickActivationSelectDateWebRouteArgs{key: null, voucherId: -1, voucherType: unknown}',
    );
    // The type was not passed, yet it appears in the query, which proves that the query comes from
    // the completed record.
    expect(W.QuickActivationSelectDateWebRoute({ voucherId: 'V1' }).queryParams).toEqual({
      voucherId: 'V1',
      voucherType: 'unknown',
    });
    // The id must be in both maps, as the path pattern has a segment for it and the query is read
    // first.
    expect(W.TicketQRWebPageRoute({ ticketId: 'T1' })).toMatchObject({
      pathParams: { ticketId: 'T1' },
      queryParams: { ticketId: 'T1' },
    });
    // The boolean must arrive as the text 'false'; a plain false would fail this comparison.
    expect(W.BookingWebPageRoute().queryParams).toEqual({ addingNewVoucher: 'false' });
    // A route without arguments is an object and is used here without a call.
    expect(W.VouchersWebPageRoute).toMatchObject({ routeName: 'VouchersWebPageRoute', args: undefined });
  });

  it('opens the SEPA form only with its record, else the payment options', () => {
    // Fetched by name, since its address is caught by the payment options entry and matching a URL
    // would not lead here.
    const entry = pages.find((e) => e.name === 'SepaFormularWebPageRoute')!;
    // Calls the builder directly with a route that has no arguments, as if the record had been
    // lost. The element is not rendered; the cast merely gives access to the two props checked
    // below.
    const page = entry.builder(new RouteData(pageRoute('SepaFormularWebPageRoute'))) as ReactElement<{
      restart: PageRouteInfo;
      needsRecord: boolean;
    }>;
    // In place of the form comes an element that knows where to restart and that the record was
    // needed.
    expect(page.props).toMatchObject({
      restart: { routeName: 'PaymentOptionsWebPageRoute' },
      needsRecord: true,
    });
  });
});

describe('browser pages', () => {
  // The registrations are made through the locator of the test bench, and `registerWebAppRouter`
  // follows the general setup as the browser entry's own addition.
  withServiceLocator((locator) => {
    $initGetIt(locator);
    registerWebAppRouter(locator);
  });
  // A page loaded once does not load again, nor its registrations, after the locator is reset.
  beforeEach(() => Promise.all([FeatureRegistrations.tickets(), FeatureRegistrations.vouchers()]));

  /**
   * Opens the page of `url` as the app's own navigation does (a page in the middle of a flow opened
   * by its address opens the flow's first page instead); `byAddress` opens it as the address does.
   */
  async function open(url: string, { byAddress = false } = {}) {
    // The app's own road to a page of the activation has started one; an address finds none.
    await FeatureRegistrations.activation();
    // Decides the state the activation pages find: `loadStartValues` stands for a flow already
    // begun, `getActivationContext(true)` for an arrival by address. It is sent before the router
    // starts, so the route under test is opened after it.
    providerContainer
      .get(activationBlocProvider)
      .add(byAddress ? ActivationEvent.getActivationContext(true) : ActivationEvent.loadStartValues());
    // The table is handed over as a function, just as `WebAppRouter` does, with the passing guard
    // in place of the sign-in guard.
    const router = new StackRouter({ routes: () => buildWebRouteTable(passGuard) });
    // By address, the router starts on the URL itself. Otherwise it starts on "/" and then
    // replaces the whole stack with the matched route, so the page does not lie above the home
    // page. `matchUrl` keeps the path and query values, which is how "?voucherId=V1" reaches the
    // page.
    const started = byAddress
      ? router.start(url)
      : router.start('/').then(() => router.replaceAll([router.matchUrl(url)!.route]));
    // While a page module is still loading, the view shows the `data-page-pending` element, which
    // serves as the loading signal below.
    render(
      <ProviderRoot>
        <TripsBlocProvider>
          <RouterView router={router} pendingFallback={<div data-page-pending="" />} />
        </TripsBlocProvider>
      </ProviderRoot>,
    );
    // The navigation began before the render; awaiting it inside `act` lets React apply the
    // updates it causes before the test goes on.
    await act(() => started);
    // The pages load with their routes.
    await waitFor(() => expect(document.querySelector('[data-page-pending]')).toBeNull(), {
      timeout: 10_000,
    });
    // Handed back so that a test can push, pop and inspect the stack after the page is shown.
    return router;
  }

  // A function and not a stored element: each call queries the document again, so it finds the
  // frame of the page shown at that moment.
  const frame = () => document.querySelector('[data-qel-container]');

  // Each row names the URL, the tab the frame must mark and the page expected inside it. The tab
  // 'none' is an expected value of its own, not a missing attribute: "/quotas" and "/credentials"
  // have a frame without belonging to a tab.
  it.each([
    ['/', 'start', 'HomeWebWidget'],
    ['/products', 'booking', 'BookingWebPageRoute'],
    ['/tickets', 'tickets', 'TicketsWebPageRoute'],
    ['/tickets/T1', 'tickets', 'TicketQRWebPageRoute'],
    ['/credentials', 'none', 'LinkingCredentialsWebPageRoute'],
    ['/vouchers', 'vouchers', 'VouchersWebPageRoute'],
    ['/payment/options/x', 'none', 'PaymentOptionsWebPageRoute'],
    ['/order/payment/options/x', 'none', 'PaymentOrderWebPageRoute'],
    ['/quotas', 'none', 'QuotasWebWidget'],
    ['/permissions', 'none', 'PermissionsWebPageRoute'],
    ['/activation/options', 'none', 'OptionsWebPageRoute'],
    ['/activation/availabletrains', 'vouchers', 'AvailableTrainsWebPageRoute'],
    ['/activation/availablereturntrains', 'vouchers', 'AvailableReturnTrainsWebPageRoute'],
    ['/activation/traindetails', 'vouchers', 'TrainDetailsWebPageRoute'],
    ['/activation/trainreturndetails', 'vouchers', 'TrainReturnDetailsWebPageRoute'],
    ['/activation/trainsummary', 'vouchers', 'TrainSummaryWebPageRoute'],
    ['/activation/searchstations?voucherId=V1', 'vouchers', 'SearchStationsWebPageRoute'],
    ['/profile', 'profile', 'MyProfileWebWidget'],
    ['/removeAccount', 'profile', 'RemoveAccountWebWidget'],
  ])('%s is framed with the tab %s around %s', async (url, tab, routeName) => {
    await open(url);
    expect(frame()).toHaveAttribute('data-qel-container', tab);
    // Some pages identify themselves by `data-route` and others by `data-screen`, so either
    // attribute is accepted. The search starts at the frame, so a page rendered outside it fails.
    expect(
      frame()!.querySelector(`[data-route="${routeName}"], [data-screen="${routeName}"]`),
    ).not.toBeNull();
  });

  // Reads from the first element with `data-screen` in the document. Without such an element the
  // result is undefined, which fails the comparisons below.
  const screenAttribute = (name: string) => document.querySelector('[data-screen]')?.getAttribute(name);

  // The outward and return pages come in pairs, and the `data-return` attribute tells them apart:
  // 'false' on the outward list and details, 'true' on their return counterparts.
  it.each([
    ['/activation/availabletrains', 'false'],
    ['/activation/availablereturntrains', 'true'],
    ['/activation/traindetails', 'false'],
    ['/activation/trainreturndetails', 'true'],
  ])('%s hands the train pages their return mode', async (url, isReturn) => {
    await open(url);
    expect(screenAttribute('data-return')).toBe(isReturn);
  });

  // Their flow's memory is gone with a reload or a typed address: its first page opens, with why.
  it.each([
    ['/activation/availabletrains', 'VouchersWebPageRoute'],
    ['/activation/dateandtime', 'VouchersWebPageRoute'],
    ['/activation/options', 'VouchersWebPageRoute'],
    ['/activation/traindetails', 'VouchersWebPageRoute'],
    ['/activation/trainsummary', 'VouchersWebPageRoute'],
    ['/activation/searchstations', 'VouchersWebPageRoute'],
    ['/payment/pay/O1/https%3A%2F%2Fpay.example', 'PaymentOptionsWebPageRoute'],
  ])('%s opened by its address opens %s with a note', async (url, first) => {
    // Loads the registrations of both possible first pages beforehand, because the activation rows
    // end on the vouchers and the payment row ends on the payment options.
    await Promise.all([FeatureRegistrations.vouchers(), FeatureRegistrations.payment()]);
    const router = await open(url, { byAddress: true });
    const note = await screen.findByRole('dialog', { name: 'Hinweis' });
    // The whole stack is compared: the flow's first page at the bottom and the note above it as a
    // route of its own. The page that was asked for must not remain underneath.
    expect(router.stack.map((e) => e.route.routeName)).toEqual([first, 'DialogRoute']);
    expect(within(note).getByText(/konnte nicht an dieser Stelle fortgesetzt werden/)).toBeVisible();
  });

  it('gives the station search clearState true, even when the URL says false', async () => {
    await open('/activation/searchstations?clearState=false&voucherId=V2');
    // The record does hold false for this URL, but the table entry hands just the voucher id to
    // the page, so the screen shows its own value.
    expect(screenAttribute('data-clear-state')).toBe('true');
    expect(screenAttribute('data-voucher-id')).toBe('V2');
  });

  it('empties the second column each time the station search is built', async () => {
    // Puts a leftover text into the shared provider first; without it the null below would prove
    // nothing.
    providerContainer.set(secondColumnWebProvider, 'Reiseplan einer früheren Suche');
    await open('/activation/searchstations?voucherId=V1');
    // The page must have cleared the provider while being built, since nothing else in this test
    // touches it.
    expect(providerContainer.get(secondColumnWebProvider)).toBeNull();
    expect(screenAttribute('data-voucher-id')).toBe('V1');
  });

  // Back from the search leads to the voucher list, whatever lay below it; a page above it going
  // back leaves the search where it is.
  it.each([
    { popped: 'the search over the home page', start: '/', above: [], expected: ['VouchersWebPageRoute'] },
    {
      popped: 'the search over the tickets',
      start: '/tickets',
      above: [],
      expected: ['VouchersWebPageRoute'],
    },
    {
      popped: 'the trip list over the search',
      start: '/',
      above: [W.AvailableTrainsWebPageRoute],
      expected: ['WebHomePageRoute', 'SearchStationsWebPageRoute'],
    },
  ])('popping $popped ends on $expected', async ({ start, above, expected }) => {
    const router = await open(start);
    // The push is not awaited; the test continues as soon as the search screen appears in the
    // document.
    void router.push(W.SearchStationsWebPageRoute({ voucherId: 'V1' }));
    await waitFor(() =>
      expect(document.querySelector('[data-screen="SearchStationsWebPageRoute"]')).not.toBeNull(),
    );
    // Pages above the search are pushed one at a time, and the current route is awaited before
    // going on, so that the pop below hits the topmost page.
    for (const route of above) {
      void router.push(route);
      await waitFor(() => expect(router.current?.routeName).toBe(route.routeName));
    }
    act(() => void router.pop());
    // The full stack is expected, from bottom to top. Going back from the search replaces the page
    // below it too, so neither "/" nor "/tickets" remains. Going back from the trip list removes
    // that one page: home, search, trip list becomes home, search.
    await waitFor(() => expect(router.stack.map((e) => e.route.routeName)).toEqual(expected));
  });

  // The second row carries both values, T9 in the path and T2 in the query, and so shows which one
  // wins.
  it.each([
    ['/tickets/T9', 'T9'],
    ['/tickets/T9?ticketId=T2', 'T2'],
  ])('reads the QR page ticket of %s from the query, else from the path', async (url, ticketId) => {
    await open(url);
    expect(frame()!.querySelector('[data-ticket-id]')?.getAttribute('data-ticket-id')).toBe(ticketId);
  });

  it('opens the planner for any path below it', async () => {
    // Two segments after "/journeyPlanner" prove that the wildcard covers more than one level.
    await open('/journeyPlanner/a/b');
    expect(screen.getByRole('heading', { name: 'Angebotsberater', level: 1 })).toBeInTheDocument();
    // Awaited separately, because this text may appear later than the heading.
    expect(await screen.findByText('Wohin soll es gehen?')).toBeInTheDocument();
  });

  it('shows only "Not Implemented Yet" for the permissions explanation', async () => {
    await open('/permissions/info');
    // The page's content is the second child of the frame.
    const content = frame()!.children[1] as HTMLElement;
    // The anchors make this the entire text of the content; any additional word would fail.
    expect(content).toHaveTextContent(/^Not Implemented Yet$/);
    expect(within(content).getByText('Not Implemented Yet')).toBeInTheDocument();
  });
});

describe('WebAppRouter', () => {
  withServiceLocator((locator) => {
    $initGetIt(locator);
    registerWebAppRouter(locator);
  });

  it("guards with the shared AuthGuard and names this table's own targets", () => {
    // Browser history is switched off, so the router is built without the default that the browser
    // entry uses.
    const router = new WebAppRouter({ browserHistory: false });
    const pages = router.routes.filter((e): e is RouteEntry => !isRedirect(e));
    // The guard in the entries must be the one the locator hands out, the same that the phone
    // table uses.
    for (const entry of pages) expect(entry.guards).toEqual([getIt.get(AuthGuard)]);
    // Compared by identity, which works because the home route is a constant. The sign-in and
    // registration routes are built on each call and are therefore compared by name or by text.
    expect(router.authGuardTargets.home()).toBe(W.WebHomePageRoute);
    expect(toText(router.authGuardTargets.registration().args)).toBe(
      'RegistrationWidgetRouteArgs{key: null, isChangeBaMode: false}',
    );
    expect(router.authGuardTargets.signIn().routeName).toBe('AuthWidgetRoute');
  });

  it('opens its own home where a shared screen names the phone home page', async () => {
    // Replaces the sign-in check on the locator's guard object, so that the navigations below
    // depend on the router alone and not on a user.
    vi.spyOn(getIt.get(AuthGuard), 'onNavigation').mockImplementation(async (resolver) => resolver.next());
    const router = new WebAppRouter({ browserHistory: false });
    // `replaceAll` maps its list through `webRouteFor`, which swaps `MainPage` for this table's
    // home before the router sees it.
    await router.replaceAll([MainPage()]);
    expect(router.current).toBe(W.WebHomePageRoute);
    await router.replaceAll([W.VouchersWebPageRoute]);
    // Covers the second override, `push`, which swaps on its own. The vouchers are set beneath
    // first, so the stack shows that the home page was added and nothing was replaced.
    void router.push(MainPage());
    await waitFor(() =>
      expect(router.stack.map((e) => e.route.routeName)).toEqual([
        'VouchersWebPageRoute',
        'WebHomePageRoute',
      ]),
    );
    // The base path belongs to the router's options; the paths in the table do not contain it.
    expect(router.basePath).toBe('/web');
  });
});
