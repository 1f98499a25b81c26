/*
 * Checks the phone route table from two sides. The first group reads the table as data: it
 * compares paths, names, flags and flow checks with an expected list, then the records built from
 * URLs and the route objects themselves. The second group starts a real StackRouter on an address
 * and looks at the current route, its URL and, where it renders, the fields the shell was given.
 * The shell is replaced by a placeholder that prints its props, which is what makes those fields
 * readable from the DOM. Guards let everything pass, except in the last test, which records what
 * the guard was asked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isRedirect,
  RouteData,
  routeGuard,
  RouterView,
  StackRouter,
  type PageRouteInfo,
  type RouteEntry,
  type RouteGuard,
} from '@/platform/router';
import { toText, valueEquals, valueHash } from '@/platform/value';
import { withServiceLocator } from '@/testing/service_locator_bench';
import type { AuthWidgetProps } from '../auth/auth_widget';
import { NavigationBarItemType } from '../navigation/shared/navigation_bar_item_type';
import { FeatureRegistrations } from '../shared/di/feature_registrations';
import { $initGetIt } from '../shared/di/injection.config';
import { TravelItemType } from '../travel/shared/travel_item_type';
import * as R from './mobile_app_router.gr';
import { AuthWidgetPage, buildMobileRouteTable, mobileAppRoutes } from './mobile_app_routes';

// The shell has tests of its own; here it only shows what it was asked to open.
vi.mock('../navigation/mobile/navigation_mobile_widget', async () => {
  // Imported inside the factory because Vitest hoists vi.mock above the static imports, so a
  // top-level import of the placeholder might not be ready when the factory runs.
  const { RoutePlaceholderPage } = await import('./placeholder/route_placeholder_page');
  return {
    // All props go through as details, and the tests read them back by name with shownField.
    NavigationMobileWidget: (props: Readonly<Record<string, unknown>>) => (
      <RoutePlaceholderPage routeName="NavigationMobileWidget" details={props} />
    ),
  };
});

/**
 * One shared instance, so the flag tests can expect exactly this guard in an entry's list.
 */
const passGuard = routeGuard((resolver) => resolver.next());

/**
 * Gives every test a router with its own stack, so a page opened in one test is not there in the
 * next.
 */
function routerWith(guard: RouteGuard = passGuard) {
  return new StackRouter({ routes: () => buildMobileRouteTable(guard) });
}

/**
 * Starts the router before rendering, then waits twice: once for the navigation to settle and once
 * for the pending fallback to leave the DOM. Without the second wait a test could read the
 * fallback instead of the page.
 */
async function open(url: string) {
  const router = routerWith();
  const started = router.start(url);
  render(<RouterView router={router} pendingFallback={<div data-page-pending="" />} />);
  // Awaited inside act so that the React updates caused by the navigation are applied before
  // anything is asserted.
  await act(() => started);
  // Pages away from the start load with their routes.
  await waitFor(() => expect(document.querySelector('[data-page-pending]')).toBeNull(), {
    timeout: 10_000,
  });
  return router;
}

/**
 * Expected path and name per route, in table order. The third element lists only departures from
 * the usual case: state not kept, a record that is required, and the route where an interrupted
 * flow restarts. Order is part of the expectation, because /tickets/T1 matches both ticket
 * patterns and the earlier one wins.
 */
