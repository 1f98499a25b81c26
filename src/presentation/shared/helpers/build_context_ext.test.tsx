/*
 * Checks that each navigation operation puts the right route, with the right record, on the stack
 * of a real `StackRouter`. The router gets a table of simple text pages in place of the app's
 * screens, so no screen has to work for a test to run. Most tests read the stack directly after
 * `started()`, a call and `flush()`; the logout test also renders the router, because it checks
 * what is visible. One test compares the pushed routes with the app's own phone table, which the
 * simple table cannot vouch for.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { RouterView, StackRouter, type PageRouteInfo, type RouteTableEntry } from '@/platform/router';
import { toText, valueEquals } from '@/platform/value';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import * as routes from '@/presentation/routing/mobile_app_router.gr';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { BuildContextNavigation, type BuildContextNavigation as Navigation } from './build_context_ext';

/**
 * The routes module exports both ready routes, which carry `routeName`, and functions that make a
 * route, which are known here by their function name. Such a function must therefore be named like
 * its route. `MainPage` is put first by hand: the filter drops it as it does not end in "Route",
 * and the first entry becomes the initial page.
 */
const routeNames = [
  'MainPage',
  ...Object.values(routes)
    .map((r) => (typeof r === 'function' ? r.name : (r as PageRouteInfo).routeName))
    .filter((n) => n.endsWith('Route')),
];

// Every route of the phone table, each page showing its name and record.
const table: RouteTableEntry[] = routeNames.map((name, i) => ({
  path: i === 0 ? '/' : `/${name}`,
  name,
  initial: i === 0,
  // The page text starts with the route name, which is what the logout test searches for on the
  // screen.
  builder: (data) => <p>{`${name} ${toText(data.route.args)}`}</p>,
}));

/**
 * Every call makes a new router, so no stack carries over between tests. `start()` is awaited
 * because the expectations count on `MainPage` lying at the bottom before anything is pushed.
 */
async function started() {
  const router = new StackRouter({ routes: table });
  await router.start();
  return { router, nav: BuildContextNavigation(router) };
}

/**
 * Listed from the bottom of the stack to the top, so the page opened last comes last.
 */
const names = (router: StackRouter) => router.stack.map((e) => e.route.routeName);
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. The
 * operations under test give no promise for "page opened", so there is nothing else to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The casts allow objects with a single field, since the pages here only print their record. The
 * same objects go into the call and into the expected route.
 */
const trip = { tripId: 't1' } as unknown as TripResponse;
const request = { from: 'Berlin' } as unknown as SearchTripsRequest;
const paymentRequest = { type: 'SEPA' } as unknown as CreatePaymentOptionRequest;
const bloc = { name: 'bloc' } as unknown as PaymentOptionsBloc;
/**
 * The callback must be one shared constant: two separately written arrow functions would never be
 * the same value.
 */
const back = () => {};
const when = new Date('2026-03-01T10:15:00+01:00');

/**
 * Each entry holds a test name, the call, and the route it must push. Defaults are spelled out on
 * the expected side, such as `ticketId: ''` when no id is given, so a changed default fails here.
 * Going back, logging out and onboarding have tests of their own; the onboarding record holds a
 * callback made inside the operation, which no expected record could repeat.
 */
