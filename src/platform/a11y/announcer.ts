import { visuallyHiddenCss } from './visually_hidden';

export type Politeness = 'polite' | 'assertive';
export type TextDirection = 'ltr' | 'rtl';

const regions = new Map<Politeness, HTMLElement>();
const pending = new Map<Politeness, ReturnType<typeof setTimeout>>();

/** Delay between clearing and filling a region, so that a repeated message is read again. */
export const announceDelayMs = 50;

function liveRegion(politeness: Politeness): HTMLElement {
  let region = regions.get(politeness);
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', politeness);
    region.setAttribute('aria-atomic', 'true');
    region.dataset.liveRegion = politeness;
    region.style.cssText = visuallyHiddenCss;
    document.body.appendChild(region);
    regions.set(politeness, region);
  }
  return region;
}

/** Has screen readers read `message` without moving focus. */
export function announce(
  message: string,
  politeness: Politeness = 'polite',
  direction: TextDirection = 'ltr',
): void {
  // A message queued behind others may come due after its page has gone; nobody is left to read it.
  if (typeof document === 'undefined') return;
  const region = liveRegion(politeness);
  region.dir = direction;
  region.textContent = '';
  clearTimeout(pending.get(politeness));
  pending.set(
    politeness,
    setTimeout(() => {
      pending.delete(politeness);
      region.textContent = message;
    }, announceDelayMs),
  );
}

/** The live region of `politeness`, if one was made; for tests and diagnostics. */
export function liveRegionElement(politeness: Politeness): HTMLElement | undefined {
  return regions.get(politeness);
}
