function isScrollable(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (
    (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
    element.scrollHeight > element.clientHeight
  );
}

/** The nearest ancestor of `element` that scrolls vertically. */
export function nearestScrollable(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isScrollable(node)) return node;
  }
  return null;
}

/**
 * Scrolls the nearest scrolling ancestor so that `element` shows, if it does not wholly: the element
 * is then brought in at once, aligned with the far (lower) edge of the viewport. An element already
 * in view never moves the list.
 */
export function ensureVisibleIfNeeded(element: Element | null): void {
  if (!element) return;
  const scroller = nearestScrollable(element);
  if (!scroller) return;
  const box = element.getBoundingClientRect();
  const viewport = scroller.getBoundingClientRect();
  const current = scroller.scrollTop;
  const extent = scroller.clientHeight;
  const top = box.top - viewport.top - scroller.clientTop + current;
  if (top >= current && top + box.height <= current + extent) return;
  scroller.scrollTop = Math.max(0, top + box.height - extent);
}
