import { screenText, two } from '@/domain/shared/dates/strict_date_reader';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { DateFormatExtension, readIsoDateTime } from '@/presentation/shared/extensions/date_extensions';
import { parseIsoDuration } from '@/presentation/shared/helpers/iso_duration';
import { formatDuration } from '@/presentation/shared/helpers/text_utils';
import { getTimeDifference } from '@/presentation/shared/widgets/helpers/time_difference_formatter';

/**
 * The duration beside the schedule's line, hours above minutes, from "HH:mm" (further characters
 * ignored): "01:05" → "1 h\n 05 min", "00:45" → "\n 45 min". A text that is no travel time of
 * hours and minutes gives the empty text.
 */
export function scheduleDurationText(hoursMinutes: string): string {
  let metrics: string;
  try {
    metrics = DateFormatExtension.getFormattedTimeWithMetrics(hoursMinutes);
  } catch {
    return '';
  }
  return metrics
    .replaceAll('h', ' h\n')
    .replaceAll('00 h', '')
    .replace(/^0+(?=.)/, '');
}

/** The duration of a leg; on one line when the arrival station's long name takes the room. */
export function legDurationText(duration: string, arrivalStationName: string): string {
  const text = scheduleDurationText(duration);
  return arrivalStationName.length > 22 ? text.trim() : text;
}

/**
 * A ride's ISO-8601 duration ("PT1H5M") as hours:minutes:seconds ("1:05:00.000000"), hours not
 * padded; none when the text is no such duration.
 */
export function isoDurationToClock(iso: string): string | undefined {
  let ms: number;
  try {
    ms = parseIsoDuration(iso);
  } catch {
    return undefined;
  }
  const seconds = Math.trunc(ms / 1000);
  return `${Math.trunc(seconds / 3600)}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}.000000`;
}

/** Screen-reader form of a travel time "HH:mm…": "Dauer: 1 Stunde 5 Minuten". */
export function durationLabel(hoursMinutes: string): string {
  return `Dauer: ${formatDuration(hoursMinutes)}`;
}

/** The change time of an interchange, shown and read. */
export interface InterchangeTime {
  /** Hours above minutes ("1  h\n5 min"); empty for no whole minute or unknown times. */
  readonly text: string;
  readonly label: string;
}

/**
 * The time between an arrival and the next departure (ISO-8601 date-times). Times that cannot be
 * read or a departure before the arrival show no difference and are read as "Umstiegszeit" alone.
 */
export function interchangeTime(
  arrival: string | null | undefined,
  departure: string | null | undefined,
): InterchangeTime {
  const instant = (text: string | null | undefined) => {
    if (!text) return undefined;
    try {
      return readIsoDateTime(text).getTime();
    } catch {
      return undefined;
    }
  };
  const from = instant(arrival);
  const to = instant(departure);
  if (from === undefined || to === undefined || to < from) return { text: '', label: 'Umstiegszeit' };
  const ms = to - from;
  return {
    text: getTimeDifference(ms).replaceAll('h:', ' h\n'),
    label: `Umstiegszeit: ${Math.trunc(ms / 60000)} Minuten`,
  };
}

/** Local "HH:mm" of an ISO-8601 date-time; empty when there is none or it cannot be read. */
export function shownTime(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  try {
    return DateFormatExtension.getFormattedTime(dateTime);
  } catch {
    return '';
  }
}

/**
 * Screen-reader form of a departure or arrival: "Abfahrt: 01.06.2026, 10:05 Uhr" (pattern with
 * "%1$" for the local date and "%2$" for the local time); the pattern's first word alone when the
 * time is unknown.
 */
export function timeLabel(pattern: string, dateTime: string | null | undefined): string {
  const time = shownTime(dateTime);
  if (time === '') return pattern.slice(0, pattern.indexOf(':'));
  const local = readIsoDateTime(dateTime!);
  const date = screenText({ year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() });
  return StringExtension.format(pattern, [date, time]);
}

export const departureLabelPattern = 'Abfahrt: %1$, %2$ Uhr';
export const arrivalLabelPattern = 'Ankunft: %1$, %2$ Uhr';
