import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs reports to the owner after the current frame, so that the owner may rebuild in response,
 * and drops those that come due after the component has left the screen.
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
    const guarded = () => {
      if (mounted.current) run();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(guarded);
    else setTimeout(guarded, 0);
  }, []);
}
