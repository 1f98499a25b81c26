/*
 * Holds the German wording of the ticket list and the way back from a wording to its state. One
 * table of state and text pairs serves both directions, so a filter choice made as text maps back
 * to the state it was shown for.
 */
import { two } from '@/domain/shared/dates/strict_date_reader';
import { TicketState } from '@/domain/tickets/model/ticket_state';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';

export const ticketStateTexts: readonly (readonly [TicketState, string])[] = [
  [TicketState.currentTickets, 'Aktuelle Tickets'],
  [TicketState.pastTickets, 'Archivierte Tickets'],
];

/**
 * Throws for a state without a row in the table, so a new state needs its row first.
 */
export const ticketStateText = (state: TicketState) => ticketStateTexts.find(([s]) => s === state)![1];

/**
 * Undefined for an unknown text.
 */
export const ticketStateOfText = (text: string) => ticketStateTexts.find(([, t]) => t === text)?.[0];

/** The offline notice with the local date ("dd.MM.yy") and time of the last update, "--" without one. */
export function offlineNoticeText(lastUpdate: Date | null): string {
  // `getMonth()` counts from 0, so 3 March 2025 gives 3, 2 + 1 and 2025 % 100: "03.03.25".
  const date = lastUpdate
    ? `${two(lastUpdate.getDate())}.${two(lastUpdate.getMonth() + 1)}.${two(lastUpdate.getFullYear() % 100)}`
    : '--';
  const time = lastUpdate ? `${two(lastUpdate.getHours())}:${two(lastUpdate.getMinutes())}` : '--';
  return StringExtension.format('Keine Internetverbindung. Letzte Aktualisierung: %1$ %2$ Uhr', [date, time]);
}

export const emptyTicketListText = (state: TicketState) =>
  state === TicketState.currentTickets
    ? 'In Deinem Konto gibt es noch keine aktuellen Tickets.'
    : 'In Deinem Konto gibt es noch keine archivierten Tickets.';
