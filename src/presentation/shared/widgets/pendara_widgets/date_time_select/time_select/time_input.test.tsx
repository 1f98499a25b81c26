/*
 * Drives the departure and waiting time inputs as a user would, with clicks and key presses,
 * against a pinned device clock. Checks compare the digits in the two fields with the last value
 * reported to the owner, since the text and the reported time are updated separately. The key
 * filter is also called directly with plain key and code pairs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '@/platform/value';
import { AppTimeInputDwellWidget } from './app_time_input_dwell_widget';
import { AppTimeInputWrapper } from './app_time_input_wrapper';
import { disableCertainKeyPressed } from './styled_app_time_input_wrapper';

/**
 * Months count from 0, so 4 is May. The hour 8 differs from the starting hours used below, which
 * makes a fallback to the clock recognisable.
 */
const deviceNow = new Date(2026, 4, 12, 8, 20); // Tue 12.05.2026 08:20

// The clock must be set before rendering, because the fields read their fallback values from it on
// their first render.
beforeEach(() => setNow(deviceNow));
afterEach(() => setNow(undefined));

const hours = () => screen.getByLabelText<HTMLInputElement>('Stunden');
const minutes = () => screen.getByLabelText<HTMLInputElement>('Minuten');
const shown = () => `${hours().value}:${minutes().value}`;

function renderDeparture(start: Date, selectedDay?: Date) {
  const onTimeChanged = vi.fn<(d: Date) => void>();
  const view = render(
    <AppTimeInputWrapper dateTime={start} selectedDay={selectedDay} onTimeChanged={onTimeChanged} />,
  );
  // A function, so that it reads the latest report at the moment of the check and not at render
  // time.
  const last = () => onTimeChanged.mock.lastCall?.[0];
  return { ...view, onTimeChanged, last };
}

