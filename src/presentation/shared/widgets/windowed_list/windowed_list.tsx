import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterPaint } from '@/platform/frame';
import './windowed_list.css';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height of a row not yet drawn, until rows have been measured. */
  readonly estimatedRowHeight: number;
  /** Space between two rows and around the list. */
  readonly gap: number;
  /** Space above and below the rows, and (unless `inlinePadding` says otherwise) at their sides. */
  readonly padding: number;
  readonly inlinePadding?: number;
  readonly label?: string;
  /** Attributes of a row's element, e.g. a data attribute naming its item. */
  readonly rowProps?: (item: T) => Record<`data-${string}`, string>;
  /** Lists up to this length are drawn whole. */
  readonly drawWholeUpTo?: number;
  /**
   * The list is still being changed (rows may come): told to assistive technology, as it is while
   * the rows around the first frame's are still to join.
   */
  readonly busy?: boolean;
}

/** How far beyond the visible part rows are drawn, in pixels, above and below. */
const overscan = 900;

/** The ancestors that clip what they hold (scroll areas among them), nearest first. */
function clippingAncestorsOf(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (getComputedStyle(node).overflowY !== 'visible') found.push(node);
  }
  return found;
}

/**
 * A vertical list that draws only the rows near the visible part of its scroll area, so a list of
 * hundreds of cards opens and scrolls as fast as one of a few. Rows may differ in height: each
 * drawn row is measured, rows not drawn count with the mean measured height. The row holding the
 * focus stays drawn, and the rows after it are drawn before the keyboard reaches them.
 */
export function WindowedList<T>({
  items,
  keyOf,
  renderItem,
  estimatedRowHeight,
  gap,
  padding,
  inlinePadding = padding,
  label,
  rowProps,
  drawWholeUpTo = 40,
  busy = false,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState<{ top: number; bottom: number } | null>(null);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const whole = items.length <= drawWholeUpTo;
  // The first frame draws only the rows the screen shows; those around them join once it is drawn,
  // in a render that lets the following frames through.
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => afterPaint(() => startTransition(() => setFirstFrame(false))), []);
  const windowed = !whole || firstFrame;

  // The part of the list inside the window and every area that clips it, in the list's own
  // coordinates. Scrolling anywhere above it moves that part; scroll events do not bubble, so they
  // are heard on their way down.
  useEffect(() => {
    const list = listRef.current;
    if (whole || !list) return;
    let clipping = clippingAncestorsOf(list);
    let frame = 0;
    const update = () => {
      frame = 0;
      const box = list.getBoundingClientRect();
      let top = -box.top;
      let bottom = window.innerHeight - box.top;
      for (const area of clipping) {
        const clip = area.getBoundingClientRect();
        top = Math.max(top, clip.top - box.top);
        bottom = Math.min(bottom, clip.bottom - box.top);
      }
      bottom = Math.max(top, bottom);
      setView((last) =>
        last && Math.abs(last.top - top) < 1 && Math.abs(last.bottom - bottom) < 1 ? last : { top, bottom },
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const relayout = () => {
      clipping = clippingAncestorsOf(list);
      schedule();
    };
    update();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', relayout);
    return () => {
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', relayout);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [whole]);

  // Each drawn row reports its height; a change re-lays the window once per frame.
  const rowObserver = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    let frame = 0;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.windowKey;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (key === undefined || height === 0 || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed && frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          setMeasured((n) => n + 1);
        });
    });
  }, []);
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);
  const observeRow = useCallback(
    (element: HTMLLIElement | null) => {
      if (element) rowObserver?.observe(element);
    },
    [rowObserver],
  );

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const layout = useMemo(() => {
    void measured;
    let sum = 0;
    let count = 0;
    for (const height of heights.current.values()) {
      sum += height;
      count += 1;
    }
    const mean = count > 0 ? sum / count : estimatedRowHeight;
    const tops: number[] = [];
    let offset = padding;
    for (const key of keys) {
      tops.push(offset);
      offset += (heights.current.get(key) ?? mean) + gap;
    }
    return { tops, mean, end: offset - gap + padding };
  }, [keys, measured, estimatedRowHeight, gap, padding]);

  let first = 0;
  let last = items.length - 1;
  if (windowed) {
    const reach = firstFrame ? 0 : overscan;
    const top = (view?.top ?? 0) - reach;
    const bottom = (view?.bottom ?? window.innerHeight) + reach;
    const heightOf = (i: number) => heights.current.get(keys[i]!) ?? layout.mean;
    first = Math.max(0, upperBound(layout.tops, top) - 1);
    while (first < items.length - 1 && layout.tops[first]! + heightOf(first) < top) first += 1;
    last = Math.min(items.length - 1, Math.max(first, upperBound(layout.tops, bottom) - 1));
    const focused = focusedKey === null ? -1 : keys.indexOf(focusedKey);
    if (focused >= 0) {
      first = Math.min(first, focused);
      // The row after the focused one is there for the next Tab.
      last = Math.max(last, Math.min(items.length - 1, focused + 1));
    }
  }

  // A row that leaves the list forgets its height.
  useLayoutEffect(() => {
    const present = new Set(keys);
    for (const key of heights.current.keys()) if (!present.has(key)) heights.current.delete(key);
  }, [keys]);

  const before = !windowed || items.length === 0 ? 0 : layout.tops[first]! - padding;
  const after =
    !windowed || items.length === 0
      ? 0
      : layout.end - padding - (layout.tops[last]! + (heights.current.get(keys[last]!) ?? layout.mean));
  const style = {
    '--windowed-list-gap': `${gap}px`,
    '--windowed-list-padding': `${padding}px`,
    '--windowed-list-inline-padding': `${inlinePadding}px`,
    '--windowed-list-before': `${Math.max(0, before)}px`,
    '--windowed-list-after': `${Math.max(0, after)}px`,
  } as CSSProperties;

  const rows: ReactNode[] = [];
  for (let i = first; i <= last && i < items.length; i += 1) {
    const item = items[i]!;
    const key = keys[i]!;
    rows.push(
      <li
        key={key}
        ref={observeRow}
        data-window-key={key}
        aria-setsize={items.length}
        aria-posinset={i + 1}
        {...rowProps?.(item)}
      >
        {renderItem(item, i)}
      </li>,
    );
  }
  return (
    <ul
      ref={listRef}
      className="windowed-list"
      aria-label={label}
      aria-busy={busy || firstFrame || undefined}
      style={style}
      onFocus={(event) => {
        const row = (event.target as HTMLElement).closest<HTMLElement>('[data-window-key]');
        setFocusedKey(row?.dataset.windowKey ?? null);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocusedKey(null);
      }}
    >
      {rows}
    </ul>
  );
}

/** The index of the first entry of the ascending `values` above `value`. */
function upperBound(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (values[mid]! <= value) low = mid + 1;
    else high = mid;
  }
  return low;
}
