import { getIt } from '@/platform/di';
import { StackRouter } from '@/platform/router';
import { buildMobileRouteTable } from './mobile_app_routes';
import { AuthGuard } from './guards/auth_guard';

/**
 * The route table of the phone layout, mounted by the app component. Every route but the update
 * page is guarded; the table is built when the router first needs it, with the one `AuthGuard` of
 * the service locator.
 */
export class MobileAppRouter extends StackRouter {
  constructor(options: { browserHistory?: boolean; window?: Window } = {}) {
    super({
      routes: () => buildMobileRouteTable(getIt.get(AuthGuard)),
      browserHistory: options.browserHistory ?? true,
      window: options.window,
    });
  }
}
