import { TZDate } from '@date-fns/tz';

/** One monthly reminder: its time, and the month number (1 to 12) of its local date as identifier. */
export interface ReminderTime {
  readonly id: number;
  readonly at: TZDate;
}

/**
 * The reminder times of a scheduling run, in order: `hour`:00 on the last day of the month,
 * `diffToEndOfMonth` days earlier, for the current month and the ones after it. The days are
 * counted on the calendar of `timeZone`, so a change of the clocks within them leaves the reminder
 * at the drawn hour. A time not after `now` cannot be scheduled: it is skipped and the run goes on
 * one month further, so that a run always leaves `count` reminders pending.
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
    // Day 0 of the next month is this month's last day; fewer days roll back within the month.
    const at = new TZDate(today.getFullYear(), month + 1, -diffToEndOfMonth, hour, 0, 0, timeZone);
    if (at.getTime() > now.getTime()) times.push({ id: at.getMonth() + 1, at });
  }
  return times;
}
