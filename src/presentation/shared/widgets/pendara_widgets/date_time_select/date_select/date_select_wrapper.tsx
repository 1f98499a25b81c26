import { useState } from 'react';
import { clock } from '@/platform/value';
import { useAfterFrame } from '@/platform/frame';
import { DateSelectCalendar } from './date_select_calendar';
import { DateSelectHeader } from './date_select_header';
import { dateSelectRange, isSameLocalDay } from './date_select_range';
import { DateTextInput } from './date_text_input';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface DateSelectWrapperProps {
  /** The chosen day; its time of day does not count. */
  date: Date;
  onDateChanged: (date: Date) => void;
  /** False while the typed text is no allowed date, true otherwise. */
  onValidityChanged: (valid: boolean) => void;
}

/** The travel-date chooser for the coming twelve months, by calendar or typed. */
export function DateSelectWrapper({ date, onDateChanged, onValidityChanged }: DateSelectWrapperProps) {
  // Taken when the chooser is created, so a page opened after midnight does not offer yesterday.
  const [range] = useState(() => dateSelectRange(clock.now()));
  const [isCalendarMode, setCalendarMode] = useState(true);
  const [focusedDate, setFocusedDate] = useState(date);
  const [lastDate, setLastDate] = useState(date);
  const afterFrame = useAfterFrame();

  if (!isSameLocalDay(lastDate, date)) {
    setLastDate(date);
    if (!isSameLocalDay(focusedDate, date)) setFocusedDate(date);
  }

  const onToggle = (calendarMode: boolean) => {
    setCalendarMode(calendarMode);
    afterFrame(() => onValidityChanged(true));
  };

  return (
    <div className="kit-column">
      <div className="kit-band">
        <DateSelectHeader date={date} isCalendarMode={isCalendarMode} onToggle={onToggle} />
      </div>
      <div className="kit-separator" />
      {isCalendarMode ? (
        <div className="kit-date-calendar">
          <DateSelectCalendar
            focusedDate={focusedDate}
            firstDay={range.minDate}
            lastDay={range.maxDate}
            chosenDate={date}
            onDaySelected={(chosen, focused) => {
              setFocusedDate(focused);
              onDateChanged(chosen);
            }}
            onPageChanged={setFocusedDate}
          />
        </div>
      ) : (
        <div className="kit-band">
          <DateTextInput
            date={date}
            earliest={range.minDate}
            latest={range.maxDate}
            onDateChanged={(typed) => {
              setFocusedDate(typed);
              onDateChanged(typed);
            }}
            onValidityChanged={onValidityChanged}
          />
        </div>
      )}
    </div>
  );
}
