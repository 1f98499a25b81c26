import { record } from '../value';

/** Path or query parameters of a route; a query value may be absent ("none"). */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/**
 * A route object: what is pushed or put on the stack. The entry of the table is found by
 * `routeName`; `args` is the route's arguments record (built with `argsRecord`), absent for routes
 * without one or when the route was opened from a URL.
 */
export interface PageRouteInfo<A = unknown> {
  readonly routeName: string;
  readonly args: A | undefined;
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
}

export function pageRoute<A = undefined>(
  routeName: string,
  args?: A,
  pathParams: RouteParams = {},
  queryParams: RouteParams = {},
): PageRouteInfo<A> {
  return record('PageRouteInfo', {
    routeName,
    args,
    pathParams: Object.freeze({ ...pathParams }),
    queryParams: Object.freeze({ ...queryParams }),
  });
}
