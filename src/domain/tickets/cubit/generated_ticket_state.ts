import { variant } from '@/platform/value';
import type { MaterializedTicketResponse } from '../model/materialized_ticket_response';
import type { TicketResponse } from '../model/ticket_response';

export const GeneratedTicketState = {
  initial: () => variant('GeneratedTicketState', 'initial'),
  loading: () => variant('GeneratedTicketState', 'loading'),
  /** `ticket`: what the device knows of the ticket, so the view can name it; null when it is not stored. */
  loaded: (qr: MaterializedTicketResponse, ticket: TicketResponse | null = null) =>
    variant('GeneratedTicketState', 'loaded', { qr, ticket }),
  error: () => variant('GeneratedTicketState', 'error'),
};
export type GeneratedTicketState = ReturnType<
  (typeof GeneratedTicketState)[keyof typeof GeneratedTicketState]
>;
