/**
 * A provider entry. Its value lives in each container apart: `create` makes the start value at the
 * entry's first read there. `onMount` runs when the entry gets its first watcher in a container
 * and may return what runs when the last one leaves.
 */
export interface Atom<T> {
  readonly create: () => T;
  onMount?: (set: (value: T) => void) => (() => void) | void;
}

/** An entry whose value can be replaced. */
export interface PrimitiveAtom<T> extends Atom<T> {
  readonly writable: true;
}

/**
 * An entry: with a function, a read-only one whose value the function makes at the first read in
 * each container; with any other value, a replaceable one starting from it.
 */
export function atom<T>(create: () => T): Atom<T>;
export function atom<T>(initial: T): PrimitiveAtom<T>;
export function atom<T>(start: T | (() => T)): Atom<T> | PrimitiveAtom<T> {
  return typeof start === 'function' ? { create: start as () => T } : writableAtom(() => start);
}

/** A replaceable entry whose start value `create` makes at the first read in each container. */
export function writableAtom<T>(create: () => T): PrimitiveAtom<T> {
  return { create, writable: true };
}

type Listener = () => void;

/** Holds the entries' values and tells the watchers of an entry when it changes. */
export class ProviderContainer {
  private readonly values = new Map<Atom<unknown>, unknown>();
  private readonly watchers = new Map<Atom<unknown>, Set<Listener>>();
  private readonly unmounts = new Map<Atom<unknown>, () => void>();

  get<T>(entry: Atom<T>): T {
    if (!this.values.has(entry)) this.values.set(entry, entry.create());
    return this.values.get(entry) as T;
  }

  /** Replaces the value; the watchers hear of it only when it differs from the one before. */
  set<T>(entry: PrimitiveAtom<T>, value: T): void {
    if (Object.is(this.get(entry), value)) return;
    this.values.set(entry, value);
    for (const listener of [...(this.watchers.get(entry) ?? [])]) listener();
  }

  /** Calls `listener` after each change of the entry; returns the function that stops it. */
  sub<T>(entry: Atom<T>, listener: Listener): () => void {
    // Each call is a watcher of its own, also with a listener given twice.
    const watcher = () => listener();
    let watchers = this.watchers.get(entry);
    const first = !watchers;
    if (!watchers) this.watchers.set(entry, (watchers = new Set()));
    watchers.add(watcher);
    if (first) {
      this.get(entry);
      const unmount = entry.onMount?.((value) => this.set(entry as PrimitiveAtom<T>, value));
      if (unmount) this.unmounts.set(entry, unmount);
    }
    return () => {
      if (!watchers.delete(watcher) || watchers.size > 0) return;
      this.watchers.delete(entry);
      const unmount = this.unmounts.get(entry);
      this.unmounts.delete(entry);
      unmount?.();
    };
  }
}

export function createProviderContainer(): ProviderContainer {
  return new ProviderContainer();
}

/** The one provider container of the process; UI and non-UI code read and write the same atoms. */
export const providerContainer = createProviderContainer();
