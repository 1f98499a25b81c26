/*
 * Checks the rule that picks the active dot at whole and fractional page positions, then the drawn
 * dots and their activation by pointer and keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDotsIndicator, isDotActive } from './app_dots_indicator';

describe('AppDotsIndicator', () => {
  const activeAt = (position: number, count = 3) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => isDotActive(position, i));

  // The distance must be strictly below 0.5. At 1.5, dots 1 and 2 are both exactly 0.5 away, so
  // none is active; at 2.5, dot 2 is 0.5 away and there is no dot 3.
  it.each([
    [0, [0]],
    [1.4, [1]],
    [1.5, []],
    [1.6, [2]],
    [0.49, [0]],
    [2.5, []],
  ])('at position %s the active dots are %j', (position, active) => {
    expect(activeAt(position)).toEqual(active);
  });

  it('draws the active dot filled and the others outlined, and opens the tapped page', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<AppDotsIndicator dotsCount={3} position={1.4} onTap={onTap} />);
    const dots = screen.getAllByRole('button');
    expect(dots.map((d) => d.getAttribute('data-active'))).toEqual(['false', 'true', 'false']);
    // The dot is drawn inside its button, a larger target.
    expect(dots[1]!.firstElementChild).toHaveStyle({ background: 'rgb(26, 28, 30)' });
    expect(dots[0]!.firstElementChild).toHaveStyle({
      background: 'rgb(255, 255, 255)',
      border: '1px solid rgb(26, 28, 30)',
    });

    await user.click(screen.getByRole('button', { name: 'Seite 3 auswählen' }));
    // Labels count from 1 and indices from 0, so "Seite 3" reports 2. The click leaves the focus
    // on that button, which Enter then activates.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenLastCalledWith(2);
  });
});
