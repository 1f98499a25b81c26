/*
 * Turns a router into a set of named operations, so that screens open pages without building
 * routes themselves. Most operations make a route and hand it to `open`, which pushes it and
 * returns at once. The ones that return a promise let the caller wait until the page is closed, or
 * until the stack is replaced in the case of logout. Push and replace failures are logged and not
 * passed on, so a caller cannot learn of them from a rejected promise. Components get the
 * operations through the hook at the end, which ties them to the router around the component.
 */
import { useMemo } from 'react';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import type { ActivationType } from '@/domain/activation/model/activation_type';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { useRouter, type PageRouteInfo, type StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import {
  AvailableTrainsRoute,
  BookingMobileWidgetRoute,
  CartWidgetRoute,
  ChangeTimeSelectionMobileRoute,
  DateAndTimeMobileRoute,
  DateAndTimeSelectWrapperMobileRoute,
  InformationWidgetRoute,
  IntermediateStopsSelectionMobileRoute,
  JourneyPlannerTripSearchRoute,
  LinkingCredentialsRoute,
  MainPage,
  MeansOfTransportModeSelectionMobileRoute,
  MoreWidgetRoute,
  OnBoardingWidgetRoute,
  OptionsMobileRoute,
  OptionsMobileWidgetRoute,
  OrderPaymentWidgetRoute,
  PaymentConfirmationWidgetRoute,
  PaymentOptionsMobileWidgetRoute,
  PermissionsInfoWidgetRoute,
  PermissionsWidgetRoute,
  QuickActivationSelectDateMobileRoute,
  QuotasWidgetMobileRoute,
  RegisterPaymentWebViewRoute,
  RemoveAccountScreenRoute,
  SearchStationsMobileRoute,
  SepaMobileRoute,
  TariffInfoMobileWidgetRoute,
  TicketQRWidgetRoute,
  TicketsWidgetRoute,
  TrainDetailsMobileWidgetRoute,
  TrainDetailsRoute,
  TrainReturnDetailsRoute,
  TrainSummaryMobileRoute,
  VouchersWidgetRoute,
} from '@/presentation/routing/mobile_app_router.gr';

/** The navigator a screen lives in, as `useRouter()` gives it. */
export type BuildContext = StackRouter;

const logger = new Logger();

/** The phone screens' one way to open another phone screen: one operation per destination. */
export interface BuildContextNavigation {
  /**
   * Closes the top page without handing a result to whoever opened it.
   */
  navigateBack(): void;
  /**
   * Puts a new home page on top and keeps the pages below, unlike `navigateToLogout`, which
   * removes them.
   */
  navigateHome(): void;
  /** Makes the home tab the only page; completes once the new stack is in place. */
  navigateToLogout(): Promise<void>;
  /** Completes when the QR page has been closed again. */
  navigateToTicketQR(ticketId: string): Promise<void>;
  /** Completes when the ticket tab has been closed again. */
  readonly navigateToTickets: (options?: { ticketId?: string }) => Promise<void>;
  navigateToVouchers(): void;
  navigateToMyAccount(): void;
  navigateToBooking(options?: { addingNewVoucher?: boolean }): void;
  /**
   * Declared as a property holding a function, like `navigateToTickets`, so it can be taken off
   * the object and given to a screen element.
   */
  readonly navigateToCart: () => void;
  /**
   * `linkedUserName` has no default and must be passed even when it is undefined, which stands for
   * the user's own tariff. `productInCart` counts as false when left out.
   */
  navigateToTariffInfo(
    linkedUserName: string | undefined,
    productName: string,
    options?: { productInCart?: boolean },
  ): void;
  navigateToPaymentOrderOptions(): void;
  navigateToPaymentConfirmation(paymentOptionId?: string): void;
  navigateToPaymentOptions(): void;
  navigateToSepaFormular(
    paymentOptionRequest: CreatePaymentOptionRequest,
    paymentOptionsBloc: PaymentOptionsBloc,
  ): void;
  /**
   * Completes when the provider's page has been closed again, with how it ended ("success",
   * "back", "error"), or undefined when the user left it.
   */
  navigateToPaymentRegistration(paymentOptionId: string, registerUrl: string): Promise<string | undefined>;
  navigateToRemoveAccount(): void;
  navigateToInformation(): void;
  navigateToOnBoarding(): void;
  navigateToPermissions(): void;
  navigateToPermissionsInfo(): void;
  navigateToQuotas(): void;
  navigateToLinkingCredentials(): void;
  navigateToActivationSearchStations(voucherId: string): void;
  navigateToActivationDateAndTime(): void;
  navigateToActivationOptions(): void;
  navigateToActivationAvailableTrains(): void;
  navigateToActivationTrainDetails(): void;
  navigateToActivationTrainDetailsReturn(): void;
  navigateToActivationTrainSummary(): void;
  navigateToActivationQuick(voucherId: string, productName: string): void;
  navigateToJourneyPlannerTripSearch(): void;
  navigateToJourneyPlannerOptions(searchTripsRequest: SearchTripsRequest): void;
  navigateToJourneyPlannerDateAndTimeSelect(selectedDateAndTime: Date): void;
  navigateToIntermediateStopsSelection(): void;
  navigateToChangeTimeSelection(): void;
  navigateToMeansOfTransportOptions(voucherType?: ActivationType): void;
  navigateToTrainDetailsWidget(
    navigateOnePageBack: () => void,
    travellerClass: string,
    selectedTrip: TripResponse,
  ): void;
}

/**
 * Pushes `route` on the context's stack and waits until that page is closed again; the page's
 * result is dropped. A page that cannot be opened is logged, never thrown at the screen.
 */
async function navigateToPage(context: BuildContext, route: PageRouteInfo): Promise<void> {
  // The `await` inside the `try` is needed: returning the promise directly would let a rejected
  // push get past the `catch`. After a failure the promise still completes normally, so completion
  // does not prove that the page was ever shown.
  try {
    await context.push(route);
  } catch (error) {
    logger.error(`Cannot open ${route.routeName}`, error);
  }
}

/** The navigation operations on `context`. */
export function BuildContextNavigation(context: BuildContext): BuildContextNavigation {
  // Drops the promise so that a click handler gets nothing back. This leaves no unhandled
  // rejection, because `navigateToPage` catches a failed push itself.
  const open = (route: PageRouteInfo): void => void navigateToPage(context, route);
  // A function and not a constant, so each use builds a new route record.
  const home = () => MainPage({ selectedItemType: NavigationBarItemType.home });
  return {
    navigateBack: () => void context.pop(),
    navigateHome: () => open(home()),
    // Replaces the whole stack instead of pushing, so going back cannot reach pages from before
    // the logout. If replacing fails, the error is logged, the promise still completes, and the
    // caller goes on as after a success.
    navigateToLogout: async () => {
      try {
        await context.replaceAll([home()]);
      } catch (error) {
        logger.error('Cannot return to the home page', error);
      }
    },
    navigateToTicketQR: (ticketId) => navigateToPage(context, TicketQRWidgetRoute({ ticketId })),
    // The `= {}` allows a call without arguments, and a missing id becomes an empty string, so the
    // route record always holds a string.
    navigateToTickets: ({ ticketId = '' } = {}) => navigateToPage(context, TicketsWidgetRoute({ ticketId })),
    navigateToVouchers: () => open(VouchersWidgetRoute),
    navigateToMyAccount: () => open(MoreWidgetRoute),
    navigateToBooking: ({ addingNewVoucher = false } = {}) =>
      open(BookingMobileWidgetRoute({ addingNewVoucher })),
    navigateToCart: () => open(CartWidgetRoute),
    navigateToTariffInfo: (linkedUserName, productName, { productInCart = false } = {}) =>
      open(TariffInfoMobileWidgetRoute({ linkedUserName, productName, productInCart })),
    navigateToPaymentOrderOptions: () => open(OrderPaymentWidgetRoute),
    // A missing id is passed on as undefined, not replaced by an empty string as for the tickets.
    navigateToPaymentConfirmation: (paymentOptionId) =>
      open(PaymentConfirmationWidgetRoute({ paymentOptionId })),
    navigateToPaymentOptions: () => open(PaymentOptionsMobileWidgetRoute),
    navigateToSepaFormular: (paymentOptionRequest, paymentOptionsBloc) =>
      open(SepaMobileRoute({ paymentOptionRequest, paymentOptionsBloc })),
    // Does not go through `navigateToPage`, because that drops the page's result, which is needed
    // here.
    navigateToPaymentRegistration: async (paymentOptionId, registerUrl) => {
      try {
        const end = await context.push(RegisterPaymentWebViewRoute({ paymentOptionId, registerUrl }));
        // A page may be closed with any value or none; whatever is not a string is reported as
        // undefined.
        return typeof end === 'string' ? end : undefined;
      } catch (error) {
        logger.error('Cannot open RegisterPaymentWebViewRoute', error);
        // The same answer as when the user leaves the page, so the caller cannot tell a page that
        // failed to open from one that was left.
        return undefined;
      }
    },
    navigateToRemoveAccount: () => open(RemoveAccountScreenRoute()),
    navigateToInformation: () => open(InformationWidgetRoute()),
    // The callback closes whatever page is on top when it is called, so it fits only while the
    // onboarding page is the top one.
    navigateToOnBoarding: () => open(OnBoardingWidgetRoute({ onDismissTap: () => void context.pop() })),
    navigateToPermissions: () => open(PermissionsWidgetRoute),
    navigateToPermissionsInfo: () => open(PermissionsInfoWidgetRoute),
    navigateToQuotas: () => open(QuotasWidgetMobileRoute),
    navigateToLinkingCredentials: () => open(LinkingCredentialsRoute),
    // `clearState` is fixed to true here; callers choose only the voucher.
    navigateToActivationSearchStations: (voucherId) =>
      open(SearchStationsMobileRoute({ clearState: true, voucherId })),
    navigateToActivationDateAndTime: () => open(DateAndTimeMobileRoute),
    navigateToActivationOptions: () => open(OptionsMobileRoute),
    navigateToActivationAvailableTrains: () => open(AvailableTrainsRoute),
    navigateToActivationTrainDetails: () => open(TrainDetailsRoute),
    navigateToActivationTrainDetailsReturn: () => open(TrainReturnDetailsRoute),
    navigateToActivationTrainSummary: () => open(TrainSummaryMobileRoute),
    // The caller's `productName` travels in the record under the key `voucherType`, and an empty
    // string is passed on unchanged.
    navigateToActivationQuick: (voucherId, productName) =>
      open(QuickActivationSelectDateMobileRoute({ voucherId, voucherType: productName })),
    navigateToJourneyPlannerTripSearch: () => open(JourneyPlannerTripSearchRoute),
    navigateToJourneyPlannerOptions: (searchTripsRequest) =>
      open(OptionsMobileWidgetRoute({ searchTripsRequest })),
    navigateToJourneyPlannerDateAndTimeSelect: (selectedDateAndTime) =>
      open(DateAndTimeSelectWrapperMobileRoute({ selectedDateAndTime })),
    navigateToIntermediateStopsSelection: () => open(IntermediateStopsSelectionMobileRoute),
    navigateToChangeTimeSelection: () => open(ChangeTimeSelectionMobileRoute),
    navigateToMeansOfTransportOptions: (voucherType) =>
      open(MeansOfTransportModeSelectionMobileRoute({ voucherType })),
    // The flags are fixed for this way of opening the page; callers supply only the trip, the
    // class and the callback. The callback is theirs to define: unlike the onboarding one, it is
    // not tied to this router.
    navigateToTrainDetailsWidget: (navigateOnePageBack, travellerClass, selectedTrip) =>
      open(
        TrainDetailsMobileWidgetRoute({
          selectedTrip,
          travellerClass,
          isJourneyPlanner: false,
          isTimetable: true,
          isTicket: true,
          showIntermediateStops: false,
          availableProducts: undefined,
          navigateOnePageBack,
        }),
      ),
  };
}

/** The navigation operations of the navigator the calling component lives in. */
export function useBuildContextNavigation(): BuildContextNavigation {
  const router = useRouter();
  // Without the memo each render would make a new object with new functions, and effects or
  // memoised children depending on them would run again. The object changes only when the router
  // does.
  return useMemo(() => BuildContextNavigation(router), [router]);
}
