/*
 * Drives the date chooser as a user would, by tapping days, turning pages, switching modes and
 * typing, with the clock held at a set time. A small stateful owner hands each reported date back
 * as a prop, which closes the loop the chooser relies on, while spies record the reported dates
 * and validity. Tests begin in calendar mode and must switch before they reach the text field.
 * Validity reports can arrive a frame late, so the tests wait for them instead of checking at
 * once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '@/platform/value';
import { calendarSemanticsLabel } from './date_select_calendar';
import { DateSelectWrapper } from './date_select_wrapper';

const today = new Date(2026, 4, 12, 10, 0); // Tue 12.05.2026

// The chooser reads the clock once, when it is created, so the time has to be set before anything
// is rendered.
beforeEach(() => setNow(today));
afterEach(() => setNow(undefined));

/** An owner that rebuilds the chooser with what it reports, as the date pages do. */
function Owner({
  start,
  onDate,
  onValid,
}: {
  start: Date;
  onDate: (d: Date) => void;
  onValid: (v: boolean) => void;
}) {
  // The header and the calendar show the `date` prop, so without this state a picked day would be
  // reported but never displayed.
  const [date, setDate] = useState(start);
  return (
    <DateSelectWrapper
      date={date}
      onDateChanged={(d) => {
        setDate(d);
        onDate(d);
      }}
      onValidityChanged={onValid}
    />
  );
}

function renderOwner(start = today) {
  const onDate = vi.fn<(d: Date) => void>();
  const onValid = vi.fn<(v: boolean) => void>();
  const view = render(<Owner start={start} onDate={onDate} onValid={onValid} />);
  return { ...view, onDate, onValid };
}

/**
 * `wire` is the day as yyyy-MM-dd. The attribute sits on the cell around the button, hence the
 * nested selector.
 */
const dayButton = (container: HTMLElement, wire: string) =>
  container.querySelector<HTMLButtonElement>(`[data-day="${wire}"] button`);
// By label: a role query names all of the month's day buttons on every call, slow on a loaded machine.
const nextMonth = () => screen.getByLabelText<HTMLButtonElement>(/nächsten Monat/i);
/**
 * Throws in calendar mode, because the field exists only while typing is switched on.
 */
const dateField = () => screen.getByLabelText<HTMLInputElement>('Datum');
/**
 * Works only from calendar mode: after the switch the button carries the other label and this
 * query finds nothing.
 */
const toTextMode = () =>
  userEvent.click(screen.getByRole('button', { name: 'In den Texteingabemodus wechseln' }));

describe('DateSelectWrapper header', () => {
  it('shows the chosen date and says it in full', () => {
    renderOwner();
    expect(screen.getByText('Datum wählen')).toBeInTheDocument();
    expect(screen.getByText('Di, 12 Mai 2026')).toBeInTheDocument();
    expect(screen.getByText('Ausgewähltes Datum: Dienstag, 12.05.2026')).toBeInTheDocument();
  });

  it('switches modes and reports validity true after each switch, even over an invalid text', async () => {
    const { onValid } = renderOwner();
    expect(screen.getByRole('group', { name: calendarSemanticsLabel })).toBeInTheDocument();
    await toTextMode();
    await userEvent.clear(dateField());
    await userEvent.type(dateField(), '31022026');
    // Waiting for false first matters, because the earlier switch also reported true and could
    // satisfy the last check by itself.
    await waitFor(() => expect(onValid).toHaveBeenLastCalledWith(false));
    await userEvent.click(screen.getByRole('button', { name: 'In den Kalendereingabemodus wechseln' }));
    // The true comes from the switch itself, not from the text: the invalid entry goes away with
    // the field, and the last accepted date still stands.
    await waitFor(() => expect(onValid).toHaveBeenLastCalledWith(true));
    expect(screen.queryByLabelText('Datum')).not.toBeInTheDocument();
  });
});

