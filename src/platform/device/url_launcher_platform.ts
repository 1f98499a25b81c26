import { isNativePlatform } from './device_platform';
import { Browser } from '@capacitor/browser';
import { parseLaunchableUrl, type UrlLauncher, type UrlLaunchMode } from './url_launcher';

/** The window operations the web launcher needs; tests hand in a stand-in. */
export interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/**
 * The browser form. A browser has no web view of its own inside a page: an "in-app" address
 * therefore opens in a new tab as well, which leaves the app's tab and its state untouched and is
 * what users expect of a web app (an iframe overlay would show blank for sites that refuse
 * framing). New tabs never get a handle on the app (`noopener`). Mail and phone addresses go to
 * the system's handler without leaving the page.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: LaunchWindow = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return parseLaunchableUrl(url) !== undefined;
  }

  async launch(url: string, _mode: UrlLaunchMode): Promise<boolean> {
    const parsed = parseLaunchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:') {
      this.win.location.assign(parsed.href);
      return true;
    }
    this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/**
 * The packaged app: in-app addresses open in the system's in-app browser tab; everything else is
 * handed to the web view's navigation, which the native shell passes on to the system (browser,
 * document viewer, mail or phone app) for any address outside the app itself.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: LaunchWindow = window,
    private readonly openInApp: (url: string) => Promise<void> = (url) => Browser.open({ url }),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return parseLaunchableUrl(url) !== undefined;
  }

  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    const parsed = parseLaunchableUrl(url);
    if (!parsed) return false;
    if (mode === 'inAppWebView' && parsed.protocol.startsWith('http')) {
      await this.openInApp(parsed.href);
      return true;
    }
    this.win.location.assign(parsed.href);
    return true;
  }
}

let current: UrlLauncher | undefined;

/** The launcher in use: the one set for tests, else the running platform's. */
export function urlLauncher(): UrlLauncher {
  current ??= isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return current;
}

/** Replaces the launcher (tests pass a fake); `undefined` goes back to the platform's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
