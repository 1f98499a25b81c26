import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { clock } from '@/platform/value';

/**
 * The journey planner's search request and the answer of its last successful search, kept for the
 * whole run. Only the trip-search state holder writes them; the connection views read the class.
 */
export class DefaultTripsBlocRepository {
  /** Made once, with the departure adjusted at that moment; never changed. */
  readonly defaultSearchTripsRequest: SearchTripsRequest = defaultSearchTripsRequest(clock.now());
  searchTripsRequest: SearchTripsRequest = this.defaultSearchTripsRequest;
  searchTripsResponse: SearchTripsResponse | null = null;

  /** Back to the default request, departing from now, and no answer. */
  resetSearchTripsRequestAndResponse(): void {
    this.searchTripsRequest = defaultSearchTripsRequest(clock.now());
    this.searchTripsResponse = null;
  }
}
