import { FormatError } from './format_error';

/**
 * Strict reading of the date forms of the screen ("dd.MM.yyyy"), the wire ("yyyy-MM-dd") and the
 * date-time text "yyyy-MM-dd HH:mm:ss.SSS". A day, month, hour or minute that does not exist
 * ("31.04.1990", "29.02.2026") is a `FormatError`, never rolled over into another real date.
 * Whatever follows the last field of a pattern is ignored, so a full date-time read as a wire date
 * yields its date.
 */

export interface CalendarDate {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
}

export interface WallClock extends CalendarDate {
  readonly hour: number;
  readonly minute: number;
}

const SCREEN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?!\d)/;
const WIRE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;
// "yyyy-MM-dd HH:mm:ss.SSS", the text form of a date-time that may end in "Z"; the ending is ignored.
const MILLIS_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d+)/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  return DAYS_IN_MONTH[month - 1]! + (month === 2 && isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function checkedDate(year: number, month: number, day: number, expected: string): CalendarDate {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new FormatError(expected);
  return { year, month, day };
}

export function checkedWallClock(
  date: CalendarDate,
  hour: number,
  minute: number,
  expected: string,
): WallClock {
  if (hour > 23 || minute > 59) throw new FormatError(expected);
  return { ...date, hour, minute };
}

export function match(pattern: RegExp, text: string, expected: string): number[] {
  const found = pattern.exec(text);
  if (!found) throw new FormatError(expected);
  return found.slice(1).map((part) => (part === undefined ? Number.NaN : Number(part)));
}

export function readScreenDate(text: string): CalendarDate {
  const [day, month, year] = match(SCREEN_DATE, text, 'dd.MM.yyyy') as [number, number, number];
  return checkedDate(year, month, day, 'dd.MM.yyyy');
}

export function readWireDate(text: string): CalendarDate {
  const [year, month, day] = match(WIRE_DATE, text, 'yyyy-MM-dd') as [number, number, number];
  return checkedDate(year, month, day, 'yyyy-MM-dd');
}

export function readMillisDateTime(text: string): WallClock {
  const expected = 'yyyy-MM-dd HH:mm:ss.SSS';
  const [year, month, day, hour, minute, second] = match(MILLIS_DATE_TIME, text, expected) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (second > 59) throw new FormatError(expected);
  return checkedWallClock(checkedDate(year, month, day, expected), hour, minute, expected);
}

export const two = (n: number): string => String(n).padStart(2, '0');
export const four = (n: number): string => String(n).padStart(4, '0');

export const screenText = (d: CalendarDate): string => `${two(d.day)}.${two(d.month)}.${four(d.year)}`;
export const wireText = (d: CalendarDate): string => `${four(d.year)}-${two(d.month)}-${two(d.day)}`;

/** Local midnight at the start of the day (setFullYear keeps years below 100 as written). */
export function localMidnight(d: CalendarDate): Date {
  const date = new Date(2000, d.month - 1, d.day);
  date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}
