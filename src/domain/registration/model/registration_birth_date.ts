import { FormatError } from '@/presentation/shared/extensions/format_error';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';

// Exactly two-digit day and month and a four-digit year; the date helpers alone also take "1.2.1990".
const STRICT_SCREEN_DATE = /^\d{2}\.\d{2}\.\d{4}$/;

/**
 * A typed birth date "dd.MM.yyyy" as the wire date "yyyy-MM-dd", or null when it is not an existing
 * calendar day in that exact form or lies after `now` (today counts as valid). Never rolls a day
 * the month lacks over into another date, so a mistyped birth date is never sent as a real one.
 */
export function birthDateToWire(text: string, now: Date): string | null {
  const trimmed = text.trim();
  if (!STRICT_SCREEN_DATE.test(trimmed)) return null;
  let wire: string;
  try {
    wire = DateFormatExtension.parseDateFromText(trimmed);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
  return DateFormatExtension.parseToDateTime(wire).getTime() > now.getTime() ? null : wire;
}
