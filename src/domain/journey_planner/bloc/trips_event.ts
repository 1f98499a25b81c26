import type { StopResponse, TripResponse } from '@/domain/activation/model/activation_response';
import type { MeanOfTransport, ViaStop } from '@/domain/activation/model/search_trips_request';
import type { TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { variant } from '@/platform/value';
import type { TimeOrDate } from '../model/time_or_date';
import type { TripOption } from '../model/trip_option';

/** What the journey-planner screens ask of the trip search. */
export const TripsEvent = {
  /** Everything back to the default search, departing from now. */
  resetToDefaultSearchTrip: () => variant('TripsEvent', 'resetToDefaultSearchTrip'),
  /** `currentTravellerClass`: "FIRST" or "SECOND". */
  updateTravellerClass: (currentTravellerClass: string) =>
    variant('TripsEvent', 'updateTravellerClass', { currentTravellerClass }),
  updateDepartureDateTime: (currentDepartureDateTime: Date, timeOrDate: TimeOrDate) =>
    variant('TripsEvent', 'updateDepartureDateTime', { currentDepartureDateTime, timeOrDate }),
  /** A stop with empty code and name clears the station. */
  updateFromOrTo: (shouldUpdateFrom: boolean, stop: StopResponse) =>
    variant('TripsEvent', 'updateFromOrTo', { shouldUpdateFrom, stop }),
  updateFromAndTo: (from: StopResponse, to: StopResponse) =>
    variant('TripsEvent', 'updateFromAndTo', { from, to }),
  updateOptions: (tripOption: TripOption, optionValue: boolean) =>
    variant('TripsEvent', 'updateOptions', { tripOption, optionValue }),
  updateAllOptions: (fields: {
    isFastestConnectionChecked: boolean;
    isOnlyDirectConnectionChecked: boolean;
    meanOfTransport: MeanOfTransport;
    isBikeCarriageChecked: boolean;
  }) =>
    variant('TripsEvent', 'updateAllOptions', {
      isFastestConnectionChecked: fields.isFastestConnectionChecked,
      isOnlyDirectConnectionChecked: fields.isOnlyDirectConnectionChecked,
      meanOfTransport: fields.meanOfTransport,
      isBikeCarriageChecked: fields.isBikeCarriageChecked,
    }),
  updateVias: (vias: readonly ViaStop[]) => variant('TripsEvent', 'updateVias', { vias }),
  /** Minutes; null for the normal change time. */
  updateExtendedChangeTime: (changeTime: number | null) =>
    variant('TripsEvent', 'updateExtendedChangeTime', { changeTime }),
  /** The switches' bitmask; null when all means of transport are allowed. */
  updateProducts: (products: number | null) => variant('TripsEvent', 'updateProducts', { products }),
  loadTripList: () => variant('TripsEvent', 'loadTripList'),
  /** "Früher" with the answer's back context, "Später" with its forward one. */
  loadTripListEarlierLaterNow: (context: string | null) =>
    variant('TripsEvent', 'loadTripListEarlierLaterNow', { context }),
  /** `availableProducts`: the answer's entry at the trip's position. */
  selectTrip: (trip: TripResponse, summaryTrip: TripsSummaryResponse, availableProducts: string | null) =>
    variant('TripsEvent', 'selectTrip', { trip, summaryTrip, availableProducts }),
  navigateBackToTripList: () => variant('TripsEvent', 'navigateBackToTripList'),
  navigateBackToTripSearch: () => variant('TripsEvent', 'navigateBackToTripSearch'),
};
export type TripsEvent = ReturnType<(typeof TripsEvent)[keyof typeof TripsEvent]>;
