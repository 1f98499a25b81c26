/*
 * Turns each step of a ticket activation into one backend call and hands back a Result. Creating
 * or fetching the context yields the activation that later steps name by `activationId`;
 * searching, paging, selecting a trip, changing the beneficiary and activating all pass that id
 * along. The class keeps no state between calls, so the caller holds the id and the order of
 * steps. Each call runs inside resultOrAppError, which turns a rejected client promise into a
 * failed Result.
 */
import { resultOrAppError, type Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import type { ActivationContextResponse } from '../model/activation_context_response';
import type { StopHintsResponse } from '../model/activation_response';
import { ChangeBeneficiaryRequest } from '../model/change_beneficiary_request';
import { SearchTripsRequest } from '../model/search_trips_request';
import type { SearchTripsResponse } from '../model/search_trips_response';
import type { SelectTripRequest } from '../model/select_trip_request';

/**
 * The backend's activation context of a voucher: one call of the backend client per step. Ids go
 * in raw; the client encodes every path segment exactly once.
 */
export class ActivationRepository {
  constructor(readonly bffApi: BffApi) {}

  createActivationContext(voucherId: string): Promise<Result<ActivationContextResponse>> {
    // The voucher id travels in the JSON body, so "v/1" is sent as {"voucherId":"v/1"} with its
    // slash intact.
    return resultOrAppError(() => this.bffApi.putActivationContext(JSON.stringify({ voucherId })));
  }

  /** The user's open context; 404 when there is none. */
  getActivationContext(): Promise<Result<ActivationContextResponse>> {
    return resultOrAppError(() => this.bffApi.getActivationContext());
  }

  /** An answer without connections is the failure 400 "400522". */
  searchForTrips(request: SearchTripsRequest, activationId: string): Promise<Result<SearchTripsResponse>> {
    // The body is built inside the callback, so writing the request belongs to the guarded work
    // too.
    return resultOrAppError(() =>
      this.bffApi.postTrips(SearchTripsRequest.toJsonText(request), activationId),
    );
  }

  searchForLaterTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    // Paging sends no search criteria, only the id of the activation.
    return resultOrAppError(() => this.bffApi.getLaterTrips(activationId));
  }

  searchForEarlierTrips(activationId: string): Promise<Result<SearchTripsResponse>> {
    return resultOrAppError(() => this.bffApi.getEarlierTrips(activationId));
  }

  selectTrip(
    request: SelectTripRequest,
    activationId: string,
    tripId: string,
  ): Promise<Result<ActivationContextResponse>> {
    // The order is body, activation id, trip id; all three are strings, so the compiler would not
    // notice a swap.
    return resultOrAppError(() =>
      this.bffApi.putTripRequest(JSON.stringify(request.toJson()), activationId, tripId),
    );
  }

  changeBeneficiary(
    request: ChangeBeneficiaryRequest,
    activationId: string,
  ): Promise<Result<ActivationContextResponse>> {
    // Here the id comes before the body, the reverse of postTrips and putTripRequest.
    return resultOrAppError(() =>
      this.bffApi.postBeneficiary(activationId, JSON.stringify(ChangeBeneficiaryRequest.toJson(request))),
    );
  }

  activateTicket(activationId: string): Promise<Result<TicketResponse>> {
    // The last step answers with the ticket itself instead of another activation context.
    return resultOrAppError(() => this.bffApi.getActivateTicket(activationId));
  }

  getStopsHints(name: string): Promise<Result<StopHintsResponse>> {
    return resultOrAppError(() => this.bffApi.getStopsHints(name));
  }
}
