import { useMemo } from 'react';
import { useRouter, type PageRouteInfo, type StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import {
  CartWidgetRoute,
  LinkingCredentialsWebPageRoute,
  JourneyPlannerWebPageRoute,
  MyAccountWebPageRoute,
  PaymentOptionsWebPageRoute,
  PermissionsWebPageRoute,
  QuotasWebPageRoute,
  RemoveAccountWebPageRoute,
  VouchersWebPageRoute,
  WebHomePageRoute,
} from './web_app_router.gr';

const logger = new Logger();

/**
 * The navigation operations that the browser layout's own frame (breadcrumbs, account menu, header
 * menu) needs. They carry the names of the phone screens' operations but open the routes of the
 * browser table, which is the only table the browser entry has; a phone route pushed there would
 * not be found.
 */
export interface WebNavigation {
  navigateBack(): void;
  navigateHome(): void;
  navigateToVouchers(): void;
  navigateToMyAccount(): void;
  navigateToCart(): void;
  navigateToPaymentOptions(): void;
  navigateToQuotas(): void;
  navigateToPermissions(): void;
  navigateToLinkingCredentials(): void;
  navigateToRemoveAccount(): void;
  navigateToJourneyPlanner(): void;
  /** Opens `route` on top of the stack, unless it is the page showing. */
  open(route: PageRouteInfo): void;
}

export function WebNavigation(context: StackRouter): WebNavigation {
  // A menu entry of the page that is showing leaves that page as it is.
  const open = (route: PageRouteInfo): void => {
    context.open(route).catch((error: unknown) => logger.error(`Cannot open ${route.routeName}`, error));
  };
  return {
    navigateBack: () => void context.pop(),
    navigateHome: () => open(WebHomePageRoute),
    navigateToVouchers: () => open(VouchersWebPageRoute),
    navigateToMyAccount: () => open(MyAccountWebPageRoute),
    navigateToCart: () => open(CartWidgetRoute),
    navigateToPaymentOptions: () => open(PaymentOptionsWebPageRoute()),
    navigateToQuotas: () => open(QuotasWebPageRoute),
    navigateToPermissions: () => open(PermissionsWebPageRoute),
    navigateToLinkingCredentials: () => open(LinkingCredentialsWebPageRoute),
    navigateToRemoveAccount: () => open(RemoveAccountWebPageRoute),
    // The planner's path ends in "*": open it at an address that also matches on a reload.
    navigateToJourneyPlanner: () =>
      open(context.matchUrl('/journeyPlanner/tripSearch')?.route ?? JourneyPlannerWebPageRoute),
    open,
  };
}

/** The browser navigation of the navigator the calling component lives in. */
export function useWebNavigation(): WebNavigation {
  const router = useRouter();
  return useMemo(() => WebNavigation(router), [router]);
}
