import { format, isSameDay } from 'date-fns';

// The departure as the departure row shows and speaks it. Both end in two blanks before the last
// word, as the row has always read.

export function departureDisplayText(departure: Date, now: Date): string {
  const time = format(departure, 'HH:mm');
  if (isSameDay(departure, now)) return 'Heute,' + ' ' + time + ' ' + ' Ab';
  return format(departure, 'dd.MM.yyyy') + ' ' + time;
}

export function departureSpokenText(departure: Date, now: Date): string {
  const time = format(departure, 'HH:mm');
  if (isSameDay(departure, now)) return 'Heute,' + ' ' + time + ' ' + ' Abfahrt';
  return format(departure, 'dd.MM.yyyy') + ', ' + time + ' ' + ' Abfahrt';
}
