/** Raised into an operation whose wait was ended from outside (the user's "Abbrechen"). */
export class WaitCancelledException extends Error {
  override readonly name = 'WaitCancelledException';

  constructor() {
    super('The wait was cancelled');
  }
}

/**
 * The wait of a state holder for slow work, which the user may end. `run` hands back the work's
 * outcome, or raises `WaitCancelledException` at once when `cancel` comes first; the work itself
 * goes on, and whatever it yields later is dropped.
 */
export class CancellableWait {
  private pending: ((error: WaitCancelledException) => void) | undefined;

  run<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const settle = () => {
        settled = true;
        if (this.pending === cancel) this.pending = undefined;
      };
      const cancel = (error: WaitCancelledException) => {
        if (settled) return;
        settle();
        reject(error);
      };
      this.pending = cancel;
      work.then(
        (value) => {
          if (settled) return;
          settle();
          resolve(value);
        },
        (error: unknown) => {
          if (settled) return;
          settle();
          // The work's own failure goes on unchanged, whatever it is.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          reject(error);
        },
      );
    });
  }

  /** Ends the wait that runs now; false when none runs. */
  cancel(): boolean {
    const cancel = this.pending;
    if (!cancel) return false;
    cancel(new WaitCancelledException());
    return true;
  }
}