describe('AppTimeInputWrapper', () => {
  it('shows the starting time, labels the box with it and reports it once', () => {
    const start = new Date(2026, 4, 14, 9, 30);
    const { onTimeChanged } = renderDeparture(start);
    expect(screen.getByText('Abfahrt wählen')).toBeInTheDocument();
    expect(shown()).toBe('09:30');
    expect(screen.getByRole('group', { name: 'Uhrzeit: 09:30' })).toBeInTheDocument();
    // The first report comes from mounting alone, without any edit, so an owner must expect it.
    expect(onTimeChanged).toHaveBeenCalledTimes(1);
    expect(onTimeChanged).toHaveBeenCalledWith(start);
  });

  // Steps land on quarter hours: 10:07 goes to 10:00 or 10:15, while a time already on a quarter
  // moves a full 15 minutes. Past midnight the time wraps and the day stays, so 23:50 later is
  // 00:00 on the 14th, not the 15th.
  it.each([
    ['10:07', 'Früher', '10:00'],
    ['10:07', 'Später', '10:15'],
    ['10:15', 'Früher', '10:00'],
    ['10:15', 'Später', '10:30'],
    ['10:00', 'Früher', '09:45'],
    ['10:00', 'Später', '10:15'],
    ['10:50', 'Später', '11:00'],
    ['23:50', 'Später', '00:00'],
    ['00:00', 'Früher', '23:45'],
  ])('%s, %s gives %s on the same day', async (from, button, to) => {
    const [h, m] = from.split(':').map(Number) as [number, number];
    const { last } = renderDeparture(new Date(2026, 4, 14, h, m));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(shown()).toBe(to);
    const [th, tm] = to.split(':').map(Number) as [number, number];
    expect(last()).toEqual(new Date(2026, 4, 14, th, tm));
  });

  it.each([
    ['Früher', 'assets/images/svg/minus.svg'],
    ['Später', 'assets/images/svg/plus.svg'],
  ])('the %s button draws %s, silent for screen readers', (name, asset) => {
    renderDeparture(new Date(2026, 4, 14, 9, 30));
    const icon = screen.getByRole('button', { name }).querySelector(`[data-asset="${asset}"]`);
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    // The wrapper carries the asset path even when it has no drawing inside, so the svg is checked
    // as well.
    expect(icon?.querySelector('svg')).not.toBeNull();
    expect(icon).toHaveStyle({ width: '24px', height: '24px' });
  });

  it('puts typed and stepped times on the selected day', async () => {
    // The start is 14 May and the chosen day 1 June: the step takes its time from the first and
    // its day from the second.
    const { last } = renderDeparture(new Date(2026, 4, 14, 10, 7), new Date(2026, 5, 1));
    await userEvent.click(screen.getByRole('button', { name: 'Später' }));
    expect(last()).toEqual(new Date(2026, 5, 1, 10, 15));
  });

  // Where the focus goes while typing is proven with real key presses in the browser tests.
  it('types hours: a digit above 2 is complete, 0 to 2 wait for a second one', async () => {
    const user = userEvent.setup();
    const { last } = renderDeparture(new Date(2026, 4, 14, 9, 30));
    // The click selects the whole text, so the next digit replaces '09' instead of being added to
    // it.
    await user.click(hours());
    await user.keyboard('3');
    expect(hours().value).toBe('03');
    expect(last()).toEqual(new Date(2026, 4, 14, 3, 30));

    await user.click(hours());
    await user.keyboard('1');
    expect(hours().value).toBe('01');
    // The cursor stands after '01', so the field receives '015' and shows 15. This is why the
    // input has to admit three characters.
    await user.keyboard('5');
    expect(hours().value).toBe('15');

    await user.click(hours());
    // The 2 is accepted first as '02' and becomes the last valid hour. The 5 then makes 25, which
    // is past 23, so '02' comes back.
    await user.keyboard('25');
    expect(hours().value).toBe('02');
    expect(last()).toEqual(new Date(2026, 4, 14, 2, 30));
  });

  it('an emptied hour field falls back to the hour of the device clock when it was built', async () => {
    const user = userEvent.setup();
    renderDeparture(new Date(2026, 4, 14, 17, 45));
    setNow(new Date(2026, 4, 12, 13, 0)); // later clock readings do not count
    // The key filter holds Backspace back; empty the field the way a cut would.
    await user.clear(hours());
    // The fallback is the 8 of the pinned clock, neither the 17 the field was showing nor the
    // later 13.
    expect(hours().value).toBe('08');
  });

  it('types minutes: past 59 only the last digit counts', async () => {
    const user = userEvent.setup();
    const { last } = renderDeparture(new Date(2026, 4, 14, 9, 30));
    await user.click(minutes());
    // The 7 gives '07', then the 5 makes 75; that is past 59, so its last digit is kept as '05'.
    await user.keyboard('75');
    expect(minutes().value).toBe('05');
    expect(last()).toEqual(new Date(2026, 4, 14, 9, 5));
  });

  it('lets only digits through to the fields on a hardware keyboard', async () => {
    const user = userEvent.setup();
    renderDeparture(new Date(2026, 4, 14, 9, 30));
    // Had either key reached the selected text, the emptied field would show the clock's '08'.
    await user.click(hours());
    await user.keyboard('{Backspace}a{ArrowLeft}');
    expect(hours().value).toBe('09');
    // The text is still selected as a whole, so the 4 replaces it; a cursor moved by the arrow key
    // would have added the digit to '09'.
    await user.keyboard('4');
    expect(hours().value).toBe('04');
  });

  // Navigation and editing keys other than Tab and Escape are held back too, while an unidentified
  // key must pass or on-screen keyboards could not type.
  it.each([
    [{ key: '7', code: 'Digit7' }, 'ignored'],
    [{ key: '7', code: 'Numpad7' }, 'ignored'],
    [{ key: 'Tab', code: 'Tab' }, 'ignored'],
    [{ key: 'Escape', code: 'Escape' }, 'ignored'],
    [{ key: 'Unidentified', code: '' }, 'ignored'],
    [{ key: 'Backspace', code: 'Backspace' }, 'handled'],
    [{ key: 'a', code: 'KeyA' }, 'handled'],
    [{ key: 'ArrowUp', code: 'ArrowUp' }, 'handled'],
    [{ key: 'Enter', code: 'Enter' }, 'handled'],
  ])('key filter: %o is %s', (event, result) => {
    expect(disableCertainKeyPressed(event)).toBe(result);
  });

  it.each([
    ['Jetzt', 'Jetzt', new Date(2026, 4, 12, 23, 30)],
    ['In 15 min', 'In fünfzehn Minuten', new Date(2026, 4, 12, 23, 45)],
    ['In 1 Std', 'In einer Stunde', new Date(2026, 4, 13, 0, 30)],
  ])('%s (spoken "%s") sets the date as well as the time', async (title, spoken, expected) => {
    // Half an hour before midnight, the one-hour choice has to cross into the 13th. The starting
    // day, the 20th, must not survive in any of the results.
    setNow(new Date(2026, 4, 12, 23, 30));
    const { last } = renderDeparture(new Date(2026, 4, 20, 10, 0));
    const button = screen.getByRole('button', { name: spoken });
    expect(button).toHaveTextContent(title);
    // A choice with minutes makes two updates in one click: first the present moment, then the
    // minutes added to that result, so 23:30 becomes 00:30 on the next day.
    await userEvent.click(button);
    expect(last()).toEqual(expected);
  });

  it('follows the owner to another day but ignores a new time on the same day', () => {
    const onTimeChanged = vi.fn();
    const { rerender } = render(
      <AppTimeInputWrapper dateTime={new Date(2026, 4, 14, 9, 30)} onTimeChanged={onTimeChanged} />,
    );
    // Same day, new time: the input keeps its own 09:30, so an owner that feeds a time back cannot
    // overwrite what the user set.
    rerender(<AppTimeInputWrapper dateTime={new Date(2026, 4, 14, 11, 0)} onTimeChanged={onTimeChanged} />);
    expect(shown()).toBe('09:30');
    // A new day is taken over together with its time, and the change is reported back like an
    // edit.
    rerender(<AppTimeInputWrapper dateTime={new Date(2026, 4, 15, 11, 0)} onTimeChanged={onTimeChanged} />);
    expect(shown()).toBe('11:00');
    expect(onTimeChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 15, 11, 0));
  });
});

