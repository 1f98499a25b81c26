/*
 * Checks the buttons at two levels: the style objects as plain functions from a set of states to
 * colours, and the rendered button with its size, label, icon and pointer handling. QELButton.red
 * and QELButton.white are functions that return an element, so their result goes straight to
 * render. Colours are ARGB numbers in the first part and CSS text in the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppTextButton } from './app_text_button';
import { QELButton } from './qel_button';
import { primaryButtonStyle, secondaryButtonStyle, type ButtonState } from './qel_button_style';

/**
 * The order of the arguments has no effect, since the styles only ask which states are present.
 */
const states = (...s: ButtonState[]) => new Set(s);

describe('button state colours', () => {
  // The rows pile up states to show which one wins: pressed over hovered, disabled over both.
  // Colours read 0xAARRGGBB, so 0x66ec0016 is 236, 0, 22 at 102/255, the 0.4 opacity expected of
  // the disabled red button below.
  it.each([
    [[], 0xffec0016, 0x00000000, 0xff1a1c1e],
    [['hovered'], 0xffbd000f, 0x285a5e68, 0xff1a1c1e],
    [['pressed', 'hovered'], 0xffec0016, 0x0a5a5e68, 0xff1a1c1e],
    [['disabled', 'pressed', 'hovered'], 0x66ec0016, 0x00000000, 0x661a1c1f],
  ] as [ButtonState[], number, number, number][])(
    '%j: primary %s, secondary %s with border %s',
    (set, primary, secondary, border) => {
      expect(primaryButtonStyle.backgroundColor(states(...set))).toBe(primary);
      expect(primaryButtonStyle.textColor(states(...set))).toBe(AppColors.white);
      // The border is invisible but still 1 wide, so it takes the same room as the white button's.
      expect(primaryButtonStyle.borderSide(states(...set))).toEqual({ width: 1, color: 0 });
      expect(secondaryButtonStyle.backgroundColor(states(...set))).toBe(secondary);
      expect(secondaryButtonStyle.borderSide(states(...set))).toEqual({ width: 1, color: border });
      // Label and border of the white button share one colour in each of these states, so one
      // column serves both.
      expect(secondaryButtonStyle.textColor(states(...set))).toBe(border);
    },
  );
});

describe('QELButton', () => {
  it('runs its action, measures 44 high with 24 at the sides and a ring box of 4', async () => {
    const onPressed = vi.fn();
    render(QELButton.red(onPressed, 'Weiter'));
    const button = screen.getByRole('button', { name: 'Weiter' });
    expect(button).toHaveStyle({
      height: '44px',
      padding: '0px 24px',
      borderRadius: '4px',
      background: 'rgb(236, 0, 22)',
    });
    // The parent is the focus ring's box: 4 of padding around a corner radius of 4 makes its
    // radius 8.
    expect(button.parentElement).toHaveStyle({ padding: '4px', borderRadius: '8px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['red', () => QELButton.red(vi.fn(), 'Los', { disable: true }), 'rgba(236, 0, 22, 0.4)'],
    ['white', () => QELButton.white(vi.fn(), 'Los', { disable: true }), 'rgba(0, 0, 0, 0)'],
  ])('a disabled %s button ignores clicks and draws its disabled colours', async (_, make, background) => {
    // The element is kept because the mock is created inside make and can only be read back
    // through the props.
    const element = make();
    render(element);
    const button = screen.getByRole('button', { name: 'Los' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect((element.props as { onPressed: () => void }).onPressed).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ background });
  });

  it('dims the label of a disabled white button, expanding or not', () => {
    // Both label branches are rendered, since the expanding one gets its colour through AppText
    // and the other through an inline style.
    render(
      <>
        {QELButton.white(vi.fn(), 'Breit', { disable: true })}
        {QELButton.white(vi.fn(), 'Schmal', { disable: true, shouldExpand: false })}
      </>,
    );
    expect(screen.getByText('Breit')).toHaveStyle({ color: 'rgba(26, 28, 31, 0.4)' });
    expect(screen.getByText('Schmal')).toHaveStyle({ color: 'rgba(26, 28, 31, 0.4)' });
    expect(screen.getByRole('button', { name: 'Schmal' })).toHaveStyle({
      border: '1px solid rgba(26, 28, 31, 0.4)',
    });
  });

  it('shows the pressed colour, not the hover colour, while pressed under the pointer; and still clicks', () => {
    const onPressed = vi.fn();
    render(QELButton.red(onPressed, 'Kaufen'));
    const button = screen.getByRole('button', { name: 'Kaufen' });
    // The button ignores hover from other pointer types, so the mouse has to be named.
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    expect(button).toHaveStyle({ background: 'rgb(189, 0, 15)' });
    // Hovered and pressed are now both set; pressed is asked first and shares the resting red, so
    // the hover colour goes away.
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0 });
    expect(button).toHaveStyle({ background: 'rgb(236, 0, 22)' });
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    // fireEvent sends only the event it names, so a press and release do not produce a click by
    // themselves.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    // The release cleared pressed and leaving clears hovered, so the set is empty again.
    expect(button).toHaveStyle({ background: 'rgb(236, 0, 22)' });
  });

  it('ends a long title in an ellipsis when expanding and wraps it otherwise', () => {
    render(
      <>
        {QELButton.red(vi.fn(), 'Ein sehr langer Titel')}
        {QELButton.red(vi.fn(), 'Noch ein langer Titel', { shouldExpand: false, width: 120 })}
      </>,
    );
    expect(screen.getByText('Ein sehr langer Titel')).toHaveStyle({
      textOverflow: 'ellipsis',
      whiteSpace: 'pre',
    });
    expect(screen.getByText('Noch ein langer Titel')).toHaveStyle({ whiteSpace: 'normal' });
    // At normal text size a given width is fixed; under large text it would become the frame's
    // least width instead.
    expect(screen.getByRole('button', { name: 'Noch ein langer Titel' })).toHaveStyle({ width: '120px' });
  });

  it('puts a 16 by 16 icon and a gap of 12 before the label', () => {
    render(QELButton.white(vi.fn(), 'Teilen', { iconPath: 'assets/images/svg/plus.svg', height: 40 }));
    const icon = document.querySelector('[data-asset="assets/images/svg/plus.svg"]')!;
    expect(icon).toHaveStyle({ width: '16px', height: '16px' });
    // The gap is an element of its own, so the label starts 28 after the icon's left edge.
    expect(icon.nextElementSibling).toHaveStyle({ width: '12px' });
    expect(screen.getByRole('button', { name: 'Teilen' })).toHaveStyle({ height: '40px' });
  });

  it.each([
    ['red', () => QELButton.red(vi.fn(), 'Weiter', { disable: true, semanticsLabel: 'Weiter deaktiviert' })],
    [
      'white',
      () => QELButton.white(vi.fn(), 'Weiter', { disable: true, semanticsLabel: 'Weiter deaktiviert' }),
    ],
    ['text', () => <AppTextButton title="Weiter" semanticsLabel="Weiter deaktiviert" />],
  ])('a %s button says its own label instead of the title it shows', (_, make) => {
    render(make());
    // The accessible name comes from the label given for screen readers, while the visible text
    // stays the title.
    expect(screen.getByRole('button', { name: 'Weiter deaktiviert' })).toHaveTextContent('Weiter');
  });
});