const cases: [string, (nav: Navigation) => unknown, PageRouteInfo][] = [
  [
    'navigateHome',
    (n) => n.navigateHome(),
    routes.MainPage({ selectedItemType: NavigationBarItemType.home }),
  ],
  ['navigateToTicketQR', (n) => n.navigateToTicketQR('T-1'), routes.TicketQRWidgetRoute({ ticketId: 'T-1' })],
  [
    'navigateToTickets',
    (n) => n.navigateToTickets({ ticketId: 'T-2' }),
    routes.TicketsWidgetRoute({ ticketId: 'T-2' }),
  ],
  [
    'navigateToTickets without an id',
    (n) => n.navigateToTickets(),
    routes.TicketsWidgetRoute({ ticketId: '' }),
  ],
  ['navigateToVouchers', (n) => n.navigateToVouchers(), routes.VouchersWidgetRoute],
  ['navigateToMyAccount', (n) => n.navigateToMyAccount(), routes.MoreWidgetRoute],
  [
    'navigateToBooking',
    (n) => n.navigateToBooking(),
    routes.BookingMobileWidgetRoute({ addingNewVoucher: false }),
  ],
  [
    'navigateToBooking for a new voucher',
    (n) => n.navigateToBooking({ addingNewVoucher: true }),
    routes.BookingMobileWidgetRoute({ addingNewVoucher: true }),
  ],
  ['navigateToCart', (n) => n.navigateToCart(), routes.CartWidgetRoute],
  [
    'navigateToTariffInfo for oneself',
    (n) => n.navigateToTariffInfo(undefined, 'Freifahrt'),
    routes.TariffInfoMobileWidgetRoute({ productName: 'Freifahrt', productInCart: false }),
  ],
  [
    'navigateToTariffInfo from the cart',
    (n) => n.navigateToTariffInfo('erika', 'Freifahrt', { productInCart: true }),
    routes.TariffInfoMobileWidgetRoute({
      linkedUserName: 'erika',
      productName: 'Freifahrt',
      productInCart: true,
    }),
  ],
  ['navigateToPaymentOrderOptions', (n) => n.navigateToPaymentOrderOptions(), routes.OrderPaymentWidgetRoute],
  [
    'navigateToPaymentConfirmation',
    (n) => n.navigateToPaymentConfirmation('p-9'),
    routes.PaymentConfirmationWidgetRoute({ paymentOptionId: 'p-9' }),
  ],
  [
    'navigateToPaymentConfirmation without an id',
    (n) => n.navigateToPaymentConfirmation(),
    routes.PaymentConfirmationWidgetRoute({}),
  ],
  ['navigateToPaymentOptions', (n) => n.navigateToPaymentOptions(), routes.PaymentOptionsMobileWidgetRoute],
  [
    'navigateToSepaFormular',
    (n) => n.navigateToSepaFormular(paymentRequest, bloc),
    routes.SepaMobileRoute({ paymentOptionRequest: paymentRequest, paymentOptionsBloc: bloc }),
  ],
  [
    'navigateToPaymentRegistration',
    (n) => n.navigateToPaymentRegistration('p-1', 'https://pay.example.de/reg'),
    routes.RegisterPaymentWebViewRoute({ paymentOptionId: 'p-1', registerUrl: 'https://pay.example.de/reg' }),
  ],
  ['navigateToRemoveAccount', (n) => n.navigateToRemoveAccount(), routes.RemoveAccountScreenRoute()],
  ['navigateToInformation', (n) => n.navigateToInformation(), routes.InformationWidgetRoute()],
  ['navigateToPermissions', (n) => n.navigateToPermissions(), routes.PermissionsWidgetRoute],
  ['navigateToPermissionsInfo', (n) => n.navigateToPermissionsInfo(), routes.PermissionsInfoWidgetRoute],
  ['navigateToQuotas', (n) => n.navigateToQuotas(), routes.QuotasWidgetMobileRoute],
  ['navigateToLinkingCredentials', (n) => n.navigateToLinkingCredentials(), routes.LinkingCredentialsRoute],
  [
    'navigateToActivationSearchStations',
    (n) => n.navigateToActivationSearchStations('v-3'),
    routes.SearchStationsMobileRoute({ clearState: true, voucherId: 'v-3' }),
  ],
  [
    'navigateToActivationDateAndTime',
    (n) => n.navigateToActivationDateAndTime(),
    routes.DateAndTimeMobileRoute,
  ],
  ['navigateToActivationOptions', (n) => n.navigateToActivationOptions(), routes.OptionsMobileRoute],
  [
    'navigateToActivationAvailableTrains',
    (n) => n.navigateToActivationAvailableTrains(),
    routes.AvailableTrainsRoute,
  ],
  ['navigateToActivationTrainDetails', (n) => n.navigateToActivationTrainDetails(), routes.TrainDetailsRoute],
  [
    'navigateToActivationTrainDetailsReturn',
    (n) => n.navigateToActivationTrainDetailsReturn(),
    routes.TrainReturnDetailsRoute,
  ],
  [
    'navigateToActivationTrainSummary',
    (n) => n.navigateToActivationTrainSummary(),
    routes.TrainSummaryMobileRoute,
  ],
  [
    'navigateToActivationQuick',
    (n) => n.navigateToActivationQuick('v-4', ''),
    routes.QuickActivationSelectDateMobileRoute({ voucherId: 'v-4', voucherType: '' }),
  ],
  [
    'navigateToJourneyPlannerTripSearch',
    (n) => n.navigateToJourneyPlannerTripSearch(),
    routes.JourneyPlannerTripSearchRoute,
  ],
  [
    'navigateToJourneyPlannerOptions',
    (n) => n.navigateToJourneyPlannerOptions(request),
    routes.OptionsMobileWidgetRoute({ searchTripsRequest: request }),
  ],
  [
    'navigateToJourneyPlannerDateAndTimeSelect',
    (n) => n.navigateToJourneyPlannerDateAndTimeSelect(when),
    routes.DateAndTimeSelectWrapperMobileRoute({ selectedDateAndTime: when }),
  ],
  [
    'navigateToIntermediateStopsSelection',
    (n) => n.navigateToIntermediateStopsSelection(),
    routes.IntermediateStopsSelectionMobileRoute,
  ],
  [
    'navigateToChangeTimeSelection',
    (n) => n.navigateToChangeTimeSelection(),
    routes.ChangeTimeSelectionMobileRoute,
  ],
  [
    'navigateToMeansOfTransportOptions',
    (n) => n.navigateToMeansOfTransportOptions(ActivationType.regio),
    routes.MeansOfTransportModeSelectionMobileRoute({ voucherType: ActivationType.regio }),
  ],
  [
    'navigateToTrainDetailsWidget',
    (n) => n.navigateToTrainDetailsWidget(back, '2', trip),
    routes.TrainDetailsMobileWidgetRoute({
      selectedTrip: trip,
      travellerClass: '2',
      isJourneyPlanner: false,
      isTimetable: true,
      isTicket: true,
      availableProducts: undefined,
      showIntermediateStops: false,
      navigateOnePageBack: back,
    }),
  ],
];

