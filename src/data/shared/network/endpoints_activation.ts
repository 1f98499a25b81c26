import { QELError } from '@/domain/shared/model/qel_error';
import { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { Result } from '../extensions/result_type_extension';
import { type BffApi, endpoint, readBody, segment } from './bff_api';

/** A search that found no connection is a failure; the search screens know it by "400522". */
function nonEmptyTrips(response: SearchTripsResponse): Result<SearchTripsResponse> {
  return response.trips.length === 0
    ? Result.failure(new QELError(400, '400522', ''))
    : Result.success(response);
}

export function getStopsHints(api: BffApi, name: string): Promise<Result<StopHintsResponse>> {
  return api.read(() => endpoint('/stops', [['name', name]]), StopHintsResponse);
}

/** An answer without any connection is the failure 400 "400522". */
export function getJourneyPlannerTrips(api: BffApi, body: string): Promise<Result<SearchTripsResponse>> {
  return api.callWith(
    () => api.client.post(endpoint('/journeyPlanner/trips'), body),
    async (response) => nonEmptyTrips(await readBody(response, SearchTripsResponse)),
  );
}

export function putActivationContext(api: BffApi, body: string): Promise<Result<ActivationContextResponse>> {
  return api.call(
    () => api.client.put(endpoint('/activation'), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function getActivationContext(api: BffApi): Promise<Result<ActivationContextResponse>> {
  return api.read(() => endpoint('/activation/ready'), ActivationContextResponse);
}

/** An answer without any connection is the failure 400 "400522". */
export function postTrips(
  api: BffApi,
  body: string,
  activationId: string,
): Promise<Result<SearchTripsResponse>> {
  return api.callWith(
    () =>
      api.client.post(endpoint(`/activation/${segment(activationId)}/trips`, [['returnTrip', false]]), body),
    async (response) => nonEmptyTrips(await readBody(response, SearchTripsResponse)),
  );
}

/** An empty list is a success here: the caller reports that there are no later connections. */
export function getLaterTrips(api: BffApi, activationId: string): Promise<Result<SearchTripsResponse>> {
  return api.read(
    () => endpoint(`/activation/${segment(activationId)}/trips/later`, [['returnTrip', false]]),
    SearchTripsResponse,
  );
}

/** An empty list is a success here, as for later connections. */
export function getEarlierTrips(api: BffApi, activationId: string): Promise<Result<SearchTripsResponse>> {
  return api.read(
    () => endpoint(`/activation/${segment(activationId)}/trips/earlier`, [['returnTrip', false]]),
    SearchTripsResponse,
  );
}

/** `tripId` is the connection's raw id; it is encoded here, so callers must not encode it. */
export function putTripRequest(
  api: BffApi,
  body: string,
  activationId: string,
  tripId: string,
): Promise<Result<ActivationContextResponse>> {
  return api.call(
    () =>
      api.client.put(endpoint(`/activation/${segment(activationId)}/trips/${segment(tripId)}/select`), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function postBeneficiary(
  api: BffApi,
  activationId: string,
  body: string,
): Promise<Result<ActivationContextResponse>> {
  return api.call(
    () => api.client.post(endpoint(`/activation/${segment(activationId)}/beneficiary`), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function getActivateTicket(api: BffApi, activationId: string): Promise<Result<TicketResponse>> {
  return api.call(
    () => api.client.post(endpoint(`/activation/${segment(activationId)}/activate`)),
    (response) => readBody(response, TicketResponse),
  );
}

export function postQuickActivateTicket(api: BffApi, body: string): Promise<Result<TicketResponse>> {
  return api.call(
    () => api.client.post(endpoint('/activation/quick-activate'), body),
    (response) => readBody(response, TicketResponse),
  );
}
