/*
 * Draws one month with react-day-picker and wraps it in a labelled group whose text points
 * screen-reader users to typing, while the grid itself is hidden from them. Neither the month
 * shown nor the chosen day is kept here: both come in as props and go back out through the
 * callbacks, so the view moves only once the owner passes the new values in. The same two bounds
 * limit the page turns and the days that can be picked.
 */
import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { de } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './date_select_calendar.css';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { clock } from '@/platform/value';
import { formatCalendarWeekday } from './date_select_texts';

export const calendarSemanticsLabel =
  'Das ist der Kalendereingabemodus. Für eine barrierefreie Bedienung wechsle in den Texteingabemodus.';

export interface DateSelectCalendarProps {
  /** The month shown is this day's month. */
  focusedDate: Date;
  /**
   * Both bounds can be picked themselves, since the before and after matchers leave out the
   * boundary day.
   */
  firstDay: Date;
  lastDay: Date;
  chosenDate: Date;
  /**
   * The tapped day is passed for both arguments, so a tap on a visible day of a neighbouring month
   * also turns the page once the owner feeds `focused` back as `focusedDate`.
   */
  onDaySelected: (chosen: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
}

// The calendar takes no keyboard focus: keyboard and screen-reader users type the date instead.
function DayButton({ day: _day, modifiers: _modifiers, ...props }: DayButtonProps) {
  // The -1 must follow the spread to win over the tabIndex react-day-picker passes in; `day` and
  // `modifiers` are taken out because they are objects, not button attributes.
  return <button {...props} tabIndex={-1} />;
}
function NavButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button {...props} tabIndex={-1} />;
}

/** The month calendar of the travel date: Monday first, days outside the range disabled. */
export function DateSelectCalendar({
  focusedDate,
  firstDay,
  lastDay,
  chosenDate,
  onDaySelected,
  onPageChanged,
}: DateSelectCalendarProps) {
  const scale = useCurrentTextScalingFactor();
  // If a scale of 1.5 counts as large, the day numbers get 10 * 1.5 = 15px instead of 21px, while
  // the caption still grows to 24px.
  const large = isScalingPresent(scale);
  // The texts follow the text scale; with large text the day numbers start from 10 instead of 14.
  const sizes = {
    '--qel-day-size': `${(large ? 10 : 14) * scale}px`,
    '--qel-caption-size': `${16 * scale}px`,
    '--qel-weekday-size': `${12 * scale}px`,
  } as CSSProperties;
  return (
    <div role="group" aria-label={calendarSemanticsLabel}>
      <div
        aria-hidden="true"
        className={large ? 'qel-calendar qel-calendar-large' : 'qel-calendar'}
        style={sizes}
      >
        <DayPicker
          mode="single"
          required
          selected={chosenDate}
          onSelect={(day) => onDaySelected(day, day)}
          month={focusedDate}
          onMonthChange={onPageChanged}
          startMonth={firstDay}
          endMonth={lastDay}
          disabled={[{ before: firstDay }, { after: lastDay }]}
          today={clock.now()}
          locale={de}
          weekStartsOn={1}
          showOutsideDays
          animate
          modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
          modifiersClassNames={{ weekend: 'qel-weekend' }}
          formatters={{ formatWeekdayName: formatCalendarWeekday }}
          components={{ DayButton, PreviousMonthButton: NavButton, NextMonthButton: NavButton }}
        />
      </div>
    </div>
  );
}
