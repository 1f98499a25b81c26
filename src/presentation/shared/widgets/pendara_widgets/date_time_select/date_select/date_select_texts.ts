import { format } from 'date-fns';
import { de } from 'date-fns/locale';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';

/** The header's date, "Di, 12 Mai 2026": abbreviated weekday and month without their dots. */
export function formatHeaderDate(date: Date): string {
  return format(date, 'EEE, d MMM y', { locale: de }).replaceAll('.', '');
}

/** What a screen reader says for the header's date, "Ausgewähltes Datum: Dienstag, 12.05.2026". */
export function fullDateSemantics(date: Date): string {
  return StringExtension.format('Ausgewähltes Datum: %1$', [
    format(date, 'EEEE, dd.MM.yyyy', { locale: de }),
  ]);
}

/** The typed form of a date, "12.05.2026". */
export function formatTypedDate(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

/** The calendar's weekday heading: the abbreviated weekday cut to two characters ("Mo"). */
export function formatCalendarWeekday(date: Date): string {
  return format(date, 'E', { locale: de }).slice(0, 2);
}
