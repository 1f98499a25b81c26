import { clock } from '@/platform/value';
import { FormatError } from './format_error';

/**
 * Conversions between the date forms of the screen ("dd.MM.yyyy"), the wire ("yyyy-MM-dd") and
 * ISO-8601 date-times. Reading is strict: a day, month, hour or minute that does not exist
 * ("31.04.1990", "29.02.2026") is a `FormatError`, never rolled over into another real date.
 * Whatever follows the last field of a pattern is ignored, so a full date-time read as a wire date
 * yields its date.
 */

interface CalendarDate {
  readonly year: number;
  readonly month: number; // 1-12
  readonly day: number;
}

interface WallClock extends CalendarDate {
  readonly hour: number;
  readonly minute: number;
}

const SCREEN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?!\d)/;
const WIRE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;
// "yyyy-MM-dd HH:mm:ss.SSS", the text form of a date-time that may end in "Z"; the ending is ignored.
const MILLIS_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d+)/;
const HOURS_MINUTES = /^(\d{1,2}):(\d{1,2})(?!\d)/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const GERMAN_DAYS_SHORT = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  return DAYS_IN_MONTH[month - 1]! + (month === 2 && isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function checkedDate(year: number, month: number, day: number, expected: string): CalendarDate {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new FormatError(expected);
  return { year, month, day };
}

function checkedWallClock(date: CalendarDate, hour: number, minute: number, expected: string): WallClock {
  if (hour > 23 || minute > 59) throw new FormatError(expected);
  return { ...date, hour, minute };
}

function match(pattern: RegExp, text: string, expected: string): number[] {
  const found = pattern.exec(text);
  if (!found) throw new FormatError(expected);
  return found.slice(1).map((part) => (part === undefined ? Number.NaN : Number(part)));
}

function readScreenDate(text: string): CalendarDate {
  const [day, month, year] = match(SCREEN_DATE, text, 'dd.MM.yyyy') as [number, number, number];
  return checkedDate(year, month, day, 'dd.MM.yyyy');
}

function readWireDate(text: string): CalendarDate {
  const [year, month, day] = match(WIRE_DATE, text, 'yyyy-MM-dd') as [number, number, number];
  return checkedDate(year, month, day, 'yyyy-MM-dd');
}

function readMillisDateTime(text: string): WallClock {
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

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

const screenText = (d: CalendarDate): string => `${two(d.day)}.${two(d.month)}.${four(d.year)}`;
const wireText = (d: CalendarDate): string => `${four(d.year)}-${two(d.month)}-${two(d.day)}`;

/** Local midnight at the start of the day (setFullYear keeps years below 100 as written). */
function localMidnight(d: CalendarDate): Date {
  const date = new Date(2000, d.month - 1, d.day);
  date.setFullYear(d.year, d.month - 1, d.day);
  return date;
}

export const DateFormatExtension = {
  /** Screen date "dd.MM.yyyy" → wire date "yyyy-MM-dd". */
  parseDateFromText(text: string): string {
    return wireText(readScreenDate(text));
  },

  /** Wire date "yyyy-MM-dd" → screen date "dd.MM.yyyy". */
  parseDateToText(text: string): string {
    return screenText(readWireDate(text));
  },

  /** Wire date → "Mo, 03.06.2024": the short weekday, ", " and the screen date. */
  explicitDateToText(text: string): string {
    const date = readWireDate(text);
    return `${DateFormatExtension.getGermanDayShort(localMidnight(date))}, ${screenText(date)}`;
  },

  /** Wire date → the local midnight at the start of that day. */
  parseToDateTime(text: string): Date {
    return localMidnight(readWireDate(text));
  },

  /**
   * ISO-8601 date-time → local "HH:mm". A time with "Z" or an offset is converted to the device's
   * time zone; one without a zone is shown as written.
   */
  getFormattedTime(text: string): string {
    const expected = 'ISO-8601 date-time';
    const found = ISO_DATE_TIME.exec(text);
    if (!found) throw new FormatError(expected);
    const [, y, mo, d, h, mi, s, zulu, sign, offsetHours, offsetMinutes] = found;
    const date = checkedDate(Number(y), Number(mo), Number(d), expected);
    const wall = checkedWallClock(date, Number(h), Number(mi), expected);
    if (s !== undefined && Number(s) > 59) throw new FormatError(expected);
    if (zulu === undefined && sign === undefined) return `${two(wall.hour)}:${two(wall.minute)}`;

    const offset =
      sign === undefined
        ? 0
        : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
    const utc = new Date(0);
    utc.setUTCFullYear(wall.year, wall.month - 1, wall.day);
    utc.setUTCHours(wall.hour, wall.minute - offset, Number(s ?? 0), 0);
    return `${two(utc.getHours())}:${two(utc.getMinutes())}`;
  },

  /** "yyyy-MM-dd HH:mm:ss.SSS…" → "HH:mm" exactly as written; a trailing "Z" is not converted. */
  getFormattedTimeWithMiliseconds(text: string): string {
    const wall = readMillisDateTime(text);
    return `${two(wall.hour)}:${two(wall.minute)}`;
  },

  /** The same form as above → its day of the month "dd" as written. */
  getFormattedDayWithMiliseconds(text: string): string {
    return two(readMillisDateTime(text).day);
  },

  /**
   * "HH:mm" → "HH'h' mm 'min'" (01:05 → "01h 05 min"). The text is a travel time, so hours are not
   * limited to a day: 25:10 stays "25h 10 min" instead of rolling over into "01h 10 min".
   */
  getFormattedTimeWithMetrics(text: string): string {
    const [hours, minutes] = match(HOURS_MINUTES, text, 'HH:mm') as [number, number];
    if (minutes > 59) throw new FormatError('HH:mm');
    return `${two(hours)}h ${two(minutes)} min`;
  },

  /** German short weekday of a local date: Monday "Mo" … Sunday "So". */
  getGermanDayShort(date: Date): string {
    return GERMAN_DAYS_SHORT[date.getDay()]!;
  },
};

export const UnderageCheck = {
  /**
   * True when someone born on this date is younger than 18 today (device clock, local time). This
   * year's birthday counts from its midnight on; 29 February counts from 1 March in other years.
   */
  isUnderage(birthDate: Date): boolean {
    const now = clock.now();
    const year = now.getFullYear();
    const birthday = new Date(2000, 0, 1);
    // Day 29 of February rolls over into 1 March in a year without it.
    birthday.setFullYear(year, birthDate.getMonth(), birthDate.getDate());
    let age = year - birthDate.getFullYear();
    if (birthday.getTime() > now.getTime()) age -= 1;
    return age < 18;
  },
};
