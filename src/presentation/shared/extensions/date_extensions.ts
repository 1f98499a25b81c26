import { FormatError } from '@/domain/shared/dates/format_error';
import {
  checkedDate,
  checkedWallClock,
  localMidnight,
  match,
  readMillisDateTime,
  readScreenDate,
  readWireDate,
  screenText,
  two,
  wireText,
  type WallClock,
} from '@/domain/shared/dates/strict_date_reader';
import { clock } from '@/platform/value';

/**
 * Conversions between the date forms of the screen ("dd.MM.yyyy"), the wire ("yyyy-MM-dd") and
 * ISO-8601 date-times, on top of the strict reader: a day, month, hour or minute that does not
 * exist is a `FormatError`, never rolled over into another real date.
 */

const HOURS_MINUTES = /^(\d{1,2}):(\d{1,2})(?!\d)/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const GERMAN_DAYS_SHORT = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

interface IsoParts {
  readonly wall: WallClock;
  readonly second: number;
  /** The zone's offset from universal time; none when the text names no zone. */
  readonly offsetMinutes: number | undefined;
}

function readIsoParts(text: string): IsoParts {
  const expected = 'ISO-8601 date-time';
  const found = ISO_DATE_TIME.exec(text);
  if (!found) throw new FormatError(expected);
  const [, y, mo, d, h, mi, s, zulu, sign, offsetHours, offsetMinutes] = found;
  const date = checkedDate(Number(y), Number(mo), Number(d), expected);
  const wall = checkedWallClock(date, Number(h), Number(mi), expected);
  if (s !== undefined && Number(s) > 59) throw new FormatError(expected);
  const offset =
    zulu !== undefined
      ? 0
      : sign === undefined
        ? undefined
        : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  return { wall, second: Number(s ?? 0), offsetMinutes: offset };
}

/**
 * The instant of an ISO-8601 date-time (whole seconds). A text without a zone is read as local
 * time. Anything else is a `FormatError`.
 */
export function readIsoDateTime(text: string): Date {
  const { wall, second, offsetMinutes } = readIsoParts(text);
  if (offsetMinutes === undefined) {
    return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, second);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  utc.setUTCHours(wall.hour, wall.minute - offsetMinutes, second, 0);
  return utc;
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
    const read = readIsoParts(text);
    if (read.offsetMinutes === undefined) return `${two(read.wall.hour)}:${two(read.wall.minute)}`;
    const local = readIsoDateTime(text);
    return `${two(local.getHours())}:${two(local.getMinutes())}`;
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
