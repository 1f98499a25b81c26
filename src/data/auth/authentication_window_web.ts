import { Result } from '../shared/extensions/result_type_extension';
import type { AuthenticationWindow } from './authentication_window';
import {
  AuthenticationError,
  callbackParameters,
  readAuthorizationCallback,
  type AuthorizationCallback,
} from './authorization_callback';

/** The parts of the browser window the redirect uses; tests hand in a stand-in. */
export interface RedirectHost {
  readonly location: { readonly href: string; replace(url: string): void };
  readonly history: {
    readonly state: unknown;
    replaceState(data: unknown, unused: string, url?: string): void;
  };
  addEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
  addEventListener(type: 'pointerdown' | 'keydown', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'pageshow', listener: (event: PageTransitionEvent) => void): void;
}

const loginPath = /\/login\/?$/;

/**
 * Reads the sign-in callback from the page's address, if it is one, and at once removes its
 * parameters from the address bar, so the code and the state end up neither in the history nor in
 * a bookmark or a shared link.
 */
export function takeCallbackFromAddress(host: RedirectHost): Result<AuthorizationCallback> | null {
  let url: URL;
  try {
    url = new URL(host.location.href);
  } catch {
    return null;
  }
  if (!loginPath.test(url.pathname)) return null;
  if (!callbackParameters.some((name) => url.searchParams.has(name))) return null;
  const callback = readAuthorizationCallback(url.href);
  for (const name of callbackParameters) url.searchParams.delete(name);
  host.history.replaceState(host.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return callback;
}

// Read when the app loads, before the router reads the address.
let launchCallback: Result<AuthorizationCallback> | null =
  typeof window === 'undefined' ? null : takeCallbackFromAddress(window);

/** The callback this page load brought, handed out once. */
export function takeLaunchCallback(): Result<AuthorizationCallback> | null {
  const callback = launchCallback;
  launchCallback = null;
  return callback;
}

/** Whether this page load came from the browser's back or forward button. */
function pageArrivedByHistory(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'back_forward';
}

/** "/web" for the browser entry, nothing for the phone entry. */
function entryBase(pathname: string): string {
  return pathname === '/web' || pathname.startsWith('/web/') ? '/web' : '';
}

/**
 * The browser form of the sign-in window: the whole page goes to the identity provider, which
 * returns to "/login" of the entry the user came from, with "code" and "state". The app then
 * starts anew and finds the callback through `takeReturnedCallback`.
 */
export class AuthenticationWindowWeb implements AuthenticationWindow {
  readonly redirectUri: string;

  constructor(
    private readonly host: RedirectHost = window,
    private readonly takeLaunch: () => Result<AuthorizationCallback> | null = takeLaunchCallback,
    /** True once, when the page was reached with the browser's back or forward button. */
    private arrivedByHistory: boolean = pageArrivedByHistory(),
  ) {
    const url = new URL(host.location.href);
    this.redirectUri = `${url.origin}${entryBase(url.pathname)}/login`;
    // Only the hand-over the page starts by itself counts: once the user acts on the page, a
    // sign-in (after a logout, say) is asked for and goes to the provider.
    const used = () => (this.arrivedByHistory = false);
    if (arrivedByHistory) {
      host.addEventListener('pointerdown', used, { once: true });
      host.addEventListener('keydown', used, { once: true });
    }
  }

  presentLoginWindow(url: string): Promise<Result<AuthorizationCallback>> {
    if (this.arrivedByHistory) {
      // Back from the provider's page lands here: handing over again at once would send the
      // user straight back to it, so back could never leave the app. This one time the sign-in
      // counts as cancelled; its error view starts a new one on request.
      this.arrivedByHistory = false;
      return Promise.resolve(Result.failure(AuthenticationError.userCancelled()));
    }
    return new Promise((resolve) => {
      // Coming back with the browser's back button restores this page as it was left: without
      // this the sign-in page would wait for an answer that never comes.
      const onPageShow = (event: PageTransitionEvent) => {
        if (!event.persisted) return;
        this.host.removeEventListener('pageshow', onPageShow);
        resolve(Result.failure(AuthenticationError.userCancelled()));
      };
      this.host.addEventListener('pageshow', onPageShow);
      try {
        // The hand-over takes the place of the page that asked for it: back from the provider
        // returns to where the user was before, not to a sign-in page that starts the flow again.
        this.host.location.replace(url);
      } catch {
        this.host.removeEventListener('pageshow', onPageShow);
        resolve(Result.failure(AuthenticationError.unknown()));
      }
    });
  }

  takeReturnedCallback(): Result<AuthorizationCallback> | null {
    return this.takeLaunch();
  }
}
