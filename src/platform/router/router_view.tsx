import {
  Component,
  useCallback,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { Logger } from '../value';
import './router_view.css';
import type { PageRouteInfo } from './route_info';
import type { StackEntry, StackRouter } from './stack_router';

/** What a page or dialog knows of its own place on the stack. */
export interface RouteHandle {
  readonly router: StackRouter;
  readonly entry: StackEntry;
  readonly route: PageRouteInfo;
  /** True while this entry is the topmost one. */
  readonly isCurrent: boolean;
  /** Closes this entry with a result, if it is the topmost one. */
  pop(result?: unknown): boolean;
}

const RouterContext = createContext<StackRouter | undefined>(undefined);
const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The router of the enclosing `RouterView`. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter needs an enclosing RouterView.');
  return router;
}

/** The route of the enclosing page or dialog. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute needs an enclosing page of a RouterView.');
  return handle;
}

/** The route of the enclosing page or dialog, or undefined outside any router. */
export function useOptionalRoute(): RouteHandle | undefined {
  return useContext(RouteContext);
}

/** The stack of a router, re-rendering on every change. */
export function useRouterStack(router: StackRouter): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
}

const logger = new Logger();

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('A page failed to load or render', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="stack-router-error">
        <p>Diese Seite konnte nicht geladen werden.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Erneut versuchen
        </button>
      </div>
    );
  }
}

/** Index of the lowest entry that shows: the top, and below dialogs down to the first page. */
function firstVisible(stack: readonly StackEntry[]): number {
  let i = stack.length - 1;
  while (i > 0 && stack[i]!.kind === 'dialog') i--;
  return Math.max(i, 0);
}

/** Reports whether an entry's page still waits for its code. */
type PendingReport = (key: string, pending: boolean) => void;

/**
 * Stands in for a page whose code is still loading. Its mark tells the stylesheet to keep the pages
 * shown before on screen (`data-stack-kept`) until the page itself is drawn, in the same frame.
 */
function PendingPage(props: { entryKey: string; report: PendingReport; children: ReactNode }) {
  const { entryKey, report, children } = props;
  useLayoutEffect(() => {
    report(entryKey, true);
    return () => report(entryKey, false);
  }, [entryKey, report]);
  return (
    <>
      {children}
      <span data-page-pending="" hidden />
    </>
  );
}

function EntryHost(props: {
  router: StackRouter;
  entry: StackEntry;
  shown: boolean;
  kept: boolean;
  isCurrent: boolean;
  depth: number;
  pendingFallback: ReactNode;
  report: PendingReport;
}) {
  const { router, entry, shown, kept, isCurrent, depth, pendingFallback, report } = props;
  const handle = useMemo<RouteHandle>(
    () => ({
      router,
      entry,
      route: entry.route,
      isCurrent,
      pop: (result?: unknown) => router.top === entry && router.pop(result),
    }),
    [router, entry, isCurrent],
  );
  const content = (
    <PageBoundary>
      <Suspense
        fallback={
          <PendingPage entryKey={entry.key} report={report}>
            {pendingFallback}
          </PendingPage>
        }
      >
        {entry.element}
      </Suspense>
    </PageBoundary>
  );
  // Only the topmost entry takes input; pages under a dialog stay visible but inert.
  const inert = !isCurrent;
  // Escape is the keyboard's tap on the barrier: it closes only what a tap outside would close.
  const onDialogKeyDown = (event: ReactKeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !isCurrent) return;
    event.preventDefault();
    if (entry.barrierDismissible) handle.pop();
  };
  return (
    <RouteContext.Provider value={handle}>
      {entry.kind === 'page' ? (
        <div
          className="stack-router-page"
          data-route={entry.route.routeName}
          data-stack-entry={entry.key}
          data-stack-kept={kept || undefined}
          hidden={!shown}
          inert={inert}
          aria-hidden={inert || undefined}
        >
          {content}
        </div>
      ) : (
        <div
          className={shown ? 'stack-router-dialog' : 'stack-router-dialog stack-router-dialog-hidden'}
          data-route={entry.route.routeName}
          data-stack-entry={entry.key}
          data-stack-kept={kept || undefined}
          inert={inert}
          onKeyDown={onDialogKeyDown}
          // Each dialog lies above the one it opened from.
          style={{ zIndex: 1000 + depth }}
        >
          <div
            className="stack-router-barrier"
            aria-label={entry.barrierLabel}
            style={entry.barrierColor === undefined ? undefined : { background: entry.barrierColor }}
            onClick={entry.barrierDismissible ? () => handle.pop() : undefined}
          />
          <div className="stack-router-dialog-box">{content}</div>
        </div>
      )}
    </RouteContext.Provider>
  );
}

