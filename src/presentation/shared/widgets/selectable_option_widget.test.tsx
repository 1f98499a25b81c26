/*
 * Pins down what both option rows show and announce, and when they run their callback. The first
 * row is tested across its selected, enabled and last states, the mobile row with and without a
 * semantics label. Rows are found by role and accessible name, so these tests also fail when the
 * accessibility attributes change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectableOptionWidget, SelectableOptionWidgetMobile } from './selectable_option_widget';

describe('SelectableOptionWidget', () => {
  // The columns are case name, isSelected, isEnabled, whether the check mark shows, and the title
  // colour. The middle case matters most: a disabled row hides its check mark but still reports
  // itself as pressed.
  it.each([
    ['selected and enabled', true, true, true, 'rgb(26, 28, 30)'],
    ['selected but disabled', true, false, false, 'rgba(26, 28, 31, 0.4)'],
    ['not selected', false, true, false, 'rgb(26, 28, 30)'],
  ])('%s', (_case, isSelected, isEnabled, showsCheck, titleColor) => {
    render(
      <SelectableOptionWidget
        title="Alle"
        isSelected={isSelected}
        isEnabled={isEnabled}
        isLast={false}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('selectable-check') !== null).toBe(showsCheck);
    expect(screen.getByText('Alle')).toHaveStyle({ color: titleColor });
    const node = screen.getByRole('button', { name: 'Alle' });
    expect(node).toHaveAttribute('aria-pressed', String(isSelected));
  });

  it('runs onTap by pointer and keyboard only while enabled', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(
      <SelectableOptionWidget title="Alle" isSelected={false} isEnabled isLast onTap={onTap} />,
    );
    await user.click(screen.getByRole('button'));
    // The click before has put the focus on the row, so Enter reaches its key handler and makes
    // the second call.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);

    rerender(
      <SelectableOptionWidget title="Alle" isSelected={false} isEnabled={false} isLast onTap={onTap} />,
    );
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The row is a div with a button role, so its disabled state shows in this attribute and not
    // in a native disabled property.
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('draws the bottom line unless last', () => {
    const { rerender } = render(
      <SelectableOptionWidget title="A" isSelected={false} isEnabled isLast={false} onTap={() => {}} />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      borderBottom: '1px solid rgb(195, 199, 204)',
      height: '56px',
    });
    rerender(<SelectableOptionWidget title="A" isSelected={false} isEnabled isLast onTap={() => {}} />);
    // The last row keeps a 1px border and only makes it transparent, so it takes up the same space
    // as the others.
    expect(screen.getByRole('button')).toHaveStyle({ borderBottom: '1px solid rgba(0, 0, 0, 0)' });
  });
});

describe('SelectableOptionWidgetMobile', () => {
  // Builds the mobile row with fixed content. The props are spread last, so a label or hint
  // reaches the component only when a test passes it.
  const option = (props: { semanticsLabel?: string; semanticsHint?: string; onTap?: () => void }) => (
    <SelectableOptionWidgetMobile
      title="Lastschrift"
      subtitle="DE12 3456"
      iconPath="assets/images/svg/info_icon.svg"
      isLast={false}
      hasHorizontalPadding
      onTap={props.onTap ?? (() => {})}
      {...props}
    />
  );

  it('is a button with its label and hint, and runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(option({ semanticsLabel: 'Lastschrift wählen', semanticsHint: 'Öffnet die Zahlungsart', onTap }));
    const button = screen.getByRole('button', { name: 'Lastschrift wählen' });
    expect(button).toHaveAttribute('aria-description', 'Öffnet die Zahlungsart');
    // The 24 at the sides comes from hasHorizontalPadding.
    expect(button).toHaveStyle({ padding: '12px 24px' });
    await user.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The role hangs on the label alone; the texts are drawn either way.
  it('without a label is no button', () => {
    render(option({}));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('DE12 3456')).toBeInTheDocument();
  });
});