const table: [string, string, { maintainState?: false; required?: true; restartsAt?: string }?][] = [
  ['/', 'MainPage'],
  ['/onboarding', 'OnBoardingWidgetRoute'],
  ['/login', 'AuthWidgetRoute'],
  ['/registration', 'RegistrationWidgetRoute'],
  ['/products', 'BookingMobileWidgetRoute'],
  ['/cart', 'CartWidgetRoute'],
  ['/tickets/:ticketId?', 'TicketsWidgetRoute'],
  ['/tickets/:ticketId', 'TicketQRWidgetRoute'],
  ['/credentials', 'LinkingCredentialsRoute'],
  ['/vouchers', 'VouchersWidgetRoute', { maintainState: false }],
  ['/payment/options', 'PaymentOptionsMobileWidgetRoute'],
  ['/payment/options/sepa', 'SepaMobileRoute', { required: true, restartsAt: 'PaymentOptionsMobileWidgetRoute' }],
  ['/order/payment/options', 'OrderPaymentWidgetRoute'],
  ['/order/payment/confirm/:id', 'PaymentConfirmationWidgetRoute'],
  [
    '/payment/pay/:id/:registerUrl',
    'RegisterPaymentWebViewRoute',
    { required: true, restartsAt: 'PaymentOptionsMobileWidgetRoute' },
  ],
  ['/information/general', 'InformationWidgetRoute'],
  ['/information/tariff', 'TariffInfoMobileWidgetRoute'],
  ['/quotas', 'QuotasWidgetMobileRoute'],
  ['/permissions', 'PermissionsWidgetRoute'],
  ['/permissions/info', 'PermissionsInfoWidgetRoute'],
  ['/activation/availabletrains', 'AvailableTrainsRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/dateandtime', 'DateAndTimeMobileRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/options', 'OptionsMobileRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/removeaccount', 'RemoveAccountScreenRoute'],
  ['/activation/searchstations', 'SearchStationsMobileRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/traindetails', 'TrainDetailsRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/trainsummary', 'TrainSummaryMobileRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/availablereturntrains', 'AvailableReturnTrainsRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/activation/trainreturndetails', 'TrainReturnDetailsRoute', { restartsAt: 'VouchersWidgetRoute' }],
  ['/more', 'MoreWidgetRoute'],
  ['/quickactivation/selectdate', 'QuickActivationSelectDateMobileRoute'],
  ['/journeyPlanner/tripSearch', 'JourneyPlannerTripSearchRoute', { maintainState: false }],
  ['/journeyPlanner/availableTrains', 'JourneyPlannerAvailableTrainsRoute'],
  ['/journeyPlanner/tripDetails', 'JourneyPlannerTripDetailsRoute'],
  [
    '/journeyPlanner/dateAndTime',
    'DateAndTimeSelectWrapperMobileRoute',
    { maintainState: false, required: true, restartsAt: 'JourneyPlannerTripSearchRoute' },
  ],
  [
    '/journeyPlanner/options',
    'OptionsMobileWidgetRoute',
    { required: true, restartsAt: 'JourneyPlannerTripSearchRoute' },
  ],
  ['/journeyPlanner/meansOfTransportSelection', 'MeansOfTransportModeSelectionMobileRoute'],
  ['/journeyPlanner/changeTimeSelection', 'ChangeTimeSelectionMobileRoute'],
  ['/journeyPlanner/intermediateStopsSelection', 'IntermediateStopsSelectionMobileRoute'],
  [
    '/journeyPlanner/trainDetails',
    'TrainDetailsMobileWidgetRoute',
    { required: true, restartsAt: 'TicketsWidgetRoute' },
  ],
  ['/appUpdateNeeded', 'AppUpdateNeededRoute'],
];