/**
 * Pages share the window's scroll position: a new page starts at the top, and a page shown again
 * returns to where it was left.
 */
function useWindowScrollPerPage(
  stack: readonly StackEntry[],
  isPending: (key: string) => boolean,
  settled: number,
): void {
  const saved = useRef(new Map<string, number>());
  const shownKey = useRef<string | undefined>(undefined);
  const lastY = useRef(0);
  let topPage: string | undefined;
  for (let i = stack.length - 1; i >= 0 && topPage === undefined; i--) {
    if (stack[i]!.kind === 'page') topPage = stack[i]!.key;
  }
  useEffect(() => {
    const onScroll = () => (lastY.current = window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  useLayoutEffect(() => {
    const previous = shownKey.current;
    // The page below stays on screen, where it was, until the new page's code has arrived.
    if (previous === topPage || (topPage !== undefined && isPending(topPage))) return;
    if (previous !== undefined) saved.current.set(previous, lastY.current);
    for (const key of saved.current.keys()) {
      if (!stack.some((e) => e.key === key)) saved.current.delete(key);
    }
    shownKey.current = topPage;
    const target = (topPage === undefined ? undefined : saved.current.get(topPage)) ?? 0;
    lastY.current = target;
    if (window.scrollY !== target) window.scrollTo(0, target);
  }, [stack, topPage, isPending, settled]);
}

/** The last element that took the focus, and the one before it. */
const focusTrail: { current: Element | null; previous: Element | null } = { current: null, previous: null };
let focusTrailInstalled = false;
function installFocusTrail(): void {
  if (focusTrailInstalled) return;
  focusTrailInstalled = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target === focusTrail.current) return;
      focusTrail.previous = focusTrail.current;
      focusTrail.current = event.target as Element;
    },
    true,
  );
}

function insideEntry(element: Element | null, key: string): boolean {
  return !!element?.closest(`[data-stack-entry="${key}"]`);
}

/**
 * When a page or dialog opens over another, the control that had the focus is kept; when the
 * entry closes again, the focus returns to that control if it is still there.
 */
function useFocusReturn(stack: readonly StackEntry[]): void {
  const openers = useRef(new Map<string, Element>());
  const previous = useRef<readonly StackEntry[]>([]);
  useEffect(installFocusTrail, []);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = stack;
    const top = stack[stack.length - 1];
    const oldTop = before[before.length - 1];
    let returnTo: Element | undefined;
    if (top && oldTop && top !== oldTop) {
      if (stack.includes(oldTop)) {
        // Opened over the old top, which may have lost the focus already, or the new entry taken it.
        const opener = [document.activeElement, focusTrail.current, focusTrail.previous].find((e) =>
          insideEntry(e, oldTop.key),
        );
        if (opener) openers.current.set(top.key, opener);
      } else {
        const at = before.indexOf(top);
        const closed = at < 0 ? undefined : before[at + 1];
        if (closed) returnTo = openers.current.get(closed.key);
      }
    }
    for (const key of [...openers.current.keys()]) {
      if (!stack.some((e) => e.key === key)) openers.current.delete(key);
    }
    if (top && returnTo instanceof HTMLElement && returnTo.isConnected && insideEntry(returnTo, top.key)) {
      returnTo.focus({ preventScroll: true });
    }
  }, [stack]);
}

