import type { ReactNode } from 'react';
import { Logger } from '../value';
import { BrowserHistorySync, normaliseBasePath, type BrowserLocation } from './browser_history';
import { buildUrl, matchUrl, type RouteMatch } from './path_matcher';
import type { NavigationResolver } from './route_guard';
import {
  isRedirect,
  RouteData,
  UnknownRouteError,
  type RouteEntry,
  type RouteTableEntry,
} from './route_entry';
import { pageRoute, type PageRouteInfo } from './route_info';

export type StackEntryKind = 'page' | 'dialog';

/** One page or dialog on the stack, as the view and the observers see it. */
export interface StackEntry {
  readonly key: string;
  readonly kind: StackEntryKind;
  readonly route: PageRouteInfo;
  readonly element: ReactNode;
  readonly maintainState: boolean;
  /** URL of the entry without the base path; a dialog has the URL of the page below it. */
  readonly url: string;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  /** CSS colour of a dialog's barrier; absent: the standard dimming. */
  readonly barrierColor?: string;
}

export interface RouteObserver {
  didPush?(route: StackEntry, previous: StackEntry | undefined): void;
  didPop?(route: StackEntry, previous: StackEntry | undefined): void;
  didRemove?(route: StackEntry, previous: StackEntry | undefined): void;
  didReplace?(stack: readonly StackEntry[], previousStack: readonly StackEntry[]): void;
}

export interface DialogOptions {
  /** Route name the observers see (default "DialogRoute"). */
  readonly name?: string;
  readonly args?: unknown;
  /** A tap on the barrier closes the dialog without a result (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierLabel?: string;
  /** CSS colour of the barrier (default a dimming black). */
  readonly barrierColor?: string;
}

export interface StackRouterOptions {
  /** The table in order; a function is called once, when the router first needs it. */
  readonly routes: readonly RouteTableEntry[] | (() => readonly RouteTableEntry[]);
  /** Where the entry lives in the address bar, such as "/web". */
  readonly basePath?: string;
  /** Keep the browser's history in step with the stack (push, replace, back button). */
  readonly browserHistory?: boolean;
  /** The window whose history is used; tests hand in their own. */
  readonly window?: Window;
  readonly observers?: readonly RouteObserver[];
}

interface LiveEntry extends StackEntry {
  historyIndex: number;
  readonly complete: (result: unknown) => void;
}

type HistoryMode = 'update' | 'none';

let nextKey = 0;

export class StackRouter {
  private readonly logger = new Logger();
  private readonly tableSource: StackRouterOptions['routes'];
  private table: readonly RouteTableEntry[] | undefined;
  private readonly observers: RouteObserver[];
  private readonly listeners = new Set<() => void>();
  private entries: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private version = 0;
  private mountedVersion = 0;
  private views = 0;
  private mountWaiters: { version: number; resolve: () => void }[] = [];
  private history: BrowserHistorySync | undefined;
  private started: Promise<void> | undefined;
  private backHold: { readonly key: string; readonly onBack: () => void } | undefined;
  private disposed = false;
  // Route objects made from a URL keep that URL, which a "*" path could not rebuild.
  private readonly matchedUrls = new WeakMap<PageRouteInfo, string>();
  readonly basePath: string;

  constructor(private readonly options: StackRouterOptions) {
    this.tableSource = options.routes;
    this.basePath = normaliseBasePath(options.basePath);
    this.observers = [...(options.observers ?? [])];
  }

  // ---- reading -------------------------------------------------------------------------------

  get routes(): readonly RouteTableEntry[] {
    this.table ??= typeof this.tableSource === 'function' ? this.tableSource() : this.tableSource;
    return this.table;
  }