describe('BuildContextNavigation', () => {
  it.each(cases)('%s pushes its route with its record on top', async (_name, call, expected) => {
    const { router, nav } = await started();
    // Not awaited, because some operations complete only when their page is closed, and nothing
    // closes it here: the test would hang.
    void call(nav);
    await flush();
    expect(names(router)).toEqual(['MainPage', expected.routeName]);
    const pushed = router.top!.route;
    // The expected route is a separate object, so the records are compared by value and not by
    // identity.
    expect(valueEquals(pushed.args, expected.args)).toBe(true);
    expect(toText(pushed.args)).toBe(toText(expected.args));
    expect(pushed.pathParams).toEqual(expected.pathParams);
    expect(pushed.queryParams).toEqual(expected.queryParams);
  });

  it('pushes only routes that the phone route table holds', () => {
    // The simple table is built from the routes module itself and so accepts whatever that
    // exports. Only the phone table shows whether a route can be opened in the app. Entries
    // without a name count as an empty string.
    const phoneTable = new Set(
      buildMobileRouteTable({ onNavigation: (resolver) => resolver.next() }).map((e) =>
        'name' in e ? e.name : '',
      ),
    );
    // Onboarding is added by hand because it does not appear in `cases`.
    const missing = [...cases.map(([, , route]) => route.routeName), 'OnBoardingWidgetRoute'].filter(
      (name) => !phoneTable.has(name),
    );
    // Comparing a list with an empty one, instead of checking a flag, makes a failure print the
    // names of the absent routes.
    expect(missing).toEqual([]);
  });

  it('navigateToOnBoarding hands the page a dismiss action that closes it', async () => {
    const { router, nav } = await started();
    nav.navigateToOnBoarding();
    await flush();
    expect(names(router)).toEqual(['MainPage', 'OnBoardingWidgetRoute']);
    // The page's own callback is called just as the page would call it. No `flush()` follows, so
    // the stack must already have changed when the callback returns.
    const args = router.top!.route.args as routes.OnBoardingWidgetRouteArgs;
    args.onDismissTap();
    expect(names(router)).toEqual(['MainPage']);
  });

  // These three return a promise that callers can use to act after the page has gone, for example
  // to reload.
  it.each([
    ['navigateToTicketQR', (n: Navigation) => n.navigateToTicketQR('T-1')],
    ['navigateToTickets', (n: Navigation) => n.navigateToTickets()],
    [
      'navigateToPaymentRegistration',
      (n: Navigation) => n.navigateToPaymentRegistration('p', 'https://p.example.de'),
    ],
  ])('%s completes only after the opened page is closed', async (_name, call) => {
    const { router, nav } = await started();
    let done = false;
    void call(nav).then(() => (done = true));
    await flush();
    // Checked after a flush, so a promise that completes as soon as the page is open would be
    // caught here.
    expect(done).toBe(false);
    // The result passed to `pop` ends the waiting push; what the operation makes of that value is
    // not looked at.
    router.pop('result');
    await flush();
    expect(done).toBe(true);
  });

  // Going home does not return to the `MainPage` at the bottom but adds a second one, so the cart
  // stays reachable underneath. Both calls are made without waiting between them, which also shows
  // that the order of calls is kept.
  it('navigateHome puts a new home page over the earlier ones; navigateBack closes the top one', async () => {
    const { router, nav } = await started();
    nav.navigateToCart();
    nav.navigateHome();
    await flush();
    expect(names(router)).toEqual(['MainPage', 'CartWidgetRoute', 'MainPage']);
    nav.navigateBack();
    expect(names(router)).toEqual(['MainPage', 'CartWidgetRoute']);
  });

  it('navigateToLogout leaves exactly the shell on its home tab, and completes once it is shown', async () => {
    const router = new StackRouter({ routes: table });
    // The router is rendered without calling `start()` first, unlike in `started()`; the test
    // waits until the home page appears before it navigates.
    render(<RouterView router={router} />);
    await screen.findByText(/^MainPage/);
    const nav = BuildContextNavigation(router);
    // `act` applies the React updates caused by both pushes before the test goes on.
    act(() => {
      nav.navigateToCart();
      nav.navigateToQuotas();
    });
    await screen.findByText(/^QuotasWidgetMobileRoute/);
    // The assignment happens inside a callback, which the compiler cannot follow; the `!` tells it
    // that the variable is set before use.
    let logout!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would then have to be
    // awaited. It is awaited in a second `act` below.
    act(() => {
      logout = nav.navigateToLogout();
    });
    // Awaited inside `act` so that the page change belonging to the new stack is rendered before
    // the checks.
    await act(() => logout);
    expect(names(router)).toEqual(['MainPage']);
    expect(toText(router.top!.route.args)).toBe(
      toText(routes.MainPage({ selectedItemType: NavigationBarItemType.home }).args),
    );
    expect(screen.getByText(/^MainPage/)).toBeVisible();
    // `queryByText` gives null for an absent element, where `getByText` would throw.
    expect(screen.queryByText(/^QuotasWidgetMobileRoute/)).toBeNull();
  });

  it('offers the ticket and cart operations as values a screen element can be handed', async () => {
    const { router, nav } = await started();
    // Taking the functions off the object works only as long as they do not depend on `this`.
    // Rewriting them as methods that use `this` would break screens that pass them on as handlers.
    const { navigateToTickets, navigateToCart } = nav;
    navigateToCart();
    void navigateToTickets();
    await flush();
    expect(names(router)).toEqual(['MainPage', 'CartWidgetRoute', 'TicketsWidgetRoute']);
  });
});
