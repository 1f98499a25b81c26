import { isRedirect, type RouteEntry, type RouteTableEntry } from './route_entry';
import { pageRoute, type PageRouteInfo } from './route_info';

export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly route: PageRouteInfo;
  /** The matched URL (after redirects), path and query, without the base path. */
  readonly url: string;
}

// Redirects may chain; a table that loops must not hang the app.
const maxRedirects = 8;

const isOptionalParam = (part: string) => part.startsWith(':') && part.endsWith('?');
// ":name" and the optional ":name?" both fill the parameter "name".
const paramName = (part: string) => part.slice(1, isOptionalParam(part) ? -1 : undefined);

function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/**
 * Matches the segments of a URL path against one table path. Returns the path parameters, or
 * undefined when the path does not match as a whole.
 */
export function matchPath(
  entryPath: string,
  urlSegments: readonly string[],
): Record<string, string> | undefined {
  const pattern = splitPath(entryPath);
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i]!;
    const last = i === pattern.length - 1;
    if (part === '*' && last) {
      // A trailing "*" takes the rest of the path, but at least one segment.
      return urlSegments.length > i ? params : undefined;
    }
    const segment = urlSegments[i];
    // A last ":name?" segment may be left out: the address a route object without it writes.
    if (segment === undefined) return last && isOptionalParam(part) ? params : undefined;
    if (part === '*') continue;
    if (part.startsWith(':')) {
      params[paramName(part)] = segment;
      continue;
    }
    // A "?" written into a table path is literal text; no URL path can carry it, so it never matches.
    if (part.includes('?') || part !== segment) return undefined;
  }
  return urlSegments.length === pattern.length ? params : undefined;
}

function decodeSegments(pathname: string): string[] | undefined {
  try {
    return splitPath(pathname).map((s) => decodeURIComponent(s));
  } catch {
    return undefined; // malformed escapes match nothing
  }
}

function queryOf(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of search) if (!(key in query)) query[key] = value;
  return query;
}

/**
 * Matches a URL ("/path?query", without the base path) against the table in order: the first entry
 * that matches the whole path wins, and its route object carries the URL's query. A redirect entry
 * sends the URL to its target with the query kept.
 */
export function matchUrl(table: readonly RouteTableEntry[], url: string): RouteMatch | undefined {
  let current = new URL(url, 'http://router.invalid');
  for (let hop = 0; hop <= maxRedirects; hop++) {
    const segments = decodeSegments(current.pathname);
    let redirectTo: string | undefined;
    for (const entry of table) {
      const params =
        isRedirect(entry) && entry.path === '*'
          ? {}
          : segments === undefined
            ? undefined
            : matchPath(entry.path, segments);
      if (!params) continue;
      if (isRedirect(entry)) {
        redirectTo = entry.redirectTo;
        break;
      }
      const query = queryOf(current.searchParams);
      return {
        entry,
        route: pageRoute(entry.name, undefined, params, query),
        url: current.pathname + current.search,
      };
    }
    if (redirectTo === undefined) return undefined;
    const target = new URL(redirectTo, 'http://router.invalid');
    target.search = current.search;
    current = target;
  }
  return undefined;
}

/** The URL that stands for a route object in the address bar (without the base path). */
export function buildUrl(entry: RouteEntry, route: PageRouteInfo): string {
  const segments: string[] = [];
  for (const part of splitPath(entry.path)) {
    if (part === '*') continue;
    if (part.startsWith(':')) {
      const value = route.pathParams[paramName(part)];
      if (value !== undefined) segments.push(encodeURIComponent(value));
      continue;
    }
    const question = part.indexOf('?');
    if (question >= 0) {
      // The rest of such a path is literal text that no URL could match again; keep what can.
      if (question > 0) segments.push(encodeURIComponent(part.slice(0, question)));
      break;
    }
    segments.push(encodeURIComponent(part));
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(route.queryParams)) {
    if (value !== undefined) query.append(key, value);
  }
  const search = query.toString();
  return `/${segments.join('/')}${search ? `?${search}` : ''}`;
}
