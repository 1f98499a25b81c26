import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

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
 * Watches the laid-out size of the element behind `ref`: read after every render (before paint)
 * and again whenever the element is resized. `onChange` hears only real changes.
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

  const check = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const size = measure(element);
    if (sameSize(size, last.current)) return;
    last.current = size;
    listener.current(size);
  }, [ref]);

  useLayoutEffect(check);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => check());
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, check]);
}

/** The laid-out size of the element behind `ref`; null until it has been measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useElementSizeReport(ref, setSize);
  return size;
}
