import { defineEnum, type EnumOf } from '@/platform/json';

/** Which tickets a list shows: those still valid, or those of earlier days. */
export const TicketState = defineEnum('TicketState', {
  currentTickets: 'CURRENT_TICKETS',
  pastTickets: 'PAST_TICKETS',
});
export type TicketState = EnumOf<typeof TicketState>;

/** The wire text of a state ("CURRENT_TICKETS", "PAST_TICKETS"). */
export function ticketStateValue(state: TicketState): string {
  return state.wire!;
}
