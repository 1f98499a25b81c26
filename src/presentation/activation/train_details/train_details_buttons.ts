import type { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';

/** The button groups under the trip details. */
export type DetailsButtons = 'weiter' | 'weiterDisabled' | 'zurueck' | 'notBookable';

const flags = (trip: TripResponse) => ({
  blackListed: trip.blackListed === true,
  bookable: trip.bookable === true,
});

/** The phone's group, by kind, bookable and block-listed. */
export function getTrainDetailsMobileButtons(type: ActivationType, trip: TripResponse): DetailsButtons {
  const { blackListed, bookable } = flags(trip);
  if (type === ActivationType.blv) return 'weiter';
  if (type === ActivationType.regio && !bookable) return 'notBookable';
  return blackListed ? 'zurueck' : 'weiter';
}

/** The browser's group, which also looks at the list's mode. */
export function getTrainDetailsWebButtons(
  type: ActivationType,
  trip: TripResponse,
  isReturn: boolean,
): DetailsButtons {
  const { blackListed, bookable } = flags(trip);
  if (type !== ActivationType.regio) return blackListed ? 'weiterDisabled' : 'weiter';
  if (!bookable) return 'notBookable';
  if (!isReturn) return 'weiter';
  return blackListed ? 'zurueck' : 'weiter';
}

/** The connection the details show: the one the list's pick stored, by id. */
export function shownTrip(trips: readonly TripResponse[], tripId: string): TripResponse | undefined {
  return tripId === '' ? undefined : trips.find((trip) => trip.id === tripId);
}
