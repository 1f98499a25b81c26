import { addDays, format } from 'date-fns';
import { DateFormatExtension } from '../extensions/date_extensions';
import { startOfLocalDay } from './pendara_widgets/date_time_select/date_select/date_select_range';

/** How many days ahead the next-day button still moves. */
const lastStepDays = 729;
/** How many days ahead the picker offers. */
const lastPickerDays = 730;

/** "Mo 05.01.2026": the short German weekday, a blank and the date. */
export function ticketDateText(date: Date): string {
  return `${DateFormatExtension.getGermanDayShort(date)} ${format(date, 'dd.MM.yyyy')}`;
}

// Steps go by calendar day on the local date, so a change to or from summer time neither skips
// nor repeats a day; the bounds compare days, not moments.

/** The day before `date`, or undefined while `date` is not after today. */
export function previousTicketDay(date: Date, now: Date): Date | undefined {
  return startOfLocalDay(date) > startOfLocalDay(now) ? addDays(date, -1) : undefined;
}

/** The day after `date`, or undefined once `date` has reached the last day the buttons offer. */
export function nextTicketDay(date: Date, now: Date): Date | undefined {
  return startOfLocalDay(date) < startOfLocalDay(addDays(now, lastStepDays)) ? addDays(date, 1) : undefined;
}

/** First and last day the picker offers. */
export function ticketPickerRange(now: Date): { first: Date; last: Date } {
  return { first: startOfLocalDay(now), last: startOfLocalDay(addDays(now, lastPickerDays)) };
}
