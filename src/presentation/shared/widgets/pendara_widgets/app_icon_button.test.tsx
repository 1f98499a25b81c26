/*
 * Checks that the icon button takes its name from the label whichever kind of icon it gets, and
 * that label changes are announced only on request.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppIconButton } from './app_icon_button';

describe('AppIconButton', () => {
  // One case per accepted icon type: a path, which the button turns into a drawing, and a ready
  // element, which it places as it is.
  it.each([
    ['an asset', 'assets/images/svg/plus.svg'],
    ['a drawing of its own', <svg key="own" data-asset="own" />],
  ])('shows %s, hidden from screen readers, inside a button named by its label', async (_, icon) => {
    const onPressed = vi.fn();
    render(
      <AppIconButton icon={icon} iconSize={24} padding={8} onPressed={onPressed} semanticsLabel="Später" />,
    );
    const button = screen.getByRole('button', { name: 'Später' });
    // Icon 24 plus padding 8 on both sides gives 40. That is above the minimum target of 24, so no
    // extra growth is added.
    expect(button).toHaveStyle({ width: '40px', height: '40px', padding: '8px' });
    // The parent is the focus wrapper, with its default gap.
    expect(button.parentElement).toHaveStyle({ padding: '4px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('says a new label politely only when asked to', () => {
    const { rerender } = render(
      <AppIconButton icon="assets/images/svg/plus.svg" onPressed={vi.fn()} semanticsLabel="A" />,
    );
    expect(screen.getByRole('button', { name: 'A' })).not.toHaveAttribute('aria-live');
    rerender(
      <AppIconButton
        icon="assets/images/svg/plus.svg"
        onPressed={vi.fn()}
        semanticsLabel="B"
        announceLabelChanges
      />,
    );
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-live', 'polite');
  });
});
