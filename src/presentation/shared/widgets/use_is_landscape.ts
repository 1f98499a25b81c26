import { useSyncExternalStore } from 'react';

const query = '(orientation: landscape)';

// One list per `matchMedia` for all readers: every render reads it, and each new list is evaluated
// anew.
let cached: { matchMedia: Window['matchMedia']; list: MediaQueryList } | undefined;

function media(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (cached?.matchMedia !== window.matchMedia) {
    cached = { matchMedia: window.matchMedia, list: window.matchMedia(query) };
  }
  return cached.list;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True while the screen is wider than high. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => media()?.matches ?? false,
    () => false,
  );
}
