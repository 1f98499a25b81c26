import { variant } from '@/platform/value';
import type { TicketState } from '../model/ticket_state';

export const TicketsEvent = {
  /** The tickets of a state; synchronises first when forced or due. */
  getTickets: (selectedTicketsType: TicketState, shouldFetchNow: boolean) =>
    variant('TicketsEvent', 'getTickets', { selectedTicketsType, shouldFetchNow }),
  changeSelectedTicketsType: (selectedTicketsType: TicketState) =>
    variant('TicketsEvent', 'changeSelectedTicketsType', { selectedTicketsType }),
  /** Fetches a document of a ticket for sharing ("PDF"); it is not stored. */
  generateTicketQR: (ticketId: string, fulfillmentType: string) =>
    variant('TicketsEvent', 'generateTicketQR', { ticketId, fulfillmentType }),
  fileSharingWasClosed: () => variant('TicketsEvent', 'fileSharingWasClosed'),
};
export type TicketsEvent = ReturnType<(typeof TicketsEvent)[keyof typeof TicketsEvent]>;
