/**
 * The stack router: a declarative table of routes, a stack of pages and dialogs, guards, and the
 * browser history kept in step.
 *
 * Table (`RouteTableEntry[]`, in matching order):
 * - `RouteEntry`: `path`, `name` (unique), `builder(data: RouteData)` returning the page,
 *   `guards`, `initial` (the entry opened without a URL), `maintainState` (default true; false
 *   unmounts the page while covered, so it is built afresh when shown again).
 * - `RedirectEntry` `{ path: '*', redirectTo: '/' }` last: every unmatched URL goes to the target,
 *   keeping its query.
 * - Paths: literal segments, ":param" (a path parameter; a last ":status?" is the parameter
 *   "status", which may be left out), "*" (one segment; as the last segment one or more).
 *   A "?" inside other text is a literal character, so such an entry opens only as a route object.
 *   The first entry that matches the whole URL path wins.
 *
 * Route objects: `pageRoute(name, args?, pathParams?, queryParams?)` → `PageRouteInfo`. Records
 * are made with `argsRecord` (value equality, hash, "Name{a: 1}"). A builder takes the record with
 * `data.argsAs(fromUrl?)`: the route object's record, else `fromUrl(data)` built from
 * `data.pathParams`/`data.queryParams`, else it throws `MissingRouteArgumentError`, which fails the
 * navigation (push/replaceAll reject; a URL falls back to the initial entry). `parseBoolParam`
 * reads "true"/"false" in any letter case.
 *
 * Guards: `RouteGuard.onNavigation(resolver, router)` is asked, in order, before a guarded entry
 * opens by push, replacement or URL. The navigation waits until `resolver.next()` (open) or
 * `resolver.stop()` (drop); only the first call counts. A guard may keep it waiting while it
 * drives the router itself; a guard that throws stops the navigation.
 *
 * `StackRouter` (one per table; code outside React drives it directly):
 * - `start(url?)`: opens the browser's URL (with `browserHistory`), else `url`, else the initial
 *   entry. `RouterView` calls it on mount.
 * - `push(route)`: resolves with the page's `pop(result)`, or undefined when it is removed,
 *   replaced away or stopped by a guard. Entries without guards open synchronously.
 * - `replaceAll(routes)`: resolves once the new stack is mounted (at once when a guard stops).
 * - `putBelow(key, route)`: a page opened from an address gets `route` below it, in the stack
 *   and the browser's history.
 * - `pop(result?)` (never the last entry), `popUntil(name)`, `removeLast()` (no pop event),
 *   `showDialog(content, {name, barrierDismissible, barrierLabel})` → result of the dialog's pop.
 * - `showsAt(key, route)`: the page takes another address (a shell's tab) without being rebuilt.
 * - `holdBack(key, onBack)`: back from a page that is the whole stack runs `onBack` instead of
 *   leaving it for what lies below it in the browser's history.
 * - `current` (topmost page), `top` (topmost entry), `stack`, `canPop()`, `matchUrl(url)`,
 *   `urlFor(route)`, `subscribe`, `addObserver({didPush, didPop, didRemove, didReplace})`,
 *   `dispose()`.
 * - Options: `routes` (list or function, built on first use), `basePath` ("/web"),
 *   `browserHistory` (push → pushState, replaceAll → replaceState, browser back → pop),
 *   `observers`.
 *
 * React: `<RouterView router={r} pendingFallback={…} />` renders the stack (pages in Suspense,
 * so `lazyPage(() => import(…).then((m) => m.Page))` loads on demand); inside a page
 * `useRoute()` gives `{route, isCurrent, pop(result)}` and `useRouter()` the router.
 */
export * from './route_info';
export * from './route_entry';
export * from './route_guard';
export * from './path_matcher';
export * from './stack_router';
export * from './router_view';
export * from './lazy_page';
