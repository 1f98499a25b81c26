import { useEffect, useRef } from 'react';
import { afterFrame } from '@/platform/frame';

// Errors already put on screen. A state keeps its error object while the page showing it is built
// again (back from the options, a remount), so the object itself marks the failure as told.
const shownErrors = new WeakSet<object>();

/**
 * Shows each new error once, after the frame: an error already shown, or one whose screen is gone
 * by then, is not shown (again).
 */
export function useErrorOnce<E extends object>(error: E | null | undefined, show: (error: E) => void): void {
  const showRef = useRef(show);
  showRef.current = show;
  useEffect(() => {
    if (!error || shownErrors.has(error)) return;
    let mounted = true;
    afterFrame(() => {
      if (!mounted || shownErrors.has(error)) return;
      shownErrors.add(error);
      showRef.current(error);
    });
    return () => {
      mounted = false;
    };
  }, [error]);
}
