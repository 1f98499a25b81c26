import type { TimeOrDate } from '../model/time_or_date';

/**
 * The search keeps its departure as local date-time text without zone, for example
 * "2024-05-01 12:05:00.000".
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stored text form of a local date-time. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localPattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the stored text form (also with "T" or without seconds); throws for anything else. */
export function parseLocalDateTime(text: string): Date {
  const match = localPattern.exec(text);
  if (!match) throw new RangeError(`not a local date-time: ${text}`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = match[7] ? Math.trunc(Number(`0.${match[7]}`) * 1000) : 0;
  return new Date(year!, month! - 1, day, hour, minute, second, millis);
}

/**
 * A new local date-time with seconds zero: the day from the pick for `date`, the time of day from
 * the pick for `time`, both from the pick for `both`; the rest from `current`.
 */
export function mergeDateOrTime(current: Date, picked: Date, timeOrDate: TimeOrDate): Date {
  const day = timeOrDate.name === 'time' ? current : picked;
  const time = timeOrDate.name === 'date' ? current : picked;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}
