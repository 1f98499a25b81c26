import { FormatError } from '@/domain/shared/dates/format_error';

// P, an optional day part, then T with optional hour, minute and second parts, each a whole number.
const ISO_DURATION = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/;

/**
 * Reads an ISO-8601 duration of days, hours, minutes and seconds ("PT1H5M", "P1DT2H") into
 * milliseconds. Anything else, including "", "P", "PT" and week, month or year parts, is a
 * `FormatError`.
 */
export function parseIsoDuration(text: string): number {
  const found = ISO_DURATION.exec(text);
  if (!found || text === 'P' || text.endsWith('T')) throw new FormatError('ISO-8601 duration');
  const [days, hours, minutes, seconds] = found.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
  ];
  return (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
}
