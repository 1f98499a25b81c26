import { variant } from '@/platform/value';
import type { MaterializedTicketResponse } from '../model/materialized_ticket_response';
import type { SecureStorageTicketList } from '../model/secure_storage_ticket_list';
import type { TicketState } from '../model/ticket_state';

export const TicketsState = {
  initial: () => variant('TicketsState', 'initial'),
  loading: () => variant('TicketsState', 'loading'),
  /**
   * The list to show: a record holding only the tickets of one state; `synchronising` while a
   * synchronisation that may still change it runs.
   */
  loaded: (
    secureStorageTicketList: SecureStorageTicketList,
    selectedTicketsType: TicketState,
    synchronising = false,
  ) => variant('TicketsState', 'loaded', { secureStorageTicketList, selectedTicketsType, synchronising }),
  loadedPDF: (ticketId: string, response: MaterializedTicketResponse) =>
    variant('TicketsState', 'loadedPDF', { ticketId, response }),
  error: () => variant('TicketsState', 'error'),
};
export type TicketsState = ReturnType<(typeof TicketsState)[keyof typeof TicketsState]>;
