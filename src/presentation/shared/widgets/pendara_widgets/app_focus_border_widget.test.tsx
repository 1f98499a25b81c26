/*
 * Checks when the focus ring shows, that the box keeps its shape, and when focusing a control
 * scrolls its list. The ring needs two things at once, focus inside the wrapper and a last input
 * that counts as keyboard-like, so the tests vary the two separately by key, touch and mouse. The
 * scrolling tests supply made-up sizes, because the test DOM does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The button is a direct child of the wrapper, so its parent carries the `data-focus-ring` state.
 * The wrapper is there whether or not the ring shows.
 */
function ringOf(name: string) {
  return screen.getByRole('button', { name }).parentElement!;
}

/**
 * Left undefined, `isFocused` lets the first wrapper track focus itself. The second always tracks
 * its own and is round.
 */
function Controls({ isFocused }: { isFocused?: boolean }) {
  return (
    <>
      <AppFocusBorderWidget isFocused={isFocused}>
        <button type="button">Eins</button>
      </AppFocusBorderWidget>
      <AppFocusBorderWidget isCircular>
        <button type="button">Zwei</button>
      </AppFocusBorderWidget>
    </>
  );
}

describe('AppFocusBorderWidget', () => {
  it('shows the ring after keyboard navigation and moves with focus', async () => {
    const user = userEvent.setup();
    render(<Controls />);
    await user.tab();
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'shown');
    // The layer element is rendered only while the ring shows, so this lookup relies on the check
    // before it.
    expect(getComputedStyle(ringOf('Eins').querySelector('[data-focus-ring-layer]')!).boxShadow).toBe(
      'inset 0 0 0 1.5px rgb(56, 127, 158)',
    );
    await user.tab();
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'hidden');
    expect(ringOf('Zwei')).toHaveAttribute('data-focus-ring', 'shown');
  });

  it('shows no ring after a tap, but once a key is used while focus is inside', async () => {
    const user = userEvent.setup();
    render(<Controls />);
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Eins' }) });
    expect(screen.getByRole('button', { name: 'Eins' })).toHaveFocus();
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'hidden');
    // Shift moves no focus. It only changes the kind of the last input, which is enough to reveal
    // the ring on the control that already has focus.
    await user.keyboard('{Shift}');
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'shown');
  });

  it('counts a mouse press with the keyboard: the ring shows, and a later tap hides it', async () => {
    const user = userEvent.setup();
    render(<Controls />);
    // `user.click` acts as a mouse, unlike the explicit touch pointer used for the tap.
    await user.click(screen.getByRole('button', { name: 'Zwei' }));
    expect(ringOf('Zwei')).toHaveAttribute('data-focus-ring', 'shown');
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Eins' }) });
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'hidden');
  });

  it('keeps padding and corners whether or not the ring shows', async () => {
    const user = userEvent.setup();
    render(<Controls />);
    // These values come from classes in the imported stylesheet: padding 4 with corners 8 or 50
    // sets no inline style.
    expect(ringOf('Zwei')).toHaveStyle({ padding: '4px', borderRadius: '50px' });
    expect(ringOf('Eins')).toHaveStyle({ padding: '4px', borderRadius: '8px' });
    await user.tab();
    expect(ringOf('Eins')).toHaveStyle({ padding: '4px', borderRadius: '8px' });
  });

  it('lets isFocused decide alone', () => {
    render(<Controls isFocused />);
    // Sent to the document, so no control gains focus. It only switches the input mode, which the
    // ring needs even when `isFocused` is given.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(ringOf('Eins')).toHaveAttribute('data-focus-ring', 'shown');
  });
});

describe('focus inside a scrolled list', () => {
  // A list 200 high holding a control at content offset 500: below the visible part.
  function scrolledList() {
    render(
      <div data-testid="list" className="kit-keyboard-scroll">
        <AppFocusBorderWidget>
          <button type="button">Unten</button>
        </AppFocusBorderWidget>
      </div>,
    );
    const list = screen.getByTestId('list');
    // Must be in place before any input, since the scroll position is worked out at the moment of
    // focus.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 200 } });
    list.getBoundingClientRect = () => ({ top: 0, height: 200 }) as DOMRect;
    ringOf('Unten').getBoundingClientRect = () => ({ top: 500, height: 52 }) as DOMRect;
    return list;
  }

  // The control spans 500 to 552 in a view 200 high, so bringing its lower edge to the view's
  // lower edge takes 552 - 200 = 352.
  it.each([
    ['a key moves the focus there: the control comes in at the lower edge', 'tab', 352],
    // The control is under the pointer; moving it would end the press on something else.
    ['a press focuses it: nothing moves', 'press', 0],
  ] as const)('%s', async (_, input, scrollTop) => {
    const user = userEvent.setup();
    const list = scrolledList();
    // The `>` keeps the mouse button held, so the check falls between press and release, when
    // scrolling would do harm.
    if (input === 'tab') await user.tab();
    else await user.pointer({ keys: '[MouseLeft>]', target: screen.getByRole('button', { name: 'Unten' }) });
    expect(screen.getByRole('button', { name: 'Unten' })).toHaveFocus();
    expect(list.scrollTop).toBe(scrollTop);
  });
});
