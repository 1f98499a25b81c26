import { parseISO } from 'date-fns';
import { clock } from '@/platform/value';

/** A ticket stays valid for this long after local midnight at the start of its activation day. */
const VALIDITY_MS = 108_000 * 1000;

/**
 * Reads an ISO-8601 date-time: with "Z" or an offset as that instant, without a zone as local time.
 * Throws for any other text.
 */
export function parseActivationDate(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
  return date;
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