describe('DateSelectWrapper mode switch icon', () => {
  it('draws the pen in calendar mode and the calendar in text mode, 20 square', async () => {
    renderOwner();
    const icon = (name: string) => screen.getByRole('button', { name }).querySelector('[data-asset]');
    expect(icon('In den Texteingabemodus wechseln')).toHaveAttribute(
      'data-asset',
      'assets/images/svg/edit_icon.svg',
    );
    expect(icon('In den Texteingabemodus wechseln')).toHaveStyle({ width: '20px', height: '20px' });
    await toTextMode();
    expect(icon('In den Kalendereingabemodus wechseln')).toHaveAttribute(
      'data-asset',
      'assets/images/svg/qel_calendar.svg',
    );
  });
});

describe('DateSelectWrapper calendar', () => {
  it('offers today up to the same day next year, weeks from Monday', async () => {
    const { container, onDate } = renderOwner();
    const weekdays = [...container.querySelectorAll('.rdp-weekday')].map((th) => th.textContent);
    expect(weekdays).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    expect(dayButton(container, '2026-05-11')).toBeDisabled();
    expect(dayButton(container, '2026-05-12')).toBeEnabled();
    // May 2026 holds the first selectable day, so there is no earlier page to turn to.
    expect(screen.getByLabelText(/vorherigen Monat/i)).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await userEvent.click(dayButton(container, '2026-05-20')!);
    // A tapped day arrives as local midnight, without the 10:00 of the set clock.
    expect(onDate).toHaveBeenLastCalledWith(new Date(2026, 4, 20));
    expect(screen.getByText('Mi, 20 Mai 2026')).toBeInTheDocument();

    // Twelve steps lead from May 2026 to May 2027, the month of the last selectable day, where the
    // next button must stop.
    for (let i = 0; i < 12; i++) fireEvent.click(nextMonth());
    expect(nextMonth()).toHaveAttribute('aria-disabled', 'true');
    expect(dayButton(container, '2027-05-13')).toBeDisabled();
    await userEvent.click(dayButton(container, '2027-05-12')!);
    expect(onDate).toHaveBeenLastCalledWith(new Date(2027, 4, 12));
  });

  it('takes its range when it is created, so a chooser opened after midnight does not offer yesterday', () => {
    setNow(new Date(2026, 4, 12, 23, 59));
    const first = renderOwner();
    expect(dayButton(first.container, '2026-05-12')).toBeEnabled();
    // Only a new instance computes a new range, so the first chooser is removed before the clock
    // moves on.
    first.unmount();
    setNow(new Date(2026, 4, 13, 0, 1));
    const second = renderOwner(new Date(2026, 4, 13));
    expect(dayButton(second.container, '2026-05-12')).toBeDisabled();
    expect(dayButton(second.container, '2026-05-13')).toBeEnabled();
  });

  it('a page that stays open keeps the range it was created with', () => {
    const { container, rerender, onDate, onValid } = renderOwner();
    setNow(new Date(2026, 4, 13, 9, 0));
    // Rerendering keeps the same instance, and its state initialiser does not run again; 12 May
    // stays open although the clock already says 13 May.
    rerender(<Owner start={today} onDate={onDate} onValid={onValid} />);
    expect(dayButton(container, '2026-05-12')).toBeEnabled();
  });
});

