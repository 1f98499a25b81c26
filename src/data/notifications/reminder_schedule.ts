import { TZDate } from '@date-fns/tz';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One monthly reminder: its time, and the month number (1 to 12) of its local date as identifier. */
export interface ReminderTime {
  readonly id: number;
  readonly at: TZDate;
}

/**
 * The reminder times of a scheduling run, in order: `hour`:00 on the last day of the month,
 * `diffToEndOfMonth` days earlier, for the current month and the ones after it. The days are
 * subtracted as elapsed time from the first of the next month, so a change of the clocks within
 * them moves the reminder by an hour. A time not after `now` cannot be scheduled; the run then
 * goes on one month further, so that a run always leaves `count` reminders pending.
 */
export function monthlyReminderTimes(
  now: Date,
  hour: number,
  diffToEndOfMonth: number,
  timeZone: string,
  count = 12,
): ReminderTime[] {
  const today = new TZDate(now.getTime(), timeZone);
  const times: ReminderTime[] = [];
  // Only the current month's time can have passed, so one month more than asked for suffices.
  for (let offset = 0; offset <= count && times.length < count; offset++) {
    // The year rolls over through the month index: month 12 of a year is January of the next.
    const month = today.getMonth() + offset;
    const firstOfNext = new TZDate(today.getFullYear(), month + 1, 1, hour, 0, 0, timeZone);
    const at = new TZDate(firstOfNext.getTime() - (1 + diffToEndOfMonth) * DAY_MS, timeZone);
    if (at.getTime() > now.getTime()) times.push({ id: at.getMonth() + 1, at });
  }
  return times;
}
