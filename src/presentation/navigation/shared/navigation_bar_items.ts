/*
 * Holds the labels and icons of the bottom bar and the sub-tab labels, keyed by enum name, so a
 * new enum value without an entry fails to compile. The lists at the end give the enum values in
 * order.
 */
import { NavigationBarItemType } from './navigation_bar_item_type';
import { TravelItemType } from '@/presentation/travel/shared/travel_item_type';

/** Label and icon of each bottom-bar tab. */
export const navigationBarItems: Readonly<
  Record<NavigationBarItemType['name'], { label: string; icon: string }>
> = {
  home: { label: 'Start', icon: 'assets/images/svg/icon_menu_home.svg' },
  travel: { label: 'Reisen', icon: 'assets/images/svg/icon_menu_travel.svg' },
  more: { label: 'Weiteres', icon: 'assets/images/svg/icon_menu_more.svg' },
};

export function navigationBarLabel(type: NavigationBarItemType): string {
  return navigationBarItems[type.name].label;
}

/** Labels of the sub-tabs of "Reisen". */
export const travelItemLabels: Readonly<Record<TravelItemType['name'], string>> = {
  vouchers: 'Voucher',
  tickets: 'Tickets',
};

export const travelItemTypes: readonly TravelItemType[] = TravelItemType.values;
/**
 * The shell uses a tab's `index` as the position in this list, so both must agree: 1 gives
 * "Reisen".
 */
export const navigationBarItemTypes: readonly NavigationBarItemType[] = NavigationBarItemType.values;