describe('DateSelectWrapper typing', () => {
  // Starts from calendar mode, so it can be called once per render; later entries in the same test
  // clear and type directly. The clearing is needed because the field opens with the chosen date
  // in it.
  async function typeDate(keys: string) {
    await toTextMode();
    await userEvent.clear(dateField());
    if (keys !== '') await userEvent.type(dateField(), keys);
  }

  it('formats typed digits and reports a valid date', async () => {
    const { onDate, onValid } = renderOwner();
    await typeDate('20052026');
    // Only digits were typed; the field put in both dots.
    expect(dateField().value).toBe('20.05.2026');
    await waitFor(() => expect(onDate).toHaveBeenLastCalledWith(new Date(2026, 4, 20)));
    expect(onValid).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Mi, 20 Mai 2026')).toBeInTheDocument();
  });

  it('is the kit text field: label without a star, numeric keyboard, next action, the chosen date', async () => {
    renderOwner();
    await toTextMode();
    expect(dateField()).toHaveValue('12.05.2026');
    expect(dateField()).toHaveAttribute('inputmode', 'numeric');
    expect(dateField()).toHaveAttribute('enterkeyhint', 'next');
    expect(screen.getByText('Datum').tagName).toBe('LABEL');
    expect(screen.queryByText('Datum*')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).not.toBeInTheDocument();
  });

  it('turns the field to its error colours one frame after the message, and back', async () => {
    renderOwner();
    await typeDate('11052026');
    const box = screen.getByTestId('app-text-input-box');
    // The message and the colours do not change in the same frame, so the colour has to be waited
    // for.
    await waitFor(() => expect(screen.getByText('Datum')).toHaveStyle({ color: 'rgb(143, 14, 14)' }));
    expect(screen.getByText('Datum darf nicht in der Vergangenheit liegen')).toHaveStyle({
      color: 'rgb(143, 14, 14)',
    });
    expect(box).toHaveStyle({ borderColor: 'rgb(233, 30, 30)' });
    await userEvent.clear(dateField());
    await userEvent.type(dateField(), '13052026');
    await waitFor(() => expect(screen.getByText('Datum')).toHaveStyle({ color: 'rgb(68, 71, 75)' }));
    expect(box).toHaveStyle({ borderColor: 'rgb(115, 119, 126)' });
  });

  it.each([
    ['12052026', undefined, true],
    ['12052027', undefined, true],
    ['11052026', 'Datum darf nicht in der Vergangenheit liegen', false],
    ['13052027', 'Datum darf höchstens 12 Monate in der Zukunft liegen', false],
    ['31022026', 'Eingabe entspricht nicht dem Format TT.MM.JJJJ', false],
    ['1205', 'Eingabe entspricht nicht dem Format TT.MM.JJJJ', false],
  ])('%s: message %s, valid %s', async (keys, message, valid) => {
    // Starting on 1 June means that each row types a date other than the one already shown.
    const { onDate, onValid } = renderOwner(new Date(2026, 5, 1));
    await typeDate(keys);
    await waitFor(() => expect(onValid).toHaveBeenLastCalledWith(valid));
    if (message === undefined) {
      // The pattern covers all three messages: two begin with "Datum darf", the format one with
      // "Eingabe entspricht".
      expect(screen.queryByText(/Datum darf|Eingabe entspricht/)).not.toBeInTheDocument();
    } else {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(dateField()).toHaveAttribute('aria-invalid', 'true');
      // Neither the invalid text nor the partial texts on the way to it may change the chosen
      // date.
      expect(onDate).not.toHaveBeenCalled();
    }
  });

  it('rejects implausible digits while typing, formats a paste and takes back a dot with its digit', async () => {
    const user = userEvent.setup();
    renderOwner();
    await typeDate('4');
    // No day of a month begins with 4, so the digit is refused and the field stays empty.
    expect(dateField().value).toBe('');
    await user.type(dateField(), '1213');
    // After "12" the dot is added and "1" is accepted, but the final "3" would make month 13 and
    // is dropped.
    expect(dateField().value).toBe('12.1');
    await user.clear(dateField());
    await user.paste('12-05-2026');
    expect(dateField().value).toBe('12.05.2026');
    await user.clear(dateField());
    await user.type(dateField(), '12');
    expect(dateField().value).toBe('12.');
    await user.keyboard('{Backspace}');
    // One backspace removes the automatic dot together with the 2 before it; if only the dot went,
    // it could reappear at once and block deleting.
    expect(dateField().value).toBe('1');
  });

  it('drops a validity report that comes due after the chooser has gone', async () => {
    const { onValid, unmount } = renderOwner();
    await toTextMode();
    // Lets the report of the mode switch arrive first, so the count of 1 below has no late call
    // left to disturb it.
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // Changing and unmounting run back to back without an await, so the component is gone before
    // the next frame can deliver the report.
    fireEvent.change(dateField(), { target: { value: '1' } });
    unmount();
    // 50 ms is well beyond one frame at 60 Hz (about 17 ms), so a report that was not dropped
    // would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});
