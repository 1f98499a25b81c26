import { QELConstants } from '@/data/shared/qel_constants';
import type { UrlLaunchMode } from '@/platform/device/url_launcher';
import { urlLauncher } from '@/platform/device/url_launcher_platform';

/** Origin of the group's information website, the one site that may be shown inside the app. */
export function infoWebsiteOrigin(configured: string = QELConstants.infoWebsiteUrl): string | undefined {
  try {
    const origin = new URL(configured).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export interface LaunchDecision {
  readonly url: string;
  readonly mode: UrlLaunchMode;
}

/**
 * How an address is to be opened, or undefined when it must not be opened at all.
 *
 * Addresses come from the backend and from web pages, so only https leaves the app, plus mail and
 * phone addresses, which always go to their own apps. Our own information website may be shown in
 * the app whatever its scheme (it is our setting; in development it is the loopback stand-in over
 * http). Any other address that would be shown in the app opens outside instead.
 */
export function decideLaunch(
  url: string,
  openExternally: boolean,
  infoOrigin: string | undefined = infoWebsiteOrigin(),
): LaunchDecision | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const ownSite = infoOrigin !== undefined && parsed.origin === infoOrigin;
  const handedToSystem = parsed.protocol === 'mailto:' || parsed.protocol === 'tel:';
  if (!ownSite && !handedToSystem && parsed.protocol !== 'https:') return undefined;

  let mode: UrlLaunchMode;
  if (openExternally) mode = 'externalApplication';
  else if (url.endsWith('pdf')) mode = 'platformDefault';
  else mode = 'inAppWebView';

  if (handedToSystem || (mode === 'inAppWebView' && !ownSite)) mode = 'externalApplication';
  return { url: parsed.href, mode };
}

async function openLater(decision: LaunchDecision): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(decision.url))) return;
  await launcher.launch(decision.url, decision.mode);
}

export const URLOpener = {
  /**
   * Opens an address outside the app's own screens. Returns at once; an address that cannot or
   * must not be opened is ignored, and how the opening went is not reported.
   */
  open(url: string, openExternally = false): void {
    const decision = decideLaunch(url, openExternally);
    if (!decision) return;
    openLater(decision).catch(() => undefined);
  },
};
