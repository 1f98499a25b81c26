import { atom } from '@/platform/providers';

type Listener = () => void;

/** The BA-number-change signal: `show` asks for registration in change mode, `delayed` for a 500 ms wait first. */
export class ChangeBaNumberNotifier {
  private _show = false;
  private _delayed = false;
  private readonly listeners = new Set<Listener>();

  get show(): boolean {
    return this._show;
  }

  get delayed(): boolean {
    return this._delayed;
  }

  /** Sets both flags and notifies every listener, also when nothing changed. */
  update(show: boolean, delayed: boolean): void {
    this._show = show;
    this._delayed = delayed;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** The one notifier of the run, made at its first read from the provider container. */
export const changeBaNumberProvider = atom(() => new ChangeBaNumberNotifier());
