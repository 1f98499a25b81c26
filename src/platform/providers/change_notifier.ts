type Listener = () => void;

/**
 * A mutable object that tells its listeners after each change. Kept in a provider where a whole
 * object changes in place (switches, list editors); watchers redraw on every notification.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Counts the notifications so far; a watcher compares it to see a change it may have missed. */
  get version(): number {
    return this.changes;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export function isChangeNotifier(value: unknown): value is ChangeNotifier {
  return value instanceof ChangeNotifier;
}
