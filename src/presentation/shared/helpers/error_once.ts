import { useEffect, useRef } from 'react';
import { afterFrame } from '@/platform/frame';
import { useOptionalRoute } from '@/platform/router';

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
  const route = useOptionalRoute();
  useEffect(() => {
    if (!error || shownErrors.has(error)) return;
    let mounted = true;
    afterFrame(() => {
      if (!mounted || shownErrors.has(error)) return;
      // A page the stack let go of may stay on screen until the next page's code has come (a
      // session that ended, a BA number to renew); its error would open over that page.
      if (route && !route.router.stack.some((entry) => entry.key === route.entry.key)) return;
      shownErrors.add(error);
      showRef.current(error);
    });
    return () => {
      mounted = false;
    };
  }, [error, route]);
}
