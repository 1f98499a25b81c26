import { isNativePlatform } from '@/platform/device/device_platform';
import type { Result } from '../shared/extensions/result_type_extension';
import { AuthenticationWindowMobile } from './authentication_window_mobile';
import { AuthenticationWindowWeb } from './authentication_window_web';
import type { AuthorizationCallback } from './authorization_callback';

/**
 * The platform's sign-in window: it shows the identity provider's page and hands back what the
 * provider returned. One per process, made at its first use.
 */
export abstract class AuthenticationWindow {
  private static current: AuthenticationWindow | undefined;

  /** The packaged app uses the system's sign-in tab, a browser the full-page redirect. */
  static get instance(): AuthenticationWindow {
    AuthenticationWindow.current ??= isNativePlatform()
      ? new AuthenticationWindowMobile()
      : new AuthenticationWindowWeb();
    return AuthenticationWindow.current;
  }

  /** The address the provider returns to, exactly as sent to the backend. */
  abstract readonly redirectUri: string;

  /**
   * Opens the provider's page. Resolves with the callback, or with `AuthenticationError.unknown`
   * or `userCancelled`. A redirecting window leaves the page instead and never resolves.
   */
  abstract presentLoginWindow(url: string): Promise<Result<AuthorizationCallback>>;

  /**
   * The callback that came back with this page load, once; none afterwards and on platforms that
   * receive it in `presentLoginWindow`.
   */
  abstract takeReturnedCallback(): Result<AuthorizationCallback> | null;
}
