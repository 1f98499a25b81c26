/*
 * Checks the pure function that computes where a key scrolls to, then the component that applies
 * it with an animation. Fake timers drive the animation, and the scroll sizes are made up because
 * the test DOM has no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppKeyboardScrollable, keyboardScrollTarget } from './app_keyboard_scrollable';

describe('keyboardScrollTarget', () => {
  const extent = (offset: number) => ({ offset, minOffset: 0, maxOffset: 120 });
  // Each step is 50, clamped to the range: from 100 down gives 120, not 150, and from 30 up gives
  // 0. Null means the key has nothing to scroll.
  it.each([
    ['ArrowDown', 0, 50],
    ['ArrowDown', 100, 120],
    ['ArrowDown', 120, null],
    ['ArrowUp', 0, null],
    ['ArrowUp', 70, 20],
    ['ArrowUp', 30, 0],
    ['PageDown', 0, null],
  ])('%s at %s goes to %s', (key, offset, target) => {
    expect(keyboardScrollTarget(key, extent(offset))).toBe(target);
  });
});

describe('AppKeyboardScrollable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderScrollable() {
    render(
      <AppKeyboardScrollable>
        <input aria-label="Feld" />
      </AppKeyboardScrollable>,
    );
    const view = screen.getByTestId('app-keyboard-scrollable');
    let top = 0;
    // A plain variable replaces the scroll position and does no clamping, so staying in range is
    // up to the component.
    Object.defineProperty(view, 'scrollTop', {
      get: () => top,
      set: (v: number) => (top = v),
      configurable: true,
    });
    // 220 of content in a view of 100 leaves a maximum offset of 120.
    Object.defineProperty(view, 'scrollHeight', { value: 220, configurable: true });
    Object.defineProperty(view, 'clientHeight', { value: 100, configurable: true });
    return view;
  }

  // `fireEvent` returns false when a handler prevented the default, so true means the key was left
  // to others.
  const press = (target: Element, key: string, repeat = false) => fireEvent.keyDown(target, { key, repeat });
  const finish = () =>
    act(() => {
      // Enough time for one animation to reach its target.
      vi.advanceTimersByTime(120);
    });

  it('takes focus once on screen', () => {
    const view = renderScrollable();
    expect(view).toHaveFocus();
  });

  it('at the top leaves arrow up to others; arrow down scrolls by 50 per press and repeat until the end', () => {
    const view = renderScrollable();
    expect(press(view, 'ArrowUp')).toBe(true);
    expect(view.scrollTop).toBe(0);

    expect(press(view, 'ArrowDown')).toBe(false);
    finish();
    expect(view.scrollTop).toBe(50);
    press(view, 'ArrowDown', true);
    finish();
    expect(view.scrollTop).toBe(100);
    press(view, 'ArrowDown', true);
    finish();
    expect(view.scrollTop).toBe(120);
    // Already at 120, so the key is released even though it is a repeat.
    expect(press(view, 'ArrowDown', true)).toBe(true);
  });

  it('repeats arriving mid-animation still add a full step each', () => {
    const view = renderScrollable();
    press(view, 'ArrowDown');
    act(() => {
      vi.advanceTimersByTime(30);
    });
    // The first scroll is still under way. Reaching 100 needs the second step to start from the
    // first one's target, 50, not from the offset reached so far.
    press(view, 'ArrowDown', true);
    finish();
    expect(view.scrollTop).toBe(100);
  });

  it('leaves arrow keys in a text field inside to the field', () => {
    const view = renderScrollable();
    // The key event bubbles from the input up to the scrollable, which has to recognise the text
    // field and leave the key alone.
    expect(press(screen.getByRole('textbox'), 'ArrowDown')).toBe(true);
    finish();
    expect(view.scrollTop).toBe(0);
  });
});
