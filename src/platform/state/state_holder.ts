import { valueEquals } from '../value';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Common ground of `Bloc` and `Cubit`: the current state, publication of a new state only when it
 * differs from the current one, listeners, and `close`, after which nothing is published.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens for published states; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Publishes `state` unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Stops all delivery; later emits and events are dropped. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
    return Promise.resolve();
  }

  /** Hook for subclasses that own resources. */
  protected onClose(): void {}
}
