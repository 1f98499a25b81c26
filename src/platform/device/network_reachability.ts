/**
 * What the app's own requests last learnt of the network. A browser's `navigator.onLine` is only a
 * hint: it stays true on a link without a way out, and a page started offline from the app's worker
 * may report true as well. A request whose connection failed counts as "no network" until a later
 * request gets an answer or the browser reports that it is online again.
 */
export interface NetworkReachability {
  /** A request got an answer (of any status). */
  answered(): void;
  /** A request's connection could not be made or was lost. */
  connectionFailed(): void;
  /** False after a failed connection with no answer since. */
  readonly reachable: boolean;
  /** Calls `listener` whenever `reachable` changes; returns the call that stops it. */
  onChange(listener: () => void): () => void;
}

export function createNetworkReachability(events?: Pick<Window, 'addEventListener'>): NetworkReachability {
  let reachable = true;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === reachable) return;
    reachable = value;
    for (const listener of [...listeners]) listener();
  };
  events?.addEventListener('online', () => set(true));
  events?.addEventListener('offline', () => set(false));
  return {
    answered: () => set(true),
    connectionFailed: () => set(false),
    get reachable() {
      return reachable;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const networkReachability: NetworkReachability = createNetworkReachability(
  typeof window === 'undefined' ? undefined : window,
);