/**
 * A control that is disabled while it works drops the focus to the body; Escape then reaches no
 * dialog. It still closes the top dialog as a tap outside would.
 */
function useEscapeWithoutFocus(router: StackRouter): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const top = router.top;
      if (top?.kind !== 'dialog') return;
      event.preventDefault();
      if (top.barrierDismissible) router.pop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [router]);
}

/**
 * Renders a router's stack and starts the router at its first mount. Covered pages stay mounted
 * but hidden when their entry keeps state, and are unmounted otherwise.
 */
export function RouterView(props: { router: StackRouter; pendingFallback?: ReactNode }) {
  const { router, pendingFallback = null } = props;
  const stack = useRouterStack(router);
  const version = router.stackVersion;

  useEffect(() => router.attachView(), [router]);
  useEffect(() => {
    router.start().catch((error: unknown) => logger.error('The router could not start', error));
  }, [router]);
  useLayoutEffect(() => router.markMounted(version), [router, version]);

  // Entries whose page waits for its code, and the entries shown when the top page last had its
  // code: those stay on screen, also when the stack no longer holds them, until the new page draws.
  const pending = useRef(new Set<string>());
  const settledShown = useRef<readonly StackEntry[]>([]);
  const lastStack = useRef<readonly StackEntry[]>([]);
  const [settled, settle] = useReducer((n: number) => n + 1, 0);
  const report = useCallback<PendingReport>((key, isPending) => {
    if (isPending) pending.current.add(key);
    else if (pending.current.delete(key)) settle();
  }, []);
  const isPending = useCallback((key: string) => pending.current.has(key), []);
  useWindowScrollPerPage(stack, isPending, settled);
  useFocusReturn(stack);
  useEscapeWithoutFocus(router);

  const lowest = firstVisible(stack);
  const shownNow = stack.slice(lowest);
  // Entries are told apart by key: an entry whose address changes in place (`showsAt`) is a new
  // object for the same page, and must neither count as opened nor be kept beside itself.
  const keys = (entries: readonly StackEntry[]) => new Set(entries.map((entry) => entry.key));
  const inStack = keys(stack);
  const top = stack[stack.length - 1];
  // Only a new top entry can wait for its code; a pop shows pages that are there already.
  const opened = top !== undefined && !keys(lastStack.current).has(top.key);
  const shownKeys = keys(shownNow);
  const kept = opened ? settledShown.current.filter((entry) => !shownKeys.has(entry.key)) : [];
  const keptKeys = keys(kept);
  const gone = kept.filter((entry) => !inStack.has(entry.key));
  // Runs after the pages' own layout effects: a page that is still loading has reported itself.
  useLayoutEffect(() => {
    lastStack.current = stack;
    if (top?.kind === 'page' && pending.current.has(top.key)) return;
    settledShown.current = shownNow;
    // Entries kept for a page that drew at once leave with the next render.
    if (kept.length > 0) settle();
  });

  // One list, so that an entry keeps its mount when the stack lets go of it; those it let go of come
  // last, so that no entry's element moves (a moved element loses its scroll positions).
  const hosts = [...stack.map((entry, i) => ({ entry, i })), ...gone.map((entry) => ({ entry, i: -1 }))];
  return (
    <RouterContext.Provider value={router}>
      {hosts.map(({ entry, i }) => {
        const shown = i >= lowest;
        if (!shown && !entry.maintainState && !keptKeys.has(entry.key)) return null;
        return (
          <EntryHost
            key={entry.key}
            router={router}
            entry={entry}
            shown={shown}
            kept={keptKeys.has(entry.key)}
            isCurrent={i === stack.length - 1}
            depth={i}
            pendingFallback={pendingFallback}
            report={report}
          />
        );
      })}
    </RouterContext.Provider>
  );
}
