import { addMinutes } from 'date-fns';
import { TimeComponent } from '@/presentation/shared/helpers/time_component';

/** Two-digit form of an hour or minute: 7 → "07", 12 → "12". */
export function getFormattedTimeText(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

const minutesPerDay = 24 * 60;
/** The dwell time's upper bound, 24:00. */
export const maxDwellMinutes = minutesPerDay;

/**
 * Minutes to the previous (earlier) or next (later) quarter hour from minute `m`; from a quarter
 * hour itself a full 15.
 */
export function quarterHourStep(m: number, later: boolean): number {
  if (m <= 0) return 15;
  const intoQuarter = m % 15;
  if (intoQuarter === 0) return 15;
  return later ? 15 - intoQuarter : intoQuarter;
}

/** The number a field's text holds, or `fallback` when it holds none. */
export function timeTextNumber(text: string, fallback: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
}

/** `hour`:`minute` on the day of `day`, in local time. */
function onDay(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** A typed hour or minute applied to `current`, on the selected day when one is given. */
export function applyTimeText(
  current: Date,
  component: TimeComponent,
  text: string,
  selectedDay?: Date,
): Date {
  const hour =
    component === TimeComponent.hour ? timeTextNumber(text, current.getHours()) : current.getHours();
  const minute =
    component === TimeComponent.minute ? timeTextNumber(text, current.getMinutes()) : current.getMinutes();
  return onDay(selectedDay ?? current, hour, minute);
}

/**
 * One step of the departure time to the previous or next quarter hour. The clock wraps around
 * midnight without changing the day (23:50 later is 00:00 of the same day).
 */
export function stepDepartureTime(
  current: Date,
  minuteText: string,
  later: boolean,
  selectedDay?: Date,
): Date {
  const step = quarterHourStep(timeTextNumber(minuteText, current.getMinutes()), later);
  const wall = current.getHours() * 60 + current.getMinutes() + (later ? step : -step);
  const wrapped = ((wall % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return onDay(selectedDay ?? current, Math.floor(wrapped / 60), wrapped % 60);
}

/** `now` moved `minutes` later; the day may change. */
export function minutesLater(now: Date, minutes: number): Date {
  return addMinutes(now, minutes);
}

/** What the hour field shows after an edit, and whether the focus goes on to the minutes. */
export function acceptHourText(text: string, lastValid: string): { text: string; moveFocus: boolean } {
  const n = text === '' ? Number.NaN : Number(text);
  if (Number.isInteger(n) && n >= 0 && n <= 23) {
    // 0, 1 and 2 may still get a second digit.
    return { text: getFormattedTimeText(n), moveFocus: n > 2 };
  }
  return { text: lastValid, moveFocus: true };
}

/** What the minute field shows after an edit: past 59 only the last digit typed counts. */
export function acceptMinuteText(text: string, lastValid: string): string {
  if (text === '') return lastValid;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) return lastValid;
  if (n <= 59) return getFormattedTimeText(n);
  return `0${text.slice(-1)}`;
}

/** A dwell time of `hours` and `minutes` stepped by a quarter hour; undefined when it would pass 24:00. */
export function stepDwellTime(
  hours: number,
  minutes: number,
  later: boolean,
): { hours: number; minutes: number } | undefined {
  const step = quarterHourStep(minutes, later);
  let total = hours * 60 + minutes + (later ? step : -step);
  if (later && total > maxDwellMinutes) return undefined;
  total = Math.min(maxDwellMinutes, Math.max(0, total));
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}
