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
}

export function createNetworkReachability(events?: Pick<Window, 'addEventListener'>): NetworkReachability {
  let reachable = true;
  events?.addEventListener('online', () => (reachable = true));
  events?.addEventListener('offline', () => (reachable = false));
  return {
    answered: () => void (reachable = true),
    connectionFailed: () => void (reachable = false),
    get reachable() {
      return reachable;
    },
  };
}

export const networkReachability: NetworkReachability = createNetworkReachability(
  typeof window === 'undefined' ? undefined : window,
);
