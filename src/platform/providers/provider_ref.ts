import { useEffect, useReducer, useRef } from 'react';
import { isChangeNotifier } from './change_notifier';
import type { Atom, PrimitiveAtom, ProviderContainer } from './provider_container';
import { useProviderContainer } from './provider_root';

/**
 * A screen's access to the provider container. `watch` reads an entry and redraws the screen when
 * it changes (for a change notifier also at each of its notifications) and keeps the entry alive
 * while the screen is shown; `read` and `set` neither watch nor keep.
 */
export interface ProviderRef {
  readonly container: ProviderContainer;
  watch<T>(entry: Atom<T>): T;
  read<T>(entry: Atom<T>): T;
  set<T>(entry: PrimitiveAtom<T>, value: T): void;
}

/** Access from code outside a screen: nothing is watched. */
export function providerRefOf(container: ProviderContainer): ProviderRef {
  return {
    container,
    watch: (entry) => container.get(entry),
    read: (entry) => container.get(entry),
    set: (entry, value) => container.set(entry, value),
  };
}

interface Seen {
  value: unknown;
  version: number | undefined;
}

const versionOf = (value: unknown) => (isChangeNotifier(value) ? value.version : undefined);

/** Follows one entry: its value changes and, while that value is a change notifier, its notifications. */
function follow(container: ProviderContainer, entry: Atom<unknown>, redraw: () => void): () => void {
  let stopNotifier: (() => void) | undefined;
  let notifier: unknown;
  const track = () => {
    const value = container.get(entry);
    if (value === notifier) return;
    stopNotifier?.();
    notifier = value;
    stopNotifier = isChangeNotifier(value) ? value.addListener(redraw) : undefined;
  };
  track();
  const stopEntry = container.sub(entry, () => {
    track();
    redraw();
  });
  return () => {
    stopEntry();
    stopNotifier?.();
  };
}

/** The calling screen's `ProviderRef`. */
export function useProviderRef(): ProviderRef {
  const container = useProviderContainer();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const watchedNow = new Map<Atom<unknown>, Seen>();
  const following = useRef(new Map<Atom<unknown>, () => void>());

  useEffect(() => {
    // Newly watched entries are followed before the others are let go, so an entry watched in
    // both renders never loses its last watcher in between.
    for (const entry of watchedNow.keys()) {
      if (!following.current.has(entry)) following.current.set(entry, follow(container, entry, redraw));
    }
    for (const [entry, stop] of following.current) {
      if (watchedNow.has(entry)) continue;
      stop();
      following.current.delete(entry);
    }
    // A change between drawing and following would otherwise go unseen.
    for (const [entry, seen] of watchedNow) {
      const value = container.get(entry);
      if (value !== seen.value || versionOf(value) !== seen.version) {
        redraw();
        break;
      }
    }
  });
  useEffect(() => {
    const followed = following.current;
    return () => {
      for (const stop of followed.values()) stop();
      followed.clear();
    };
  }, []);

  return {
    container,
    watch: (entry) => {
      const value = container.get(entry);
      watchedNow.set(entry, { value, version: versionOf(value) });
      return value;
    },
    read: (entry) => container.get(entry),
    set: (entry, value) => container.set(entry, value),
  };
}
