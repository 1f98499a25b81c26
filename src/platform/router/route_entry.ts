import type { ReactNode } from 'react';
import type { RouteGuard } from './route_guard';
import type { PageRouteInfo, RouteParams } from './route_info';

/** Raised when a page needs an arguments record that neither the route object nor the URL gives. */
export class MissingRouteArgumentError extends Error {
  constructor(readonly routeName: string) {
    super(`The route ${routeName} needs its arguments record, which was not given.`);
    this.name = 'MissingRouteArgumentError';
  }
}

/** Raised when a route object names a route that the table does not hold. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`The route table holds no route named ${routeName}.`);
    this.name = 'UnknownRouteError';
  }
}

/** What a page builder is given: the route object with the parameters of the match. */
export class RouteData<A = unknown> {
  constructor(readonly route: PageRouteInfo<A>) {}

  get routeName(): string {
    return this.route.routeName;
  }

  get pathParams(): RouteParams {
    return this.route.pathParams;
  }

  get queryParams(): RouteParams {
    return this.route.queryParams;
  }

  /**
   * The route's record: the one the route object carries, else the one `fromUrl` builds from the
   * path and query parameters. Without either the page cannot be built.
   */
  argsAs<T extends A>(fromUrl?: (data: RouteData<A>) => T): T {
    if (this.route.args !== undefined) return this.route.args as T;
    if (fromUrl) return fromUrl(this);
    throw new MissingRouteArgumentError(this.routeName);
  }
}

/** Reads a truth value from URL text: "true"/"false" in any letter case, else the fallback. */
export function parseBoolParam(text: string | undefined, fallback: boolean): boolean {
  const lower = text?.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return fallback;
}

export interface RouteEntry {
  /** "/a/:param/b", "/a/:status?", "/a/*" (one or more segments); a "?" inside other text is literal. */
  readonly path: string;
  readonly name: string;
  /** Builds the page; runs when the route is opened and may throw `MissingRouteArgumentError`. */
  readonly builder: (data: RouteData) => ReactNode;
  readonly guards?: readonly RouteGuard[];
  /** The entry opened when the router starts without a URL. */
  readonly initial?: boolean;
  /** Keep the page mounted while covered (default true); false drops its state until shown again. */
  readonly maintainState?: boolean;
}

/** Sends every URL that reaches it to `redirectTo`, keeping the query. Put it last, with path "*". */
export interface RedirectEntry {
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteTableEntry = RouteEntry | RedirectEntry;

export function isRedirect(entry: RouteTableEntry): entry is RedirectEntry {
  return 'redirectTo' in entry;
}
