import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';

export const warningIconAsset = 'assets/images/svg/icon_warning.svg';

/** The number of changes as read aloud. */
export function interchangesLabel(interchanges: number): string {
  if (interchanges === 0) return 'Keine Umstiege';
  if (interchanges === 1) return 'ein Umstieg';
  return '%1$ Umstiege'.replace('%1$', String(interchanges));
}

/** "1. Klasse" for the class "FIRST", "2. Klasse" for any other. */
export function travellerClassText(travellerClass: string | null | undefined): string {
  return travellerClass === 'FIRST' ? '1. Klasse' : '2. Klasse';
}

export function distanceLabel(kilometers: number): string {
  return 'Entfernung: %1$ Kilometer'.replace('%1$', String(kilometers));
}

/** The distance as shown, with its two trailing blanks. */
export function distanceText(kilometers: number): string {
  return `${kilometers} km  `;
}

/** "Mo, 03.06.2024" of a wire date ("yyyy-MM-dd…"); empty for a text that holds no date. */
export function explicitDateOrEmpty(text: string | null | undefined): string {
  try {
    return DateFormatExtension.explicitDateToText((text ?? '').slice(0, 10));
  } catch {
    return '';
  }
}

/** Local "HH:mm" of a date-time; empty for a text that holds none. */
export function timeOrEmpty(text: string | null | undefined): string {
  try {
    return DateFormatExtension.getFormattedTime(text ?? '');
  } catch {
    return '';
  }
}
