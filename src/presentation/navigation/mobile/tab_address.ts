import type { PageRouteInfo, RouteHandle } from '@/platform/router';
import {
  MainPage,
  MoreWidgetRoute,
  TicketsWidgetRoute,
  VouchersWidgetRoute,
} from '@/presentation/routing/mobile_app_router.gr';
import { TravelItemType } from '@/presentation/travel/shared/travel_item_type';
import { NavigationBarItemType } from '../shared/navigation_bar_item_type';

/**
 * The shell page `page` shows `tab` (on "Reisen" the sub-tab at `subTabIndex`): its address becomes
 * that tab's, so a reload opens the tab shown and back returns to it. Nothing is pushed. It loads
 * with the first change of tab, off the start path.
 */
export function showTabAddress(page: RouteHandle, tab: NavigationBarItemType, subTabIndex: number): void {
  let route: PageRouteInfo = MainPage({ selectedItemType: tab });
  if (tab === NavigationBarItemType.more) route = MoreWidgetRoute;
  else if (tab === NavigationBarItemType.travel)
    route = subTabIndex === TravelItemType.tickets.index ? TicketsWidgetRoute() : VouchersWidgetRoute;
  page.router.showsAt(page.entry.key, route);
}
