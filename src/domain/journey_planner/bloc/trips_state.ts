import type { TripResponse } from '@/domain/activation/model/activation_response';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type {
  SearchTripsResponse,
  TripsSummaryResponse,
} from '@/domain/activation/model/search_trips_response';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

/**
 * Which view the planner shows: the search form (`initial`, `loadingFromTripSearch`), the
 * connection list (`loadingFromTripList`, `loaded`) or one connection (`selected`). A loading state
 * with an error is a failed search or page; without one it is busy.
 */
export const TripsState = {
  initial: (searchTripsRequest: SearchTripsRequest) =>
    variant('TripsState', 'initial', { searchTripsRequest }),
  loadingFromTripSearch: (searchTripsRequest: SearchTripsRequest, error: QELError | null = null) =>
    variant('TripsState', 'loadingFromTripSearch', { searchTripsRequest, error }),
  loadingFromTripList: (
    searchTripsRequest: SearchTripsRequest,
    searchTripsResponse: SearchTripsResponse,
    error: QELError | null = null,
  ) => variant('TripsState', 'loadingFromTripList', { searchTripsRequest, searchTripsResponse, error }),
  loaded: (searchTripsRequest: SearchTripsRequest, searchTripsResponse: SearchTripsResponse) =>
    variant('TripsState', 'loaded', { searchTripsRequest, searchTripsResponse }),
  selected: (trip: TripResponse, summaryTrip: TripsSummaryResponse, availableProducts: string | null) =>
    variant('TripsState', 'selected', { trip, summaryTrip, availableProducts }),
};
export type TripsState = ReturnType<(typeof TripsState)[keyof typeof TripsState]>;
