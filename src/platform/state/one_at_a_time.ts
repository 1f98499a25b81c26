import { useCallback, useRef } from 'react';

/**
 * One run of a step at a time. While a run is under way, `run` hands back that run's outcome
 * instead of starting another: a second tap that arrives before the screen has drawn the first
 * one's wait (two clicks in one frame) sends nothing more.
 */
export class OneAtATime<T> {
  private current: Promise<T> | null = null;

  get isRunning(): boolean {
    return this.current !== null;
  }

  run(step: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    const running = step();
    this.current = running;
    const clear = () => {
      if (this.current === running) this.current = null;
    };
    running.then(clear, clear);
    return running;
  }
}

/**
 * A screen's handler that runs once at a time: a call while a run is under way is dropped. The
 * mark is a ref, set before the first await, so it holds before React has rendered anything.
 */
export function useOneAtATime<A extends unknown[]>(
  step: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const latest = useRef(step);
  latest.current = step;
  const running = useRef(false);
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
