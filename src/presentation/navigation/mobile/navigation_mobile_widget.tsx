import type { NavigationBarItemType } from '../shared/navigation_bar_item_type';
import type { TravelItemType } from '../../travel/shared/travel_item_type';
import { RoutePlaceholderPage } from '../../routing/placeholder/route_placeholder_page';

export interface NavigationMobileWidgetProps {
  readonly selectedItemType: NavigationBarItemType;
  readonly selectedSubItemType?: TravelItemType;
  readonly id?: string;
}

/** The bottom-bar shell; until it is built, a page that names the tab it was asked to open. */
export function NavigationMobileWidget({
  selectedItemType,
  selectedSubItemType,
  id,
}: NavigationMobileWidgetProps) {
  return (
    <RoutePlaceholderPage
      routeName="NavigationMobileWidget"
      details={{ selectedItemType, selectedSubItemType, id }}
    />
  );
}
