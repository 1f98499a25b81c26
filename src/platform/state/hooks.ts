import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { valueEquals } from '../value';
import type { StateHolder } from './state_holder';

/** The holder's current state; the component re-renders on every published state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/** A part of the holder's state; re-renders only when the selected value changes by value. */
export function useBlocSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ state: S; value: T } | undefined>(undefined);
  const read = useCallback(() => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selectRef.current(state);
    if (cached && valueEquals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [holder]);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` for every state published while the component is mounted, when `listenWhen`
 * (default: always) agrees.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        if (whenRef.current && !whenRef.current(previous, state)) return;
        listenerRef.current(state, previous);
      }),
    [holder],
  );
}

/**
 * A holder that the component owns: made once on first render, closed when the component unmounts.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnedBloc<H extends StateHolder<any>>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}
