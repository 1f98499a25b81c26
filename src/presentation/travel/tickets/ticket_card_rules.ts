import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import { getSemanticTicketNumber } from '@/presentation/shared/helpers/text_utils';

/** What a ticket card shows of a ticket, decided by tests on its product name and description. */

export const isSolvapass = (text: string) => text.includes('Solvapass');
export const isBelvorin = (text: string) => text.toLowerCase().includes('mitarbeitendenbelvorin');
export const isKelvopass = (text: string) => text.toLowerCase().includes('kelvo');

export function getCorrectTravellerClass(carriageClass: string): string {
  switch (carriageClass) {
    case 'FIRST':
      return '1. Klasse';
    case 'SECOND':
      return '2. Klasse';
    case 'NONE':
      return 'NONE';
    default:
      return 'Unknown class';
  }
}

/** The date part of an ISO text as "dd.MM.yyyy". */
export const dateOf = (iso: string) => DateFormatExtension.parseDateToText(iso.slice(0, 10));

export const validityText = (ticket: TicketResponse) =>
  StringExtension.format('Gültig am %1$', [dateOf(ticket.activationDate)]);

/**
 * What tells one ticket from another to a screen reader: its number spoken sign by sign, the
 * product, the traveller and the day.
 */
export const spokenTicket = (ticket: TicketResponse) =>
  [
    getSemanticTicketNumber(ticket.zqOrderNumber),
    getDisplayNameByProductName(ticket.productName) ?? ticket.productName,
    ticket.customerName,
    validityText(ticket),
  ].join(', ');

/** Origin and destination, unless the product is a Solvapass or the ticket has no trip at all. */
export function routeOf(ticket: TicketResponse): { origin: string; destination: string } | null {
  if (isSolvapass(ticket.productName)) return null;
  if (ticket.trip) return { origin: ticket.trip.from.name, destination: ticket.trip.to.name };
  if (ticket.outboundTrip) {
    return { origin: ticket.outboundTrip.from?.name ?? '', destination: ticket.outboundTrip.to?.name ?? '' };
  }
  return null;
}

/** "Abfahrt: …, … Uhr" of a Belvorin product with a trip whose first leg departs; else none. */
export function departureLine(ticket: TicketResponse): string | null {
  if (!isBelvorin(ticket.productName) || !ticket.trip) return null;
  const departure = ticket.trip.legs?.[0]?.departureDateTime;
  if (!departure) return null;
  try {
    return StringExtension.format('Abfahrt: %1$, %2$ Uhr', [
      dateOf(ticket.trip.startDateTime),
      DateFormatExtension.getFormattedTime(departure),
    ]);
  } catch {
    // A time that does not read shows no departure rather than breaking the card.
    return null;
  }
}

export function childrenText(count: number | null): string | null {
  if (count === null || count < 1) return null;
  return count === 1 ? '1 Kind' : StringExtension.format('%1$ Kinder', [String(count)]);
}

/** The foot rows of a card, top to bottom (without its controls). */
export interface TicketFootRow {
  readonly icon: string;
  readonly text: string;
}

export const ticketIcons = {
  user: 'assets/images/svg/icon_user.svg',
  carriageClass: 'assets/images/svg/icon_class.svg',
  clock: 'assets/images/svg/icon_clock.svg',
  children: 'assets/images/svg/accompanying_children.svg',
  info: 'assets/images/svg/info_icon.svg',
  origin: 'assets/images/svg/icon_origin.svg',
  destination: 'assets/images/svg/icon_destination.svg',
  share: 'assets/images/svg/share_icon.svg',
} as const;

const returnJourney = 'Gültig für eine Hin- und Rückfahrt';

/** The foot of a current card: the tests look at the description. */
export function validFootRows(ticket: TicketResponse): TicketFootRow[] {
  const rows: TicketFootRow[] = [{ icon: ticketIcons.user, text: ticket.customerName }];
  if (ticket.carriageClass !== null) {
    rows.push({ icon: ticketIcons.carriageClass, text: getCorrectTravellerClass(ticket.carriageClass) });
  }
  const belvorin = isBelvorin(ticket.productDescription);
  if (!belvorin) rows.push({ icon: ticketIcons.clock, text: safeValidity(ticket) });
  const children = belvorin ? childrenText(ticket.accompanyingChildren) : null;
  if (children !== null) rows.push({ icon: ticketIcons.children, text: children });
  if (isKelvopass(ticket.productDescription)) rows.push({ icon: ticketIcons.info, text: returnJourney });
  return rows;
}

/** The foot of an archived card: validity always, the return-journey test on the name. */
export function archivedFootRows(ticket: TicketResponse): TicketFootRow[] {
  const rows: TicketFootRow[] = [{ icon: ticketIcons.user, text: ticket.customerName }];
  if (ticket.carriageClass !== null) {
    rows.push({ icon: ticketIcons.carriageClass, text: getCorrectTravellerClass(ticket.carriageClass) });
  }
  rows.push({ icon: ticketIcons.clock, text: safeValidity(ticket) });
  if (isKelvopass(ticket.productName)) rows.push({ icon: ticketIcons.info, text: returnJourney });
  return rows;
}

function safeValidity(ticket: TicketResponse): string {
  try {
    return validityText(ticket);
  } catch {
    return StringExtension.format('Gültig am %1$', [ticket.activationDate]);
  }
}
