import type { PluginListenerHandle } from '@capacitor/core';
import { Result } from '../shared/extensions/result_type_extension';
import type { AuthenticationWindow } from './authentication_window';
import {
  AuthenticationError,
  readAuthorizationCallback,
  type AuthorizationCallback,
} from './authorization_callback';

/** The app's own redirect address, in its normalised form (host in lower case). */
export const nativeRedirectUri = 'qel://returncode/';

const callbackScheme = 'qel:';

/**
 * Android closes the sign-in tab as it hands the callback to the app, and may report the closing
 * first; a closed tab counts as cancelled only when no callback follows within this time.
 */
const cancelGraceMs = 750;

/** The packaged app's sign-in window: the system's browser tab, answered through the "qel" scheme. */
export class AuthenticationWindowMobile implements AuthenticationWindow {
  readonly redirectUri = nativeRedirectUri;

  async presentLoginWindow(url: string): Promise<Result<AuthorizationCallback>> {
    const handles: PluginListenerHandle[] = [];
    let finish: (result: Result<AuthorizationCallback>) => void = () => {};
    const outcome = new Promise<Result<AuthorizationCallback>>((resolve) => {
      let done = false;
      finish = (result) => {
        if (done) return;
        done = true;
        resolve(result);
      };
    });
    try {
      // The plugins (and their core) load with the window, so a browser's sign-in never fetches them.
      const [{ App }, { Browser }] = await Promise.all([
        import('@capacitor/app'),
        import('@capacitor/browser'),
      ]);
      handles.push(
        await App.addListener('appUrlOpen', ({ url: callback }) => {
          if (!callback.toLowerCase().startsWith(callbackScheme)) return;
          Browser.close().catch(() => undefined);
          finish(readAuthorizationCallback(callback));
        }),
        await Browser.addListener('browserFinished', () => {
          setTimeout(() => finish(Result.failure(AuthenticationError.userCancelled())), cancelGraceMs);
        }),
      );
      await Browser.open({ url });
    } catch {
      finish(Result.failure(AuthenticationError.unknown()));
    }
    const result = await outcome;
    for (const handle of handles) handle.remove().catch(() => undefined);
    return result;
  }

  takeReturnedCallback(): Result<AuthorizationCallback> | null {
    return null;
  }
}
