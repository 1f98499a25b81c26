import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import type { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import type { Result } from '../shared/extensions/result_type_extension';
import type { BffApi } from '../shared/network/bff_api';

/** The tickets at the backend, through its own `BffApi`; a transport failure is raised. */
export class TicketsRepository {
  constructor(readonly bffApi: BffApi) {}

  /** One page of the tickets of a state (its wire text), narrowed to those changed since `since`. */
  getTicketsMetaData(
    since: Date | null,
    page: number,
    ticketState: string,
  ): Promise<Result<PagedTicketResponse>> {
    return this.bffApi.getTickets(ticketState, page, since);
  }

  /** One ticket's document; `fulfillmentType` "PNG" or "PDF". */
  getMaterializedTicket(
    ticketId: string,
    fulfillmentType: string,
  ): Promise<Result<MaterializedTicketResponse>> {
    return this.bffApi.getTicketQR(ticketId, fulfillmentType);
  }
}
