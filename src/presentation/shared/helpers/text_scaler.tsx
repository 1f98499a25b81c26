import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** Above this factor screens switch to their large-text layout. */
export const largeTextThreshold = 1.5;

/** Browsers' default root font size; the user's font-size setting changes it. */
const defaultRootFontSize = 16;

/**
 * The user's text-scale factor as the browser reports it: the root element's font size relative
 * to 16 px (1.0 when the user has not enlarged text or the size cannot be read).
 */
export function readRootTextScale(doc: Document = document): number {
  const px = parseFloat(doc.defaultView?.getComputedStyle(doc.documentElement).fontSize ?? '');
  return Number.isFinite(px) && px > 0 ? px / defaultRootFontSize : 1;
}

/** True when `factor` asks for the large-text layout. */
export function isScalingPresent(factor: number): boolean {
  return factor > largeTextThreshold;
}

/** A linear text scaler: sizes multiplied by `factor`. */
export function linearTextScaler(factor: number): (size: number) => number {
  return (size) => size * factor;
}

// The root font size has no change event; one shared 1rem probe, watched by a ResizeObserver,
// follows it for every text on the page. The factor is read once and again only when the probe
// changes size, never per render: reading it forces a style computation.
const rootListeners = new Set<() => void>();
let stopWatchingRoot: (() => void) | undefined;
let rootScale: number | undefined;

function currentRootScale(): number {
  rootScale ??= readRootTextScale();
  return rootScale;
}

function watchRoot(): () => void {
  if (typeof ResizeObserver === 'undefined' || !document.body) return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:1rem;top:0;left:-100px';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    const read = readRootTextScale();
    if (read === rootScale) return;
    rootScale = read;
    for (const listener of [...rootListeners]) listener();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function subscribeRootScale(onChange: () => void): () => void {
  rootListeners.add(onChange);
  stopWatchingRoot ??= watchRoot();
  return () => {
    rootListeners.delete(onChange);
    if (rootListeners.size === 0) {
      stopWatchingRoot?.();
      stopWatchingRoot = undefined;
      // unwatched, the factor may change unseen: read it afresh at the next use
      rootScale = undefined;
    }
  };
}

const TextScaleContext = createContext<number | null>(null);

/**
 * Sets the text-scale factor for everything inside. Without `factor` the inner tree follows the
 * browser's root font size. Tests and clamped texts give a factor.
 */
export function TextScaleProvider({ factor, children }: { factor?: number; children: ReactNode }) {
  const root = useSyncExternalStore(
    subscribeRootScale,
    currentRootScale,
    () => 1,
  );
  return <TextScaleContext.Provider value={factor ?? root}>{children}</TextScaleContext.Provider>;
}

/** The text-scale factor in effect here. */
export function useCurrentTextScalingFactor(): number {
  const provided = useContext(TextScaleContext);
  const root = useSyncExternalStore(
    provided === null ? subscribeRootScale : noSubscription,
    () => (provided === null ? currentRootScale() : provided),
    () => 1,
  );
  return provided ?? root;
}

/** The one test by which screens switch to their large-text layout. */
export function useIsScalingPresent(): boolean {
  return isScalingPresent(useCurrentTextScalingFactor());
}

/** A linear scaler with the factor in effect, for texts drawn outside `AppText`. */
export function useLinearTextScaler(): (size: number) => number {
  return linearTextScaler(useCurrentTextScalingFactor());
}

function noSubscription(): () => void {
  return () => {};
}