describe('phone route table', () => {
  // Built while the tests are being collected, not in a hook, and only read afterwards, so the
  // cases below can share it.
  const entries = buildMobileRouteTable(passGuard);
  // The type predicate drops the redirect and narrows the rest to RouteEntry, which gives the
  // tests typed access to name, guards and builder.
  const routes = entries.filter((e): e is RouteEntry => !isRedirect(e));

  it('holds the 41 routes in order and ends with the catch-all redirect to "/"', () => {
    expect(routes.map((e) => [e.path, e.name])).toEqual(table.map(([path, name]) => [path, name]));
    expect(entries).toHaveLength(42);
    // The catch-all has to come last, since a pattern that matches everything would hide any entry
    // after it. It accounts for the difference between 42 entries and 41 routes.
    expect(entries.at(-1)).toEqual({ path: '*', redirectTo: '/' });
    // Names must be unique because the tests below, like route objects, identify a route by name;
    // paths could not serve, as the two ticket routes overlap.
    expect(new Set(routes.map((e) => e.name)).size).toBe(41);
  });

  // A row without notes expects the state to be kept, because undefined falls back to true. Only
  // "/" may be initial, and only the update page may have an empty guard list.
  it.each(table)('%s (%s): initial, keep-state and guard flags', (path, name, notes) => {
    const entry = routes.find((e) => e.name === name)!;
    expect(entry.initial).toBe(path === '/');
    expect(entry.maintainState).toBe(notes?.maintainState ?? true);
    expect(entry.guards).toEqual(name === 'AppUpdateNeededRoute' ? [] : [passGuard]);
  });

  // A page in the middle of a flow checks for the flow's memory (`flow_gate` has the tests of
  // that check); without it, as after a reload or from an address, the flow's first page opens.
  it.each(table.filter(([, , notes]) => notes?.restartsAt))(
    '%s (%s) is built behind the check for its flow, which restarts at %o',
    (_, name, notes) => {
      const entry = routes.find((e) => e.name === name)!;
      // Stands for an opening with nothing but an address: no record and no parameters.
      const route = { routeName: name, args: undefined, pathParams: {}, queryParams: {} };
      // The builder is called directly and its element is inspected without rendering, so neither
      // the gate nor the page behind it runs.
      const page = entry.builder(new RouteData(route)) as ReactElement<{
        restart: PageRouteInfo;
        needsRecord: boolean;
      }>;
      expect(page.props.restart.routeName).toBe(notes!.restartsAt);
      // The comparison turns a missing note into false. /activation/options, for instance, has a
      // restart route but needs no record, while /payment/options/sepa needs both.
      expect(page.props.needsRecord).toBe(notes!.required === true);
    },
  );

  // Records a URL opening builds: path and query values where given, the defaults otherwise.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    [
      'MainPage',
      {},
      {},
      'MainPageArgs{key: null, id: null, selectedItemType: NavigationBarItemType.home, selectedSubItemType: null}',
    ],
    ['AuthWidgetRoute', {}, { code: 'c' }, 'AuthWidgetRouteArgs{authorizationCode: c, key: null}'],
    ['AuthWidgetRoute', {}, {}, 'AuthWidgetRouteArgs{authorizationCode: null, key: null}'],
    ['RegistrationWidgetRoute', {}, {}, 'RegistrationWidgetRouteArgs{key: null, isChangeBaMode: false}'],
    ['BookingMobileWidgetRoute', {}, {}, 'BookingMobileWidgetRouteArgs{key: null, addingNewVoucher: false}'],
    ['TicketsWidgetRoute', { ticketId: 'T1' }, {}, 'TicketsWidgetRouteArgs{key: null, ticketId: T1}'],
    ['TicketQRWidgetRoute', { ticketId: 'T1' }, {}, 'TicketQRWidgetRouteArgs{key: null, ticketId: T1}'],
    [
      // An address never names the option to pay with, so it never posts an order.
      'PaymentConfirmationWidgetRoute',
      { id: 'P7' },
      {},
      'PaymentConfirmationWidgetRouteArgs{paymentOptionId: null, key: null}',
    ],
    ['InformationWidgetRoute', {}, {}, 'InformationWidgetRouteArgs{key: null, onDismissTap: null}'],
    [
      'TariffInfoMobileWidgetRoute',
      {},
      { productInCart: 'TRUE', productName: 'Solvapass', userName: 'anna' },
      'TariffInfoMobileWidgetRouteArgs{key: null, productInCart: true, productName: Solvapass, linkedUserName: anna}',
    ],
    [
      'TariffInfoMobileWidgetRoute',
      {},
      { productInCart: 'ja' },
      'TariffInfoMobileWidgetRouteArgs{key: null, productInCart: false, productName: , linkedUserName: null}',
    ],
    ['RemoveAccountScreenRoute', {}, {}, 'RemoveAccountScreenRouteArgs{key: null}'],
    [
      'SearchStationsMobileRoute',
      {},
      { voucherId: 'V1', clearState: 'false' },
      'SearchStationsMobileRouteArgs{key: null, clearState: true, voucherId: V1}',
    ],
    [
      'QuickActivationSelectDateMobileRoute',
      {},
      {},
      'QuickActivationSelectDateMobileRouteArgs{key: null, voucherId: -1, voucherType: unknown}',
    ],
    [
      'MeansOfTransportModeSelectionMobileRoute',
      {},
      {},
      'MeansOfTransportModeSelectionMobileRouteArgs{key: null, voucherType: null}',
    ],
    ['AppUpdateNeededRoute', {}, {}, 'AppUpdateNeededRouteArgs{key: null}'],
  ])('%s from the URL %o %o', (name, path, query, text) => {
    // Looks at the descriptors, not the built entries, because argsFromUrl is found there. The
    // non-null assertions mean that a case naming an unknown route, or one without argsFromUrl,
    // fails with an error.
    const descriptor = mobileAppRoutes.find((d) => d.name === name)!;
    // Comparing text checks the record's name, its field order and its values at once; a missing
    // field prints as null and an empty string as nothing, as in "productName: ,". The cases also
    // fix how values are read: 'TRUE' counts as true, 'ja' as false, and a clearState of 'false'
    // in the address still yields true.
    expect(toText(descriptor.argsFromUrl!(path, query))).toBe(text);
  });

  it('route objects carry their record and the URL-facing parameters', () => {
    // A partial match, so the record in args may be present without being spelled out here.
    expect(R.TicketsWidgetRoute({ ticketId: 'T1' })).toMatchObject({
      routeName: 'TicketsWidgetRoute',
      pathParams: { ticketId: 'T1' },
      queryParams: {},
    });
    expect(R.AuthWidgetRoute({ authorizationCode: 'c' }).queryParams).toEqual({ code: 'c' });
    // productInCart was not passed, so its 'false' shows that defaults are applied before the
    // query is written.
    expect(R.TariffInfoMobileWidgetRoute({ productName: 'X', linkedUserName: 'u' }).queryParams).toEqual({
      productInCart: 'false',
      productName: 'X',
      userName: 'u',
    });
    expect(R.SearchStationsMobileRoute({ voucherId: 'V1' }).queryParams).toEqual({
      clearState: 'true',
      voucherId: 'V1',
    });
    expect(
      R.QuickActivationSelectDateMobileRoute({ voucherId: 'V1', voucherType: 'Solvapass' }).queryParams,
    ).toEqual({ voucherId: 'V1', voucherType: 'Solvapass' });
    expect(R.CartWidgetRoute).toMatchObject({ routeName: 'CartWidgetRoute', args: undefined });
  });

  it('records have value equality, a hash and their text form', () => {
    // Two separate calls, so equality can only come from comparing the contents, not from both
    // names pointing at one object.
    const a = R.RegistrationWidgetRouteArgs({ isChangeBaMode: true });
    const b = R.RegistrationWidgetRouteArgs({ isChangeBaMode: true });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // Called without arguments the flag is false, so a single differing field is enough to make
    // the records unequal.
    expect(valueEquals(a, R.RegistrationWidgetRouteArgs())).toBe(false);
    expect(toText(a)).toBe('RegistrationWidgetRouteArgs{key: null, isChangeBaMode: true}');
    // The id is passed last but printed second, which shows that the text follows the factory's
    // field order and not the caller's.
    expect(
      toText(
        R.MainPageArgs({
          selectedItemType: NavigationBarItemType.travel,
          selectedSubItemType: TravelItemType.tickets,
          id: 'T1',
        }),
      ),
    ).toBe(
      'MainPageArgs{key: null, id: T1, selectedItemType: NavigationBarItemType.travel, selectedSubItemType: TravelItemType.tickets}',
    );
  });
});

