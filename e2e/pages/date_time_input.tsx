/*
 * Pairs the date and time inputs over one shared date and prints what they report as date,
 * validity and time, split by bars.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { AppTimeInputWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_wrapper';

// The travel date and departure time as the date pages pair them, with what they report.
function DateTimePage() {
  const [date, setDate] = useState(() => new Date());
  const [valid, setValid] = useState(true);
  // Null until the time input reports a time, which leaves the last part of the report empty.
  // Hours and minutes are printed without padding, so 9:05 reads 9:5.
  const [time, setTime] = useState<Date | null>(null);
  return (
    <main style={{ maxWidth: 390 }}>
      <DateSelectWrapper date={date} onDateChanged={setDate} onValidityChanged={setValid} />
      <AppTimeInputWrapper dateTime={date} selectedDay={date} onTimeChanged={setTime} />
      <output data-testid="report">
        {`${date.toDateString()}|${valid ? 'gültig' : 'ungültig'}|${time ? `${time.getHours()}:${time.getMinutes()}` : ''}`}
      </output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<DateTimePage />);
