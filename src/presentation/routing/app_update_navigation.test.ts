/*
 * Checks the version gate's moves against a real phone router: a stack holding other pages gives
 * way to the update page, and that in turn to the home page. The router comes from the service
 * locator, both in the setup and inside the navigation under test, so both act on the same stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/platform/di';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { routeGuard } from '@/platform/router';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { mobileAppUpdateNavigation } from './app_update_navigation';
import { AuthGuard } from './guards/auth_guard';
import { MobileAppRouter } from './mobile_app_router';
import { CartWidgetRoute } from './mobile_app_router.gr';

describe('mobileAppUpdateNavigation', () => {
  let router: MobileAppRouter;
  withServiceLocator((locator) => {
    // The shell's sign-in check is not under test here: every navigation passes.
    locator.registerSingleton(AuthGuard, () => routeGuard((resolver) => resolver.next()) as AuthGuard);
    // One instance per test, created at the first `get`; without browser history the stack is the
    // only thing the moves change.
    locator.registerLazySingleton(MobileAppRouter, () => new MobileAppRouter({ browserHistory: false }));
  });
  beforeEach(async () => {
    router = getIt.get(MobileAppRouter);
    await router.start('/cart');
  });

  const stack = () => router.stack.map((e) => e.route.routeName);

  it('makes the update page the only route, and later the home page', async () => {
    const navigation = mobileAppUpdateNavigation(() => getIt.get(MobileAppRouter));
    // Puts a further route on the started stack, so the later check shows that `showUpdatePage`
    // clears everything and not just the top.
    void router.push(CartWidgetRoute);
    expect(navigation.isOnUpdatePage()).toBe(false);

    await navigation.showUpdatePage();
    expect(stack()).toEqual(['AppUpdateNeededRoute']);
    expect(navigation.isOnUpdatePage()).toBe(true);

    await navigation.showHomePage();
    expect(stack()).toEqual(['MainPage']);
    // The tab is checked as well, because the name `MainPage` alone does not tell which tab opens.
    expect(router.current?.args).toMatchObject({ selectedItemType: NavigationBarItemType.home });
    expect(navigation.isOnUpdatePage()).toBe(false);
  });
});
