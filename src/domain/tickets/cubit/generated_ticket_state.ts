import { variant } from '@/platform/value';
import type { MaterializedTicketResponse } from '../model/materialized_ticket_response';

export const GeneratedTicketState = {
  initial: () => variant('GeneratedTicketState', 'initial'),
  loading: () => variant('GeneratedTicketState', 'loading'),
  loaded: (qr: MaterializedTicketResponse) => variant('GeneratedTicketState', 'loaded', { qr }),
  error: () => variant('GeneratedTicketState', 'error'),
};
export type GeneratedTicketState = ReturnType<
  (typeof GeneratedTicketState)[keyof typeof GeneratedTicketState]
>;
