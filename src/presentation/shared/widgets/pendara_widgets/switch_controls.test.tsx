/*
 * Checks a bare switch and the row that pairs it with a label, mostly through role and accessible
 * name. The switch takes its value from outside and reports the wanted one through onChanged, so a
 * test passes a new value in by rendering again. The row builds the switch's name from label and
 * state, can add an info button and drops its gap under large text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextScaleProvider } from '@/presentation/shared/helpers/text_scaler';
import { AppSwitch } from './app_switch';
import { SwitchRowWidget } from './switch_row_widget';

describe('AppSwitch', () => {
  it('is one switch node with its label and state, toggled by pointer and keyboard', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <AppSwitch value={false} onChanged={onChanged} semanticsLabel="Erinnerung" />,
    );
    const toggle = screen.getByRole('switch', { name: 'Erinnerung' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);

    // The mock changes nothing, so this plays the parent's part of passing the new value back.
    rerender(<AppSwitch value onChanged={onChanged} semanticsLabel="Erinnerung" />);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByTestId('app-switch-track')).toHaveStyle({ background: 'rgb(26, 28, 30)' });
    // The click left the focus on the switch and the rerender kept it there, so the space key
    // reaches it.
    await user.keyboard(' ');
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('without an action is disabled', async () => {
    const user = userEvent.setup();
    // No onChanged is given, which is what disables the switch.
    render(<AppSwitch value semanticsLabel="Aus" />);
    expect(screen.getByRole('switch')).toBeDisabled();
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('SwitchRowWidget', () => {
  // The state is part of the name, so finding the switch by name also checks the wording for on
  // and off.
  it.each([
    [true, 'Monatliche Erinnerung, Ausgewählt'],
    [false, 'Monatliche Erinnerung, Auswählen'],
  ])('value %s is announced as "%s"', (value, name) => {
    render(<SwitchRowWidget label="Monatliche Erinnerung" value={value} onChanged={() => {}} />);
    expect(screen.getByRole('switch', { name })).toBeInTheDocument();
  });

  it('shows an info button announced by its own label, else by the row label', async () => {
    const user = userEvent.setup();
    const onInfoPressed = vi.fn();
    const { rerender } = render(
      <SwitchRowWidget
        label="Kinder"
        value={false}
        onInfoPressed={onInfoPressed}
        infoSemanticsLabel="Mehr zu Kindern"
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Mehr zu Kindern' }));
    expect(onInfoPressed).toHaveBeenCalledOnce();
    // Without its own label the info button falls back to "Kinder"; the switch differs from it in
    // role and in the state text of its name.
    rerender(<SwitchRowWidget label="Kinder" value={false} onInfoPressed={onInfoPressed} />);
    expect(screen.getByRole('button', { name: 'Kinder' })).toBeInTheDocument();
  });

  // The two factors sit on either side of the limit: 1.5 still counts as normal text, 1.6 as
  // large.
  it.each([
    [1.5, true],
    [1.6, false],
  ])('at text scale %s the 24 gap before the switch is there: %s', (factor, hasGap) => {
    render(
      <TextScaleProvider factor={factor}>
        <SwitchRowWidget label="Kinder" value={false} />
      </TextScaleProvider>,
    );
    expect(screen.queryByTestId('switch-row-gap') !== null).toBe(hasGap);
  });

  it('with switchFirst puts the switch before the label', () => {
    render(<SwitchRowWidget label="Kinder" value={false} switchFirst />);
    const order = screen.getByRole('switch').compareDocumentPosition(screen.getByText('Kinder'));
    // The result is a bit mask that places the label relative to the switch, so the bit is tested
    // with & instead of by equality.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
