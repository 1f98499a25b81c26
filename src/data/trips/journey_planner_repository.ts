import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { parseLocalDateTime } from '@/domain/journey_planner/helpers/local_date_time';

/** The departure as the backend takes it: one minute after the stored local time, in UTC with "Z". */
export function departureForBackend(storedLocal: string): string {
  return new Date(parseLocalDateTime(storedLocal).getTime() + 60_000).toISOString();
}

/** Connections for the journey planner, through its own `BffApi`. */
export class JourneyPlannerRepository {
  constructor(readonly bffApi: BffApi) {}

  /**
   * Searches connections; an answer without any is the failure 400 "400522". The request given
   * keeps its local departure; only the copy sent carries the backend's form.
   */
  async searchTrips(request: SearchTripsRequest): Promise<Result<SearchTripsResponse>> {
    const sent = SearchTripsRequest.copyWith(request, {
      departureDateTime: departureForBackend(request.departureDateTime),
    });
    return this.bffApi.getJourneyPlannerTrips(SearchTripsRequest.toJsonText(sent));
  }
}
