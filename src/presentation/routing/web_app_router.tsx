import { getIt } from '../../platform/di';
import { StackRouter, type RouteTableEntry } from '../../platform/router';
import { AuthGuard } from './guards/auth_guard';
import { RoutePlaceholderPage } from './placeholder/route_placeholder_page';

function webRoutes(authGuard: AuthGuard): RouteTableEntry[] {
  return [
    {
      path: '/',
      name: 'WebHomePageRoute',
      initial: true,
      maintainState: false,
      guards: [authGuard],
      builder: () => <RoutePlaceholderPage routeName="WebHomePageRoute" />,
    },
    { path: '*', redirectTo: '/' },
  ];
}

/**
 * The route table of the browser layout, under "/web". Every route passes the sign-in guard, the
 * same instance as in the phone table. It holds the start page so far; the browser pages join it
 * as they are built.
 */
export class WebAppRouter extends StackRouter {
  constructor(options: { browserHistory?: boolean; window?: Window } = {}) {
    super({
      routes: () => webRoutes(getIt.get(AuthGuard)),
      basePath: '/web',
      browserHistory: options.browserHistory ?? true,
      window: options.window,
    });
  }
}
