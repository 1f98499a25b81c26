/**
 * Opening an address outside the app's own screens. Feature code talks to `UrlLauncher`; which
 * platform runs underneath is known only here.
 */

/** How an address is to be opened. */
export type UrlLaunchMode =
  /** Another application: the browser, the mail or phone app. */
  | 'externalApplication'
  /** Whatever the platform does by default with the address (documents: its viewer). */
  | 'platformDefault'
  /** A web view shown over the app's screens. */
  | 'inAppWebView';

export interface UrlLauncher {
  /** Whether the platform has any way of opening the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; the answer says whether the platform took it. */
  launch(url: string, mode: UrlLaunchMode): Promise<boolean>;
}

/** Schemes the launchers hand on at all; everything else is refused before any window opens. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** The address parsed, or undefined when it is no absolute address of a launchable scheme. */
export function parseLaunchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.includes(parsed.protocol) ? parsed : undefined;
}
