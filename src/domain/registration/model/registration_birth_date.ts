import { FormatError } from '@/domain/shared/dates/format_error';
import { localMidnight, readScreenDate, wireText } from '@/domain/shared/dates/strict_date_reader';

// Exactly two-digit day and month and a four-digit year; the date reader alone also takes "1.2.1990".
const STRICT_SCREEN_DATE = /^\d{2}\.\d{2}\.\d{4}$/;

/**
 * A typed birth date "dd.MM.yyyy" as the wire date "yyyy-MM-dd", or null when it is not an existing
 * calendar day in that exact form or lies after `now` (today counts as valid). Never rolls a day
 * the month lacks over into another date, so a mistyped birth date is never sent as a real one.
 */
export function birthDateToWire(text: string, now: Date): string | null {
  const trimmed = text.trim();
  if (!STRICT_SCREEN_DATE.test(trimmed)) return null;
  let date;
  try {
    date = readScreenDate(trimmed);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
  return localMidnight(date).getTime() > now.getTime() ? null : wireText(date);
}
