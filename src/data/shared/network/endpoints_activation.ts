/*
 * Searches stops and connections and takes an activation from its context to the ticket, one
 * backend request per function. The activation id is not remembered here: the caller passes it to
 * each step that needs it, and `segment` encodes it into the path. Connection searches share one
 * answer type, but a first search treats an empty list as a failure, while paging to later or
 * earlier connections does not.
 */
import { QELError } from '@/domain/shared/model/qel_error';
import { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { Result } from '../extensions/result_type_extension';
import { type BffTransport, endpoint, readBody, segment } from './bff_transport';

/** A search that found no connection is a failure; the search screens know it by "400522". */
function nonEmptyTrips(response: SearchTripsResponse): Result<SearchTripsResponse> {
  // The backend did answer successfully, so the status 400 is set here and not received. With zero
  // trips the caller gets a failed result; with one or more the response passes through unchanged.
  return response.trips.length === 0
    ? Result.failure(new QELError(400, '400522', ''))
    : Result.success(response);
}

export function getStopsHints(bff: BffTransport, name: string): Promise<Result<StopHintsResponse>> {
  // The name goes into the query, where `endpoint` form-encodes it: "Bad Ems" is sent as
  // `name=Bad+Ems`. An empty name is sent as `name=`, since only path parameters are refused when
  // empty.
  return bff.read(() => endpoint('/stops', [['name', name]]), StopHintsResponse);
}

/** An answer without any connection is the failure 400 "400522". */
export function getJourneyPlannerTrips(
  bff: BffTransport,
  body: string,
): Promise<Result<SearchTripsResponse>> {
  // `nonEmptyTrips` already returns a `Result`; `call` would wrap that in a second success and
  // hide the failure.
  return bff.callWith(
    () => bff.client.post(endpoint('/journeyPlanner/trips'), body),
    (response) => nonEmptyTrips(readBody(response, SearchTripsResponse)),
  );
}

export function putActivationContext(
  bff: BffTransport,
  body: string,
): Promise<Result<ActivationContextResponse>> {
  return bff.call(
    () => bff.client.put(endpoint('/activation'), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function getActivationContext(bff: BffTransport): Promise<Result<ActivationContextResponse>> {
  return bff.read(() => endpoint('/activation/ready'), ActivationContextResponse);
}

/** An answer without any connection is the failure 400 "400522". */
export function postTrips(
  bff: BffTransport,
  body: string,
  activationId: string,
): Promise<Result<SearchTripsResponse>> {
  // An empty activation id is refused while the URL is built, so the client is not called and the
  // result is a failure with `appErrorStatus`.
  return bff.callWith(
    () =>
      bff.client.post(endpoint(`/activation/${segment(activationId)}/trips`, [['returnTrip', false]]), body),
    (response) => nonEmptyTrips(readBody(response, SearchTripsResponse)),
  );
}

/** An empty list is a success here: the caller reports that there are no later connections. */
export function getLaterTrips(bff: BffTransport, activationId: string): Promise<Result<SearchTripsResponse>> {
  // Check the length of `trips` before using its first entry: this path does not go through
  // `nonEmptyTrips`.
  return bff.read(
    () => endpoint(`/activation/${segment(activationId)}/trips/later`, [['returnTrip', false]]),
    SearchTripsResponse,
  );
}

/** An empty list is a success here, as for later connections. */
export function getEarlierTrips(
  bff: BffTransport,
  activationId: string,
): Promise<Result<SearchTripsResponse>> {
  return bff.read(
    () => endpoint(`/activation/${segment(activationId)}/trips/earlier`, [['returnTrip', false]]),
    SearchTripsResponse,
  );
}

/** `tripId` is the connection's raw id; it is encoded here, so callers must not encode it. */
export function putTripRequest(
  bff: BffTransport,
  body: string,
  activationId: string,
  tripId: string,
): Promise<Result<ActivationContextResponse>> {
  // Encoding twice would name another connection: "/" becomes "%2F" here, but an id encoded
  // beforehand would arrive as "%252F".
  return bff.call(
    () =>
      bff.client.put(endpoint(`/activation/${segment(activationId)}/trips/${segment(tripId)}/select`), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function postBeneficiary(
  bff: BffTransport,
  activationId: string,
  body: string,
): Promise<Result<ActivationContextResponse>> {
  return bff.call(
    () => bff.client.post(endpoint(`/activation/${segment(activationId)}/beneficiary`), body),
    (response) => readBody(response, ActivationContextResponse),
  );
}

export function getActivateTicket(bff: BffTransport, activationId: string): Promise<Result<TicketResponse>> {
  // This is a POST despite the function's name, so `ExpiredTokenRetryPolicy` does not repeat it
  // after a time-out. The time-out is raised to the caller, and the ticket may be active by then.
  return bff.call(
    () => bff.client.post(endpoint(`/activation/${segment(activationId)}/activate`)),
    (response) => readBody(response, TicketResponse),
  );
}

export function postQuickActivateTicket(bff: BffTransport, body: string): Promise<Result<TicketResponse>> {
  // No activation id is involved; the request consists of the body alone, sent as given.
  return bff.call(
    () => bff.client.post(endpoint('/activation/quick-activate'), body),
    (response) => readBody(response, TicketResponse),
  );
}
