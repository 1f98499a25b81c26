/*
 * Drives the announcer on fake timers, and the scroll helper on a list whose sizes and boxes are
 * set by hand, so that no result depends on real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announce, announceDelayMs, ensureVisibleIfNeeded, liveRegionElement } from './index';

describe('announce', () => {
  afterEach(() => vi.useRealTimers());

  it('fills a polite or assertive live region, and reads a repeated message again', () => {
    vi.useFakeTimers();
    announce('Dialog geöffnet.', 'assertive');
    const region = liveRegionElement('assertive')!;
    expect(region).toHaveAttribute('aria-live', 'assertive');
    expect(region.dir).toBe('ltr');
    vi.advanceTimersByTime(announceDelayMs);
    expect(region).toHaveTextContent('Dialog geöffnet.');
    // The same text once more: the region has to stay empty until the delay has passed, as the
    // clearing is what turns the second fill into a change.
    announce('Dialog geöffnet.', 'assertive');
    expect(region).toHaveTextContent('');
    vi.advanceTimersByTime(announceDelayMs);
    expect(region).toHaveTextContent('Dialog geöffnet.');
    announce('Gespeichert');
    vi.advanceTimersByTime(announceDelayMs);
    expect(liveRegionElement('polite')).toHaveTextContent('Gespeichert');
  });
});

describe('ensureVisibleIfNeeded', () => {
  // A list 200 high scrolled to 100, holding an item at content offset `top`, 40 high.
  function scrolledList(top: number) {
    const list = document.createElement('div');
    list.style.overflowY = 'auto';
    const item = document.createElement('button');
    list.appendChild(item);
    document.body.appendChild(list);
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 200 },
    });
    list.scrollTop = 100;
    list.getBoundingClientRect = () => ({ top: 0, height: 200 }) as DOMRect;
    // The box moves with scrollTop as in a real list: at offset 290 and scroll 100 it reports 190,
    // from which the helper works back to 290.
    item.getBoundingClientRect = () => ({ top: top - list.scrollTop, height: 40 }) as DOMRect;
    return { list, item };
  }

  // A moved list ends at top + 40 - 200, but not below 0: 400 gives 240, 290 gives 130, 20 gives
  // 0. Offsets 100 to 260 already fit between 100 and 300.
  it.each([
    ['below the visible part', 400, 240],
    ['just below the lower edge', 290, 130],
    ['above the visible part', 20, 0],
    ['wholly visible', 150, 100],
    ['visible at the top edge', 100, 100],
  ])('an item %s leaves the list at %i', (_, top, expected) => {
    const { list, item } = scrolledList(top);
    ensureVisibleIfNeeded(item);
    expect(list.scrollTop).toBe(expected);
  });
});
