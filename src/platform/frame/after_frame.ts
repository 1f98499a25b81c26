import { useCallback, useEffect, useRef } from 'react';

function drawsFrames(): boolean {
  return (
    typeof requestAnimationFrame === 'function' &&
    (typeof document === 'undefined' || document.visibilityState !== 'hidden')
  );
}

/**
 * Runs `run` once the frame being built has been drawn, so what it changes lands in the next
 * one. A hidden page draws no frames: there, and where frames are unknown, it runs after the
 * current task instead, so nothing waits for the page to be shown again.
 */
export function afterFrame(run: () => void): void {
  if (drawsFrames()) requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * Runs `run` once the next frame has been drawn (a frame's callbacks run before it is drawn; a task
 * posted from one runs after it), or after the current task where no frames are drawn. Returns what
 * calls it off.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (drawsFrames()) frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  else timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once the frame being built has been presented, which is certain only when the frame
 * after it begins: work the screen does not need waits until the screen is drawn. A hidden page
 * runs it after the current task, as `afterFrame` does.
 */
export function afterDrawn(run: () => void): void {
  afterFrame(() => afterPaint(run));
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
