import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

export function sameSize(a: ElementSize | null, b: ElementSize | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);
}

function measure(element: HTMLElement): ElementSize {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * Watches the laid-out size of the element behind `ref` and reports it before the frame that shows
 * it is drawn; `onChange` hears only real changes. A browser reports sizes through a
 * `ResizeObserver`, after its own layout: reading them at each render would force a layout per
 * element (a list of tickets laid out once per card). The new size is drawn at once (`flushSync`),
 * still before that frame is painted. Without an observer the size is read after every render.
 */
export function useElementSizeReport(
  ref: RefObject<HTMLElement | null>,
  onChange: (size: ElementSize) => void,
): void {
  const last = useRef<ElementSize | null>(null);
  const listener = useRef(onChange);
  useLayoutEffect(() => {
    listener.current = onChange;
  });

  const report = useCallback((size: ElementSize, now: boolean) => {
    if (sameSize(size, last.current)) return;
    last.current = size;
    if (now) flushSync(() => listener.current(size));
    else listener.current(size);
  }, []);

  const observed = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    if (observed || !ref.current) return;
    report(measure(ref.current), false);
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !observed) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize[0];
      const size = box ? { width: box.inlineSize, height: box.blockSize } : measure(element);
      // A page covered by another is hidden, not resized: its elements keep what they drew, and
      // show it again unchanged instead of being drawn twice on the way there and back.
      if (size.width === 0 && size.height === 0 && element.getClientRects().length === 0) return;
      report(size, true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, report, observed]);
}

/** The laid-out size of the element behind `ref`; null until it has been measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useElementSizeReport(ref, setSize);
  return size;
}
