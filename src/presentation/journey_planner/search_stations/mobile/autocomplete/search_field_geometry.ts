// The measures and moves of the suggestion box, kept apart from the field so they read as rules.

/** Height of one suggestion. */
export const suggestionItemHeight = 51;
/** Entries visible without scrolling. */
export const maxVisibleSuggestions = 5;
/** The box at most, while items take their natural height (large text). */
export const maxSizeToContentHeight = 300;
/** Box animations and scrolls. */
export const suggestionAnimationMs = 300;

/** The box height for `count` entries; none while items take their natural height. */
export function suggestionBoxHeight(count: number, sizeToContent: boolean): number | null {
  if (sizeToContent) return null;
  return Math.min(count, maxVisibleSuggestions) * suggestionItemHeight;
}

/** The next entry, wrapping from the last (or none) to the first. */
export function nextHighlight(highlight: number, count: number): number {
  return (highlight + 1) % count;
}

/** The previous entry, wrapping from the first to the last; none stays none. */
export function previousHighlight(highlight: number, count: number): number {
  if (highlight < 0) return -1;
  return (highlight - 1 + count) % count;
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(value, Math.max(0, max)));

/**
 * Where the list scrolls after moving down to `highlight`, or null when the entry is already in
 * view: its top at the top when above, its bottom at the bottom when below.
 */
export function scrollTargetAfterNext(
  highlight: number,
  scrollTop: number,
  viewHeight: number,
  maxScroll: number,
): number | null {
  const top = highlight * suggestionItemHeight;
  const bottom = top + suggestionItemHeight;
  if (top < scrollTop) return clamp(top, maxScroll);
  if (bottom > scrollTop + viewHeight) return clamp(bottom - viewHeight, maxScroll);
  return null;
}

/** After moving up the entry stands third from the top, where the list allows. */
export function scrollTargetAfterPrevious(highlight: number, maxScroll: number): number {
  return clamp((highlight - 2) * suggestionItemHeight, maxScroll);
}
