/*
 * Drives the tab view by taps, swipes and keys, then checks which title is bold, which tab is
 * selected and focused, and which pages are built. jsdom does no layout, so page widths are 0
 * unless a test defines one. A tap then settles at once instead of scrolling, and the swipe test
 * has to supply its own width and scroll positions.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextScaleProvider } from '../helpers/text_scaler';
import { AppTabView, swipeSettleMs } from './app_tab_view';

const tabs = [
  ['Aktuell', <p key="1">Seite eins</p>],
  ['Vergangen', <p key="2">Seite zwei</p>],
  ['Storniert', <p key="3">Seite drei</p>],
] as const;

/**
 * Reads the text type from the element inside the tab, since the weight belongs to the title's
 * text and not to the tab itself.
 */
const weightOf = (name: string) =>
  screen.getByRole('tab', { name }).querySelector('[data-text-type]')!.getAttribute('data-text-type');

describe('AppTabView', () => {
  // Runs even when a test fails halfway, so fake timers can't leak into the later tests that wait
  // on real ones.
  afterEach(() => vi.useRealTimers());

  it('starts on the first tab with its title bold, and a tap moves the bold title', async () => {
    render(<AppTabView tabs={tabs} />);
    expect(screen.getByRole('tab', { name: 'Aktuell' })).toHaveAttribute('aria-selected', 'true');
    expect(weightOf('Aktuell')).toBe('textBold');
    expect(weightOf('Vergangen')).toBe('textRegular');
    await userEvent.click(screen.getByRole('tab', { name: 'Vergangen' }));
    expect(weightOf('Vergangen')).toBe('textBold');
    expect(weightOf('Aktuell')).toBe('textRegular');
  });

  it('makes the third title bold once a swipe to the third page has settled', () => {
    // Must come before the scroll events, so that the settle timer they start is a fake one.
    vi.useFakeTimers();
    render(<AppTabView tabs={tabs} />);
    const pages = document.querySelector<HTMLElement>('[data-tab-pages]')!;
    // With the width left at 0 the settle callback would return early and the selection would
    // never move.
    Object.defineProperty(pages, 'clientWidth', { value: 390 });
    pages.scrollLeft = 500;
    fireEvent.scroll(pages);
    // The second scroll restarts the wait. The position is read when the timer fires, so the page
    // is 780 / 390 = 2, the third; at 500 it would have been round(1.28) = 1.
    pages.scrollLeft = 780;
    fireEvent.scroll(pages);
    // Before the pages have been still for swipeSettleMs, the old title stays bold.
    expect(weightOf('Aktuell')).toBe('textBold');
    act(() => {
      vi.advanceTimersByTime(swipeSettleMs);
    });
    expect(weightOf('Storniert')).toBe('textBold');
    expect(screen.getByRole('tab', { name: 'Storniert' })).toHaveAttribute('aria-selected', 'true');
  });

  // A tap adds just its own page to the built set, so going from the first to the third and back
  // leaves "Seite zwei" unbuilt. One scroll event builds every page, because a swipe may bring a
  // neighbour into view before it settles.
  it.each<[string, (pages: HTMLElement) => Promise<void> | void, string[]]>([
    ['nothing', () => undefined, ['Seite eins']],
    [
      'a tap on "Storniert" and back',
      async () => {
        await userEvent.click(screen.getByRole('tab', { name: 'Storniert' }));
        await userEvent.click(screen.getByRole('tab', { name: 'Aktuell' }));
      },
      ['Seite eins', 'Seite drei'],
    ],
    [
      'the start of a swipe',
      (pages) => void fireEvent.scroll(pages),
      ['Seite eins', 'Seite zwei', 'Seite drei'],
    ],
  ])('building pages when shown, after %s the built pages are %j', async (_, step, built) => {
    render(<AppTabView tabs={tabs} buildPagesWhenShown />);
    await step(document.querySelector<HTMLElement>('[data-tab-pages]')!);
    const shown = ['Seite eins', 'Seite zwei', 'Seite drei'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(built);
  });

  // The limit is inclusive: 1.5 still counts as normal size, and anything just above it switches
  // to the tall tabs.
  it.each([
    [1.5, '40px'],
    [1.51, '120px'],
  ])('at text scale %s the tabs are %s high', (factor, height) => {
    render(
      <TextScaleProvider factor={factor}>
        <AppTabView tabs={tabs} />
      </TextScaleProvider>,
    );
    expect(screen.getByRole('tab', { name: 'Aktuell' })).toHaveStyle({ height });
  });

  // Arrow keys wrap at both ends: left from index 0 gives 2, and three steps right go 1, 2, 0.
  it.each([
    ['{ArrowRight}', 'Vergangen'],
    ['{ArrowLeft}', 'Storniert'],
    ['{End}', 'Storniert'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'Aktuell'],
    ['{End}{Home}', 'Aktuell'],
  ])('%s on the tabs focuses and selects "%s"; only that tab is a stop of Tab', async (keys, name) => {
    const user = userEvent.setup();
    render(<AppTabView tabs={tabs} />);
    screen.getByRole('tab', { name: 'Aktuell' }).focus();
    await user.keyboard(keys);
    const chosen = screen.getByRole('tab', { name });
    expect(chosen).toHaveFocus();
    expect(chosen).toHaveAttribute('aria-selected', 'true');
    // The chosen tab has tabIndex 0 and the others -1, so Tab enters the strip at the selected tab
    // and the arrows move within it.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(
      screen.getAllByRole('tab').map((t) => (t === chosen ? 0 : -1)),
    );
  });

  it('draws the red indicator under the selected tab only', () => {
    render(<AppTabView tabs={tabs} />);
    const indicators = document.querySelectorAll('[data-tab-indicator]');
    expect(indicators).toHaveLength(1);
    expect(indicators[0]).toHaveClass('app-tab-indicator');
    // jsdom reads no style sheets: the measures are those of the class's rule.
    const css = readFileSync(`${import.meta.dirname}/app_tab_view.css`, 'utf8');
    // If the rule isn't found, the empty string yields an empty object and the comparison below
    // fails with a readable difference.
    const rule = /\.app-tab-indicator \{([^}]*)\}/.exec(css)?.[1] ?? '';
    // "height: 4px" becomes ['height', '4px']. The piece after the last semicolon has an empty
    // name and is filtered out.
    const declared = Object.fromEntries(
      rule
        .split(';')
        .map((d) => d.split(':').map((part) => part.trim()))
        .filter(([name]) => name),
    );
    expect(declared).toMatchObject({
      height: '4px',
      left: '48px',
      right: '48px',
      bottom: '5px',
      background: 'rgb(239, 0, 22)',
    });
  });
});

describe('AppTabView focus', () => {
  it('takes the focus when shown and rings only the tab that has keyboard focus', async () => {
    const user = userEvent.setup();
    render(<AppTabView tabs={tabs} />);
    // The selected tab has tabIndex 0, so closest skips it and finds the view's root, which takes
    // the focus on mounting.
    expect(document.activeElement).toBe(
      screen.getByRole('tab', { name: 'Aktuell' }).closest('[tabindex="-1"]'),
    );
    await user.tab();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Vergangen' })).toHaveFocus();
    const ringOf = (name: string) => screen.getByRole('tab', { name }).parentElement!;
    // The view stores a focus change a frame after it happens, so the ring has to be waited for.
    await waitFor(() => expect(ringOf('Vergangen')).toHaveAttribute('data-focus-ring', 'shown'));
    expect(ringOf('Aktuell')).toHaveAttribute('data-focus-ring', 'hidden');
  });
});