describe('opening URLs', () => {
  // Returns the text the placeholder shows for one prop, or undefined when there is no such
  // element. Expecting undefined therefore means that the shell's field was not shown at all.
  function shownField(name: string) {
    return document.querySelector(`[data-field="${name}"]`)?.textContent;
  }

  // The second address is one letter short of /tickets, so it also shows that a near miss is not
  // accepted as a prefix.
  it.each([['/foo?x=1'], ['/ticket']])('%s matches nothing and ends on "/" with the shell on "Start"', async (url) => {
    const router = await open(url);
    expect(router.current?.routeName).toBe('MainPage');
    // Only the part before the question mark is compared, because the redirect keeps the query of
    // /foo?x=1.
    expect(router.top?.url.split('?')[0]).toBe('/');
    expect(shownField('selectedItemType')).toBe('NavigationBarItemType.home');
  });

  it('keeps the query of a redirected URL', async () => {
    const router = await open('/foo?x=1');
    expect(router.current?.queryParams).toEqual({ x: '1' });
  });

  // Both ticket patterns fit this address, so the test depends on TicketsWidgetRoute standing
  // before TicketQRWidgetRoute in the table.
  it('"/tickets/T1" opens the shell on the tickets tab with that ticket, never the QR page', async () => {
    const router = await open('/tickets/T1');
    expect(router.current?.routeName).toBe('TicketsWidgetRoute');
    expect(screen.getByRole('heading', { name: 'NavigationMobileWidget' })).toBeInTheDocument();
    expect(shownField('selectedItemType')).toBe('NavigationBarItemType.travel');
    expect(shownField('selectedSubItemType')).toBe('TravelItemType.tickets');
    expect(shownField('id')).toBe('T1');
  });

  it('"/tickets" opens the shell on the tickets tab without a ticket', async () => {
    const router = await open('/tickets');
    expect(router.current?.routeName).toBe('TicketsWidgetRoute');
    expect(shownField('selectedSubItemType')).toBe('TravelItemType.tickets');
    expect(shownField('id')).toBeUndefined();
    // The way back: a route object without a ticket has to give the same address, with no trailing
    // slash or empty segment.
    expect(router.urlFor(R.TicketsWidgetRoute())).toBe('/tickets');
  });

  // Nothing is rendered here; the router's state is enough. Comparing the full URL, query
  // included, shows that neither the catch-all nor another redirect replaced the address.
  it.each([
    ['/information/tariff?productName=Solvapass', 'TariffInfoMobileWidgetRoute'],
    ['/quickactivation/selectdate?voucherId=V1&voucherType=Solvapass', 'QuickActivationSelectDateMobileRoute'],
    ['/activation/searchstations?voucherId=V1', 'SearchStationsMobileRoute'],
    ['/onboarding', 'OnBoardingWidgetRoute'],
  ])('%s opens %s from its address alone', async (url, name) => {
    const router = routerWith();
    await router.start(url);
    expect(router.current?.routeName).toBe(name);
    expect(router.top?.url).toBe(url);
  });

  describe('with the tickets registered', () => {
    // The QR page is rendered for real, unlike the shell, so it needs a service locator with the
    // app's registrations in place.
    withServiceLocator((locator) => $initGetIt(locator));
    // A page loaded once does not load again, nor its registrations, after the locator is reset.
    beforeEach(() => FeatureRegistrations.tickets());

    it('the QR page opens as a route object', async () => {
      const router = await open('/');
      // The push is not awaited; one resolved promise lets its first asynchronous steps run inside
      // act, so React applies the resulting updates there.
      await act(async () => {
        void router.push(R.TicketQRWidgetRoute({ ticketId: 'T1' }));
        await Promise.resolve();
      });
      expect(router.current?.routeName).toBe('TicketQRWidgetRoute');
      // The route is already current at this point, but the page's own module may still be
      // loading, so its screen marker is polled for.
      await waitFor(() => expect(document.querySelector('[data-screen="TicketQRWidget"]')).not.toBeNull());
    });
  });

  it('"/login?code=c" opens sign-in with that code', async () => {
    // Not rendered: the sign-in page starts its flow as it mounts.
    const router = routerWith();
    await router.start('/login?code=c');
    expect(router.current?.routeName).toBe('AuthWidgetRoute');
    // Reads the element the router built for the top page, so the code can be checked without
    // mounting it.
    const page = router.top?.element as ReactElement<AuthWidgetProps>;
    expect(page.type).toBe(AuthWidgetPage);
    expect(page.props.authorizationCode).toBe('c');
  });

  // An undefined sub-tab in a row means the shell must show no such field: /more has a main tab
  // only, while /vouchers is a sub-tab of travel.
  it.each([
    ['/vouchers', 'NavigationBarItemType.travel', 'TravelItemType.vouchers'],
    ['/more', 'NavigationBarItemType.more', undefined],
  ])('%s opens the shell on its tab', async (url, tab, subTab) => {
    await open(url);
    expect(shownField('selectedItemType')).toBe(tab);
    expect(shownField('selectedSubItemType')).toBe(subTab);
  });

  it('asks the guard before every route but the update page', async () => {
    const asked: string[] = [];
    // Notes the route before letting it pass, so the list holds the order in which the guard was
    // asked. It has to call next, or the navigation would not go on.
    const guard = routeGuard((resolver) => {
      asked.push(resolver.route.routeName);
      resolver.next();
    });
    const router = routerWith(guard);
    // The opening route goes through the guard as well, which is why MoreWidgetRoute comes first
    // in the expected list.
    await router.start('/more');
    // Each push is left unawaited and followed by a wait for its route to become current, so the
    // next one starts only after the previous has gone through and the order in the list is fixed.
    void router.push(R.AuthWidgetRoute());
    await waitFor(() => expect(router.current?.routeName).toBe('AuthWidgetRoute'));
    void router.push(R.RegistrationWidgetRoute());
    await waitFor(() => expect(router.current?.routeName).toBe('RegistrationWidgetRoute'));
    void router.push(R.AppUpdateNeededRoute());
    await waitFor(() => expect(router.current?.routeName).toBe('AppUpdateNeededRoute'));
    // Four routes were opened but three names are expected: the update page became current without
    // the guard being asked. An exact comparison also rules out a route being asked about twice.
    expect(asked).toEqual(['MoreWidgetRoute', 'AuthWidgetRoute', 'RegistrationWidgetRoute']);
  });
});
