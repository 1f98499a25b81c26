import { getIt, type ServiceLocator } from '@/platform/di';
import { StackRouter, type PageRouteInfo } from '@/platform/router';
import { AuthGuard } from './guards/auth_guard';
import { AuthWidgetRoute, RegistrationWidgetRoute, WebHomePageRoute } from './web_app_router.gr';
import { buildWebRouteTable } from './web_app_routes';

/**
 * Screens shared with the phone table (sign-in, registration) send the user home with the phone
 * table's `MainPage`; this table has no such route, so its home page stands in for it.
 */
export function webRouteFor(route: PageRouteInfo): PageRouteInfo {
  return route.routeName === 'MainPage' ? WebHomePageRoute : route;
}

/**
 * The route table of the browser layout, under "/web". Every route passes the sign-in guard, the
 * same instance as in the phone table; the guard sends this table's users to this table's own home,
 * sign-in and registration pages.
 */
export class WebAppRouter extends StackRouter {
  readonly authGuardTargets = {
    home: () => WebHomePageRoute,
    signIn: () => AuthWidgetRoute(),
    registration: () => RegistrationWidgetRoute({ isChangeBaMode: false }),
  };

  constructor(options: { browserHistory?: boolean; window?: Window } = {}) {
    super({
      routes: () => buildWebRouteTable(getIt.get(AuthGuard)),
      basePath: '/web',
      browserHistory: options.browserHistory ?? true,
      window: options.window,
    });
  }

  override push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return super.push<T>(webRouteFor(route));
  }

  override replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    return super.replaceAll(routes.map(webRouteFor));
  }
}

/** The browser entry's router, registered by that entry alone: the phone never asks for it. */
export function registerWebAppRouter(locator: ServiceLocator): void {
  if (!locator.isRegistered(WebAppRouter))
    locator.registerLazySingleton(WebAppRouter, () => new WebAppRouter());
}
