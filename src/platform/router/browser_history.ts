import { Logger } from '../value';

const stateKey = '__stackRouter';
// A traversal that never reports back (nothing to go back to) must not block later updates.
const traversalTimeoutMs = 500;

type HistoryOp =
  | { readonly kind: 'push'; readonly url: string }
  | { readonly kind: 'replace'; readonly url: string }
  | { readonly kind: 'go'; readonly delta: number };

export interface BrowserLocation {
  /** Position of the current history entry among the router's own entries. */
  readonly index: number;
  /** Path and query without the base path. */
  readonly url: string;
}

export function normaliseBasePath(basePath: string | undefined): string {
  const trimmed = (basePath ?? '').replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const own = (state as Record<string, unknown>)[stateKey];
  if (typeof own !== 'object' || own === null) return undefined;
  const index = (own as Record<string, unknown>).index;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

/**
 * Keeps the browser's history in step with the stack. Updates are queued: a traversal (`go`) is
 * asynchronous, and a push issued before it lands would be undone by it.
 */
export class BrowserHistorySync {
  private readonly logger = new Logger();
  private readonly queue: HistoryOp[] = [];
  private awaiting: { timer: ReturnType<typeof setTimeout> } | undefined;
  // `current` is where the browser stands; `projected` where it will stand once the queue ran.
  private current = 0;
  private projected = 0;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event);

  constructor(
    private readonly win: Window,
    private readonly basePath: string,
    private readonly onUserNavigation: (location: BrowserLocation) => void,
  ) {}

  /** Index of the router's entry once every queued update has run. */
  get index(): number {
    return this.projected;
  }

  /** Reads where the browser stands, marks the entry as the router's own and starts listening. */
  attach(): BrowserLocation {
    const known = indexOf(this.win.history.state);
    this.current = known ?? 0;
    this.projected = this.current;
    const url = this.currentUrl();
    this.win.history.replaceState(this.stateFor(this.current), '', this.win.location.href);
    this.win.addEventListener('popstate', this.onPopState);
    return { index: this.current, url };
  }

  detach(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.awaiting) clearTimeout(this.awaiting.timer);
    this.awaiting = undefined;
    this.queue.length = 0;
  }

  /** The URL of the current entry, without the base path. */
  currentUrl(): string {
    const { pathname, search } = this.win.location;
    const base = this.basePath;
    let path = pathname;
    if (base !== '' && (pathname === base || pathname.startsWith(`${base}/`))) {
      path = pathname.slice(base.length) || '/';
    }
    return path + search;
  }

  push(url: string): void {
    this.projected += 1;
    this.enqueue({ kind: 'push', url });
  }

  replace(url: string): void {
    this.enqueue({ kind: 'replace', url });
  }

  back(count = 1): void {
    if (count <= 0) return;
    this.projected = Math.max(0, this.projected - count);
    this.enqueue({ kind: 'go', delta: -count });
  }

  private stateFor(index: number): Record<string, unknown> {
    return { [stateKey]: { index } };
  }

  private href(url: string): string {
    return `${this.basePath}${url}`;
  }

  private enqueue(op: HistoryOp): void {
    this.queue.push(op);
    this.drain();
  }

  private drain(): void {
    while (!this.awaiting && this.queue.length > 0) {
      const op = this.queue.shift()!;
      try {
        if (op.kind === 'push') {
          this.current += 1;
          this.win.history.pushState(this.stateFor(this.current), '', this.href(op.url));
        } else if (op.kind === 'replace') {
          this.win.history.replaceState(this.stateFor(this.current), '', this.href(op.url));
        } else {
          const timer = setTimeout(() => this.finishTraversal(undefined), traversalTimeoutMs);
          this.awaiting = { timer };
          this.win.history.go(op.delta);
        }
      } catch (error) {
        // A browser may refuse history updates (rate limits); the stack stays right regardless.
        this.logger.warning('Browser history update failed', error);
      }
    }
  }

  private finishTraversal(index: number | undefined): void {
    if (!this.awaiting) return;
    clearTimeout(this.awaiting.timer);
    this.awaiting = undefined;
    if (index !== undefined) this.current = index;
    if (this.queue.length === 0) this.projected = this.current;
    this.drain();
  }

  private handlePopState(event: PopStateEvent): void {
    const index = indexOf(event.state);
    if (this.awaiting) {
      // The answer to our own traversal: the stack already changed.
      this.finishTraversal(index);
      return;
    }
    // An entry we never wrote (typed into the address bar, or a fragment link) counts as new.
    const target = index ?? this.current + 1;
    if (index === undefined) {
      this.win.history.replaceState(this.stateFor(target), '', this.win.location.href);
    }
    this.current = target;
    this.projected = target;
    this.onUserNavigation({ index: target, url: this.currentUrl() });
  }
}