describe('AppTimeInputDwellWidget', () => {
  function renderDwell(h: number, m: number) {
    const onChanged = vi.fn<(h: number, m: number) => void>();
    render(<AppTimeInputDwellWidget hours={h} minutes={m} onChanged={onChanged} />);
    return onChanged;
  }

  it('reads hours "h:" minutes "min"', () => {
    renderDwell(1, 5);
    expect(shown()).toBe('01:05');
    expect(screen.getByText('h:')).toBeInTheDocument();
    expect(screen.getByText('min')).toBeInTheDocument();
  });

  it('steps up to 24:00 and no further', async () => {
    const onChanged = renderDwell(23, 45);
    await userEvent.click(screen.getByRole('button', { name: 'Später' }));
    expect(shown()).toBe('24:00');
    expect(onChanged).toHaveBeenLastCalledWith(24, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Später' }));
    expect(shown()).toBe('24:00');
    // The second click has no step left, so it reports nothing. The count of one also shows that
    // this input, unlike the departure one, does not report on mounting.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Earlier stops at zero instead of wrapping: 0:05 goes down to 00:00 and 0:00 stays there.
  it.each([
    [0, 5, '00:00'],
    [0, 0, '00:00'],
    [1, 0, '00:45'],
  ])('%i:%i earlier gives %s', async (h, m, to) => {
    renderDwell(h, m);
    await userEvent.click(screen.getByRole('button', { name: 'Früher' }));
    expect(shown()).toBe(to);
  });

  it('typed minutes at 24 hours become 00', async () => {
    const user = userEvent.setup();
    const onChanged = renderDwell(23, 45);
    await user.click(screen.getByRole('button', { name: 'Später' }));
    await user.click(minutes());
    // The field first shows '07', then the widget sets '00' because 24 hours are already the
    // limit; the report is 24 and 0.
    await user.keyboard('7');
    expect(minutes().value).toBe('00');
    expect(onChanged).toHaveBeenLastCalledWith(24, 0);
    await act(async () => {
      await user.click(hours());
      await user.keyboard('5');
    });
    // The 0 minutes show that the stored time was corrected along with the text; otherwise the 7
    // would return once the hour drops to 5.
    expect(onChanged).toHaveBeenLastCalledWith(5, 0);
  });
});
