import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `run` once the frame being built has been drawn, so what it changes lands in the next
 * one. A hidden page draws no frames: there, and where frames are unknown, it runs after the
 * current task instead, so nothing waits for the page to be shown again.
 */
export function afterFrame(run: () => void): void {
  const drawing =
    typeof requestAnimationFrame === 'function' &&
    (typeof document === 'undefined' || document.visibilityState !== 'hidden');
  if (drawing) requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * `afterFrame` for a component: what comes due after the component has left the screen is
 * dropped, so a report never reaches an owner that is gone.
 */
export function useAfterFrame(): (run: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((run: () => void) => {
    afterFrame(() => {
      if (mounted.current) run();
    });
  }, []);
}
