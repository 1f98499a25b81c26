import type { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { getOperatorsWithoutTransfer } from '@/domain/shared/helpers/schedule_filters';
import { formatDuration } from '@/presentation/shared/helpers/text_utils';
import { tripLoadText } from '@/presentation/shared/widgets/train_details/train_details_mobile_trip_load';
import {
  distanceLabel,
  explicitDateOrEmpty,
  interchangesLabel,
  timeOrEmpty,
  travellerClassText,
} from '@/presentation/shared/widgets/train_details_mobile_summary/trip_texts';

const pad = (n: number) => String(n).padStart(2, '0');
const wireDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar day a connection starts on, "yyyy-MM-dd": the local day of its start time, or the
 * first ten characters when the text carries no readable time; null for anything else.
 */
export function startDayOf(startDateTime: string): string | null {
  const at = Date.parse(startDateTime);
  if (/T\d{2}:\d{2}/.test(startDateTime) && !Number.isNaN(at)) {
    const d = new Date(at);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  const day = startDateTime.slice(0, 10);
  return wireDate.test(day) ? day : null;
}

/**
 * The day the header names: the first connection (in list order) that starts on a later day than
 * the searched one, else the searched day. Whole dates are compared, so paging past a month end
 * names the new month.
 */
export function headerDay(travelDate: string, trips: readonly TripResponse[]): string {
  const searched = wireDate.test(travelDate.slice(0, 10)) ? travelDate.slice(0, 10) : null;
  if (searched === null) return travelDate;
  for (const trip of trips) {
    const day = startDayOf(trip.startDateTime);
    if (day !== null && day > searched) return day;
  }
  return searched;
}

/** "Fr, 05.03.2027 | 09:05 | 2. Klasse"; a missing or unreadable date shows "–". */
export function headerDateLine(
  travelDate: string,
  trips: readonly TripResponse[],
  selectedDayAndTime: Date,
  travelClass: string,
): string {
  const date = explicitDateOrEmpty(headerDay(travelDate, trips)) || '–';
  const time = `${pad(selectedDayAndTime.getHours())}:${pad(selectedDayAndTime.getMinutes())}`;
  return `${date} | ${time} | ${travelClassText(travelClass)}`;
}

const travelClassText = travellerClassText;

/** The operators of a connection without the "not specified" entries, joined by " - ". */
export function operatorsLine(trip: TripResponse): string {
  return getOperatorsWithoutTransfer((trip.operators ?? []).filter((o): o is string => o !== null)).join(
    ' - ',
  );
}

/**
 * The card's warning: a block-listed connection (unless the product is "Solvapass Plus mit
 * Zuzahlung"), or a regional voucher's connection that the voucher does not cover.
 */
export function showsWarning(trip: TripResponse, type: ActivationType, productName: string): boolean {
  const coPayment = productName.toLowerCase().includes('solvapass plus mit zuzahlung');
  return (
    (trip.blackListed === true && !coPayment) || (type === ActivationType.regio && trip.bookable !== true)
  );
}

/** What a screen reader hears for a card. */
export function cardLabel(trip: TripResponse): string {
  const distance = trip.tariffKilometers < 1 ? '' : `${distanceLabel(trip.tariffKilometers)} `;
  return [
    timeOrEmpty(trip.startDateTime),
    ' - ',
    timeOrEmpty(trip.endDateTime),
    '. ',
    'Dauer:',
    ' ',
    formatDuration(trip.duration),
    ', ',
    interchangesLabel(trip.interchanges),
    ', ',
    distance,
    ' ',
    'Zugtyp:',
    ' ',
    operatorsLine(trip),
    ' ',
    tripLoadText(trip.load),
    ' ',
  ].join('');
}

/** The phone opens the details only when at least one connection of the list is not block-listed. */
export function detailsOpenFromList(trips: readonly TripResponse[]): boolean {
  return trips.some((trip) => trip.blackListed === false);
}
