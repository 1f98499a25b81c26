import type { AppUpdateNavigation } from '@/data/app_config/app_update_navigation';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { AppUpdateNeededRoute, MainPage } from './mobile_app_router.gr';
import type { MobileAppRouter } from './mobile_app_router';

/** The version gate's moves on the phone route table; the router is asked for at each move. */
export function mobileAppUpdateNavigation(router: () => MobileAppRouter): AppUpdateNavigation {
  return {
    isOnUpdatePage: () => router().current?.routeName === 'AppUpdateNeededRoute',
    showUpdatePage: () => router().replaceAll([AppUpdateNeededRoute()]),
    showHomePage: () => router().replaceAll([MainPage({ selectedItemType: NavigationBarItemType.home })]),
  };
}
