import { writableAtom, type PrimitiveAtom } from './provider_container';

/**
 * A provider entry that is dropped once no screen watches it: the next watcher starts again from
 * `create()`. The drop waits for the next task, so a page that replaces another watching page in
 * the same step keeps the value.
 */
export function autoDisposeAtom<T>(create: () => T): PrimitiveAtom<T> {
  // Made at the first read in each container, so containers never share a start value.
  const entry = writableAtom(create);
  let pendingDrop: ReturnType<typeof setTimeout> | undefined;
  entry.onMount = (set) => {
    if (pendingDrop !== undefined) clearTimeout(pendingDrop);
    pendingDrop = undefined;
    return () => {
      pendingDrop = setTimeout(() => {
        pendingDrop = undefined;
        set(create());
      }, 0);
    };
  };
  return entry;
}
