/*
 * Checks the pure sums behind the suggestion box with tables of cases: its height, the wrapping of
 * the highlight and the scroll targets after a move down or up.
 */
import { describe, expect, it } from 'vitest';
import {
  nextHighlight,
  previousHighlight,
  scrollTargetAfterNext,
  scrollTargetAfterPrevious,
  suggestionBoxHeight,
} from './search_field_geometry';

describe('suggestion box', () => {
  // The height grows by 51 per entry and stops at five, so five and seven entries both give 5 * 51
  // = 255.
  it.each<[number, boolean, number | null]>([
    [0, false, 0],
    [1, false, 51],
    [4, false, 204],
    [5, false, 255],
    [7, false, 255],
    [7, true, null],
  ])('%i entries (natural heights %s) give a box of %s', (count, sizeToContent, height) => {
    expect(suggestionBoxHeight(count, sizeToContent)).toBe(height);
  });

  it.each<[string, (h: number, c: number) => number, number, number, number]>([
    ['down from none', nextHighlight, -1, 3, 0],
    ['down', nextHighlight, 0, 3, 1],
    ['down from the last wraps', nextHighlight, 2, 3, 0],
    ['up', previousHighlight, 2, 3, 1],
    ['up from the first wraps', previousHighlight, 0, 3, 2],
    ['up from none stays none', previousHighlight, -1, 3, -1],
  ])('%s', (_, move, highlight, count, expected) => {
    expect(move(highlight, count)).toBe(expected);
  });

  // The sixth entry ends at 6 * 51 = 306, and 306 - 255 = 51.
  it.each<[string, number, number, number | null]>([
    ['an entry in view does not scroll', 2, 0, null],
    ['the sixth entry brings its bottom to the bottom', 5, 0, 51],
    ['wrapping to the first scrolls back to the top', 0, 102, 0],
  ])('down: %s', (_, highlight, scrollTop, target) => {
    // Seven entries in a box of five: 102 px to scroll.
    expect(scrollTargetAfterNext(highlight, scrollTop, 255, 102)).toBe(target);
  });

  it.each<[number, number]>([
    [6, 102],
    [3, 51],
    [1, 0],
  ])('up to entry %i scrolls to %i, the entry third from the top where the list allows', (h, target) => {
    // Entry 6 wants (6 - 2) * 51 = 204 and is cut to 102; entry 1 wants -51 and is raised to 0.
    expect(scrollTargetAfterPrevious(h, 102)).toBe(target);
  });
});
