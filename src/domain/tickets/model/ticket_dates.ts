import { four, two } from '@/domain/shared/dates/strict_date_reader';
import { clock } from '@/platform/value';

/** A ticket stays valid for this long after local midnight at the start of its activation day. */
const VALIDITY_MS = 108_000 * 1000;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Reads an ISO-8601 date-time: with "Z" or an offset as that instant, without a zone as local time.
 * Throws for any other text, also for a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date {
  const found = ISO_DATE_TIME.exec(text);
  if (!found) throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
  const [year, month, day, hour, minute, second] = found.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((found[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const [zulu, sign, offsetHours, offsetMinutes] = found.slice(8);
  const zoned = zulu !== undefined || sign !== undefined;
  const date = zoned
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis))
    : new Date(year, month - 1, day, hour, minute, second, millis);
  const fields = zoned
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  // A rolled-over field (31 April, 25 o'clock) means the text named no real moment.
  if (fields.join() !== [year, month, day, hour, minute].join() || second > 59) {
    throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
  }
  if (sign === undefined) return date;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  return new Date(date.getTime() - offset * 60_000);
}

/** A moment as local time without zone: "2025-03-10T07:05:00.000". */
export function localDateTimeText(date: Date): string {
  return (
    `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** Local midnight at the start of the day on which `instant` falls in the device's zone. */
export function startOfLocalDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/**
 * The instant a ticket stops being valid: 30 hours of elapsed time after local midnight at the start
 * of its activation day, so 06:00 of the next day (05:00 or 07:00 when the clocks change that night).
 * The day is the activation's local day in the device's zone, also for a text written in UTC, so a
 * ticket for 2 May activated at 01:30 local time counts for 2 May.
 */
export function lastValidityInstant(activationDate: Date): Date {
  return new Date(startOfLocalDay(activationDate).getTime() + VALIDITY_MS);
}

/** Whether a ticket activated at `activationDate` is still valid now. */
export function isNowBeforeLastValidityDate(activationDate: Date, now: Date = clock.now()): boolean {
  return now.getTime() < lastValidityInstant(activationDate).getTime();
}

/** Whether a ticket activated at `activationDate` lies before today (local midnight). */
export function isBeforeToday(activationDate: Date, now: Date = clock.now()): boolean {
  return activationDate.getTime() < startOfLocalDay(now).getTime();
}

/** Whether `date` falls on the current local calendar day. */
export function isToday(date: Date, now: Date = clock.now()): boolean {
  return startOfLocalDay(date).getTime() === startOfLocalDay(now).getTime();
}
