import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import {
  createProviderContainer,
  providerContainer,
  type Atom,
  type PrimitiveAtom,
  type ProviderContainer,
} from './provider_container';

// Screens outside any scope share a container of their own, apart from the process-wide one.
const ContainerContext = createContext<ProviderContainer>(createProviderContainer());

/** Gives the screens below it `container`. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The root provider scope, bound to the process-wide container. */
export function ProviderRoot({ children }: { children: ReactNode }) {
  return <ProviderScope container={providerContainer}>{children}</ProviderScope>;
}

/** The container of the calling screen's scope. */
export function useProviderContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

/** The entry's value; the screen redraws when it changes and keeps it mounted while shown. */
export function useAtomValue<T>(entry: Atom<T>, options?: { container?: ProviderContainer }): T {
  const scoped = useProviderContainer();
  const container = options?.container ?? scoped;
  const subscribe = useCallback((listener: () => void) => container.sub(entry, listener), [container, entry]);
  return useSyncExternalStore(subscribe, () => container.get(entry));
}

/** The entry's value with its setter, like `useAtomValue`. */
export function useAtom<T>(entry: PrimitiveAtom<T>): [T, (value: T) => void] {
  const container = useProviderContainer();
  const value = useAtomValue(entry);
  const set = useCallback((next: T) => container.set(entry, next), [container, entry]);
  return [value, set];
}