  /** Pages and dialogs, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  /** The topmost page (dialogs skipped), or undefined while the stack is empty. */
  get current(): PageRouteInfo | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.kind === 'page') return entry.route;
    }
    return undefined;
  }

  /** The key of the topmost page (dialogs skipped): tells whether that page is still the same one. */
  get currentKey(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.kind === 'page') return entry.key;
    }
    return undefined;
  }

  /** The topmost entry, page or dialog. */
  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  matchUrl(url: string): RouteMatch | undefined {
    const match = matchUrl(this.routes, url);
    if (match) this.matchedUrls.set(match.route, match.url);
    return match;
  }

  /** The address-bar URL of a route object (with the base path). */
  urlFor(route: PageRouteInfo): string {
    return this.basePath + buildUrl(this.entryFor(route), route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  // ---- navigation ----------------------------------------------------------------------------

  /**
   * Opens the router once: at the browser's URL when it keeps the history, else at `url`, else at
   * the initial entry. Later calls return the first opening.
   */
  start(url?: string): Promise<void> {
    if (this.started) return this.started;
    let target = url;
    if (this.options.browserHistory) {
      const win = this.options.window ?? window;
      this.history = new BrowserHistorySync(win, this.basePath, (location) =>
        this.onBrowserNavigation(location),
      );
      target = this.history.attach().url;
    }
    this.started = this.openUrl(target, 'none');
    return this.started;
  }

  /**
   * Pushes a route object. Resolves with the page's result when it is popped, or undefined when it
   * is removed or its guard stops the navigation.
   */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.pushWith<T>(route, 'update');
  }

  /**
   * Opens a route the way a menu does: pushes it, unless the topmost entry is a page of that route
   * at the same address. That page stays as it is (a second copy below it would only be a hidden,
   * inert double that back has to step through), and the call resolves with undefined at once.
   */
  open<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    if (this.isShowing(route)) return Promise.resolve(undefined);
    return this.push<T>(route);
  }

  /** True while the topmost entry is a page of `route`'s name at `route`'s address. */
  isShowing(route: PageRouteInfo): boolean {
    const top = this.top;
    if (top?.kind !== 'page' || top.route.routeName !== route.routeName) return false;
    return top.url === (this.matchedUrls.get(route) ?? buildUrl(this.entryFor(route), route));
  }

  /** Replaces the whole stack; resolves once the new stack is mounted, or at once when a guard stops. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    return this.replaceWith(routes, 'update');
  }

  /**
   * Replaces the topmost page with a route: the pages below stay, the browser's current history
   * entry takes the new address (back does not return to the replaced page). Resolves with the new
   * page's result when it is popped, or undefined when its guard stops the navigation.
   */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.replaceTopWith<T>(route);
  }

  /**
   * Puts `route` below the page `key` while that page is the whole stack and nothing of this router
   * lies below it in the browser's history (it was opened from an address; without a browser
   * history there is no back to lead anywhere, and nothing changes): the page's history
   * entry takes `route`'s address and the page moves to a new entry above it, so back leads to
   * `route`. Otherwise, or when `route`'s guard stops it, the stack stays as it is.
   */
  async putBelow(key: string, route: PageRouteInfo): Promise<void> {
    const alone = () => {
      const only = this.entries.length === 1 ? this.entries[0] : undefined;
      const first = this.history !== undefined && only?.key === key && only.historyIndex === 0;
      return first && !this.disposed ? only : undefined;
    };
    if (!alone()) return;
    const entry = this.entryFor(route);
    if (entry.guards?.length && !(await this.passGuards(entry, route))) return;
    const page = alone();
    if (!page) return;
    const below = this.build(entry, route, page.historyIndex);
    page.historyIndex += 1;
    const previous = this.entries;
    this.entries = [below, page];
    const version = this.changed();
    this.history?.replace(below.url);
    this.history?.push(page.url);
    this.notify((o) => o.didReplace?.(this.snapshot, previous));
    await this.whenMounted(version);
  }

  /**
   * While the page `key` is the whole stack, back from it runs `onBack` instead of leaving it for
   * what lies below it in the browser's history (another site, or an address of this router from
   * before the stack was replaced); the page stays until `onBack` navigates. With nothing of this
   * router below the page, an entry of its address goes below it, so that back stays here. Returns
   * the function that ends this; a change of the stack ends it too.
   */
  holdBack(key: string, onBack: () => void): () => void {
    const only = this.entries.length === 1 ? this.entries[0] : undefined;
    if (!this.history || only?.key !== key || this.disposed) return () => undefined;
    if (only.historyIndex === 0) {
      only.historyIndex = 1;
      this.history.push(only.url);
    }
    const hold = { key, onBack };
    this.backHold = hold;
    return () => {
      if (this.backHold === hold) this.backHold = undefined;
    };
  }

  /**
   * The page `key` now shows what `route` names (a shell's tab): it takes `route` and its address,
   * in the browser's history too while it is the topmost entry, without being built again.
   */
  showsAt(key: string, route: PageRouteInfo): void {
    const at = this.entries.findIndex((e) => e.key === key);
    if (at < 0 || this.disposed) return;
    const old = this.entries[at]!;
    const entry = this.entryFor(route);
    const url = buildUrl(entry, route);
    // Built for another route, the page could not be built afresh as what it now shows: it keeps
    // its state while covered from now on.
    this.entries[at] = { ...old, route, url, maintainState: true };
    this.changed();
    if (at === this.entries.length - 1) this.history?.replace(url);
  }

  /** Pops the topmost entry with a result; the last remaining entry is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop() || this.disposed) return false;
    this.popTop(result, 'update');
    return true;
  }

  /** Pops until the topmost page is named `routeName`, or only the bottom entry is left. */
  popUntil(routeName: string): void {
    while (this.canPop() && this.top!.route.routeName !== routeName) this.pop();
  }

  /** Removes the topmost entry without a pop; its push resolves with undefined. */
  removeLast(): boolean {
    if (this.entries.length === 0 || this.disposed) return false;
    const removed = this.entries.pop()!;
    this.changed();
    this.syncAfterRemoval(removed, 'update');
    removed.complete(undefined);
    this.notify((o) => o.didRemove?.(removed, this.top));
    return true;
  }

  /** Shows a dialog as an entry of this navigator, over the page below, which stays visible. */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const below = this.top;
      const entry: LiveEntry = {
        key: `r${++nextKey}`,
        kind: 'dialog',
        route: pageRoute(options.name ?? 'DialogRoute', options.args),
        element: content,
        maintainState: true,
        url: below?.url ?? '/',
        barrierDismissible: options.barrierDismissible ?? true,
        barrierLabel: options.barrierLabel,
        barrierColor: options.barrierColor,
        historyIndex: (this.history?.index ?? 0) + 1,
        complete: (result) => resolve(result as T | undefined),
      };
      this.entries.push(entry);
      this.changed();
      this.history?.push(entry.url);
      this.notify((o) => o.didPush?.(entry, below));
    });
  }

  /** Called by the view after it committed a stack; replacements wait for it. */
  markMounted(version: number): void {
    this.mountedVersion = Math.max(this.mountedVersion, version);
    this.flushMountWaiters();
  }

  /** The view attaches while it is shown; without a view, replacements resolve at once. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) this.flushMountWaiters(true);
    };
  }

  get stackVersion(): number {
    return this.version;
  }

  dispose(): void {
    this.disposed = true;
    this.history?.detach();
    this.history = undefined;
    this.flushMountWaiters(true);
    this.listeners.clear();
  }

  // ---- internals -----------------------------------------------------------------------------

  private entryFor(route: PageRouteInfo): RouteEntry {
    for (const entry of this.routes) {
      if (!isRedirect(entry) && entry.name === route.routeName) return entry;
    }
    throw new UnknownRouteError(route.routeName);
  }

  private initialRoute(): PageRouteInfo {
    const entries = this.routes.filter((e): e is RouteEntry => !isRedirect(e));
    const initial = entries.find((e) => e.initial) ?? entries[0];
    if (!initial) throw new Error('The route table has no entries.');
    return pageRoute(initial.name);
  }

  private async pushWith<T>(route: PageRouteInfo, mode: HistoryMode, historyIndex?: number) {
    if (this.disposed) return undefined;
    const entry = this.entryFor(route);
    if (entry.guards?.length && !(await this.passGuards(entry, route))) return undefined;
    if (this.disposed) return undefined;
    // Onto an empty stack (a guard answering the first opening) the page takes the current history
    // entry: there is nothing below it that back could return to.
    const first = this.entries.length === 0;
    const index = first ? (this.history?.index ?? 0) : (historyIndex ?? (this.history?.index ?? 0) + 1);
    const live = this.build(entry, route, index);
    return new Promise<T | undefined>((resolve) => {
      const withResult: LiveEntry = { ...live, complete: (r) => resolve(r as T | undefined) };
      const below = this.top;
      this.entries.push(withResult);
      this.changed();
      if (mode === 'update' && first) this.history?.replace(withResult.url);
      else if (mode === 'update') this.history?.push(withResult.url);
      this.notify((o) => o.didPush?.(withResult, below));
    });
  }

  private async replaceTopWith<T>(route: PageRouteInfo): Promise<T | undefined> {
    if (this.disposed) return undefined;
    const entry = this.entryFor(route);
    if (entry.guards?.length && !(await this.passGuards(entry, route))) return undefined;
    if (this.disposed) return undefined;
    const old = this.liveTop();
    if (!old) return this.pushWith<T>(route, 'update');
    const live = this.build(entry, route, old.historyIndex);
    return new Promise<T | undefined>((resolve) => {
      const withResult: LiveEntry = { ...live, complete: (r) => resolve(r as T | undefined) };
      const previous = this.entries;
      this.entries = [...previous.slice(0, -1), withResult];
      this.changed();
      this.history?.replace(withResult.url);
      old.complete(undefined);
      this.notify((o) => o.didReplace?.(this.snapshot, previous));
    });
  }

  private async replaceWith(routes: readonly PageRouteInfo[], mode: HistoryMode) {
    if (routes.length === 0) throw new Error('A replacement needs at least one route.');
    if (this.disposed) return;
    const entries = routes.map((r) => this.entryFor(r));
    for (let i = 0; i < routes.length; i++) {
      const entry = entries[i]!;
      if (entry.guards?.length && !(await this.passGuards(entry, routes[i]!))) return;
      if (this.disposed) return;
    }
    const top = this.history?.index ?? 0;
    const built = routes.map((r, i) =>
      this.build(entries[i]!, r, Math.max(0, top - (routes.length - 1 - i))),
    );
    const previous = this.entries;
    this.entries = built;
    const version = this.changed();
    if (mode === 'update') this.history?.replace(built[built.length - 1]!.url);
    for (const old of previous) old.complete(undefined);
    this.notify((o) => o.didReplace?.(this.snapshot, previous));
    await this.whenMounted(version);
  }

  private build(entry: RouteEntry, route: PageRouteInfo, historyIndex: number): LiveEntry {
    // Builds now, so a missing argument fails the navigation instead of a later render.
    const element = entry.builder(new RouteData(route));
    return {
      key: `r${++nextKey}`,
      kind: 'page',
      route,
      element,
      maintainState: entry.maintainState ?? true,
      url: this.matchedUrls.get(route) ?? buildUrl(entry, route),
      barrierDismissible: false,
      barrierLabel: undefined,
      historyIndex,
      complete: () => undefined,
    };
  }

  private passGuards(entry: RouteEntry, route: PageRouteInfo): Promise<boolean> {
    return (entry.guards ?? []).reduce<Promise<boolean>>(
      (previous, guard) =>
        previous.then((ok) => {
          if (!ok || this.disposed) return false;
          return new Promise<boolean>((settle) => {
            let resolved = false;
            const finish = (value: boolean) => {
              if (resolved) {
                this.logger.warning(`Navigation to ${route.routeName} was already resolved`);
                return;
              }
              resolved = true;
              settle(value);
            };
            const resolver: NavigationResolver = {
              route,
              get isResolved() {
                return resolved;
              },
              next: () => finish(true),
              stop: () => finish(false),
            };
            const fail = (error: unknown) => {
              // A failing guard must not leave the navigation waiting for ever.
              this.logger.error(`Guard of ${route.routeName} failed`, error);
              if (!resolved) finish(false);
            };
            try {
              const done = guard.onNavigation(resolver, this);
              if (done) done.then(undefined, fail);
            } catch (error) {
              fail(error);
            }
          });
        }),
      Promise.resolve(true),
    );
  }

  private popTop(result: unknown, mode: HistoryMode): LiveEntry {
    const popped = this.entries.pop()!;
    this.changed();
    this.syncAfterRemoval(popped, mode);
    popped.complete(result);
    this.notify((o) => o.didPop?.(popped, this.top));
    return popped;
  }

  private liveTop(): LiveEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private syncAfterRemoval(removed: LiveEntry, mode: HistoryMode): void {
    if (!this.history || mode === 'none') return;
    const below = this.entries[this.entries.length - 1];
    const steps = removed.historyIndex - (below?.historyIndex ?? 0);
    if (steps > 0) this.history.back(steps);
    // Entries of one replacement may share a history entry: only the address changes.
    if (below && below.url !== removed.url) this.history.replace(below.url);
  }

  /** Opens a URL as the whole stack; an unmatched or unbuildable URL falls back to the initial route. */
  private async openUrl(url: string | undefined, mode: HistoryMode): Promise<void> {
    const fallback = this.initialRoute();
    const match = url === undefined ? undefined : this.matchUrl(url);
    // Addresses are never logged: their path and query may carry codes and one-time links.
    if (url !== undefined && !match) this.logger.warning('No route matches the address');
    try {
      await this.replaceWith([match?.route ?? fallback], mode);
    } catch (error) {
      if (!match || match.route.routeName === fallback.routeName) throw error;
      this.logger.error(`Cannot open ${match.route.routeName}`, error);
      await this.replaceWith([fallback], mode);
    }
    if (this.history && this.top) this.history.replace(this.top.url);
  }

  /** The browser's back or forward button moved to another of our history entries. */
  private onBrowserNavigation(location: BrowserLocation): void {
    const history = this.history!;
    const before = this.liveTop()?.historyIndex ?? 0;
    const held = this.backHold;
    const only = this.entries.length === 1 ? this.entries[0]! : undefined;
    if (location.index < before && held && only?.key === held.key) {
      only.historyIndex = location.index;
      if (only.url !== location.url) history.replace(only.url);
      held.onBack();
      return;
    }
    if (location.index < before) {
      while (this.canPop() && this.liveTop()!.historyIndex > location.index) {
        this.popTop(undefined, 'none');
      }
      const top = this.entries[this.entries.length - 1];
      if (top && top.historyIndex <= location.index) {
        top.historyIndex = location.index;
        if (top.url !== location.url) history.replace(top.url);
        return;
      }
      // Back past the bottom of the stack: open what that entry showed.
      void this.openUrl(location.url, 'none').catch((e) => this.logger.error('Back failed', e));
      return;
    }
    // Forward again: the page was popped before, so it opens anew from its URL.
    const match = this.matchUrl(location.url);
    const keepCurrent = () => {
      const top = this.entries[this.entries.length - 1];
      if (top && this.history?.index === location.index && this.top === top) {
        top.historyIndex = location.index;
        history.replace(top.url);
      }
    };
    if (!match) {
      keepCurrent();
      return;
    }
    const opened = this.stack.length;
    this.pushWith(match.route, 'none', location.index).then(undefined, (e) => {
      this.logger.error(`Cannot open ${match.route.routeName}`, e);
      if (this.stack.length === opened) keepCurrent();
    });
  }

  private changed(): number {
    this.version += 1;
    this.snapshot = this.entries.map((e) => e);
    for (const listener of [...this.listeners]) listener();
    return this.version;
  }

  private whenMounted(version: number): Promise<void> {
    if (this.views === 0 || this.mountedVersion >= version || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.mountWaiters.push({ version, resolve }));
  }

  private flushMountWaiters(all = false): void {
    const ready = this.mountWaiters.filter((w) => all || w.version <= this.mountedVersion);
    this.mountWaiters = this.mountWaiters.filter((w) => !ready.includes(w));
    for (const waiter of ready) waiter.resolve();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        this.logger.error('Route observer failed', error);
      }
    }
  }
}
