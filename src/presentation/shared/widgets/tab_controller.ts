/** Which of a fixed number of tabs shows, and whether a change to it is still in progress. */
export class TabController {
  private _index = 0;
  private _indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this._index;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** Starts a move to `index`; the page view reports when it has settled. */
  animateTo(index: number): void {
    if (index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this._indexIsChanging = true;
    this.notify();
  }

  /** The index has settled at `index` (after a swipe or a finished move). */
  settle(index: number = this._index): void {
    if (index < 0 || index >= this.length) return;
    if (index === this._index && !this._indexIsChanging) return;
    this._index = index;
    this._indexIsChanging = false;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
