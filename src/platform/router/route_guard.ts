import type { PageRouteInfo } from './route_info';
import type { StackRouter } from './stack_router';

/**
 * The handle of one navigation that waits for a guard. It is resolved exactly once: `next()`
 * opens the route, `stop()` drops the navigation; later calls are ignored.
 */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  readonly isResolved: boolean;
  next(): void;
  stop(): void;
}

/**
 * Asked before a guarded entry opens (push, replacement or URL). The navigation waits for the
 * resolver, not for this call to return; a guard may keep it waiting while other navigations run.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

/** A guard from a plain function, for small tables and tests. */
export function routeGuard(onNavigation: RouteGuard['onNavigation']): RouteGuard {
  return { onNavigation };
}
