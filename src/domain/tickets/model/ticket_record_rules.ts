import { clock, Logger } from '@/platform/value';
import {
  emptyMaterializedTicketResponse,
  hasDocumentData,
  type MaterializedTicketResponse,
} from './materialized_ticket_response';
import { SecureStorageTicket, SecureStorageTicketList } from './secure_storage_ticket_list';
import { isBeforeToday, isNowBeforeLastValidityDate, isToday, parseIsoDateTime } from './ticket_dates';
import { TicketState } from './ticket_state';

// The rules of one user's ticket record, each a plain function of the record (and the clock).

const logger = new Logger();

/**
 * The stored record with a page record's tickets merged in: for each ticket id the first copy in
 * "stored, then page" order stays, so a stored ticket keeps its document and metadata and new
 * tickets are appended in page order. Everything else comes from the page record.
 */
export function mergeWithoutDuplicates(
  stored: SecureStorageTicketList,
  page: SecureStorageTicketList,
): SecureStorageTicketList {
  const seen = new Set<string>();
  const tickets = [...stored.tickets, ...page.tickets].filter((entry) => {
    if (seen.has(entry.ticket.ticketId)) return false;
    seen.add(entry.ticket.ticketId);
    return true;
  });
  return SecureStorageTicketList.copyWith(page, { tickets: Object.freeze(tickets) });
}

/** The activation instant of a stored ticket; none for a text that is not ISO-8601 (logged). */
function activationOf(entry: SecureStorageTicket): Date | null {
  try {
    return parseIsoDateTime(entry.ticket.activationDate);
  } catch {
    logger.warning(`Ticket ${entry.ticket.ticketId} has an unreadable activation date`);
    return null;
  }
}

/** Whether a stored ticket is still valid; one without a readable activation date is not. */
export function isValidTicket(entry: SecureStorageTicket, now: Date = clock.now()): boolean {
  const activation = activationOf(entry);
  return activation !== null && isNowBeforeLastValidityDate(activation, now);
}

/**
 * The record with only the tickets of one state, earliest activation first: current tickets are
 * those still valid, past tickets those activated before today. A ticket whose activation date does
 * not read is left out of both, so it cannot hide the others.
 */
export function selectTickets(
  record: SecureStorageTicketList,
  state: TicketState,
  now: Date = clock.now(),
): SecureStorageTicketList {
  const kept = record.tickets
    .map((entry) => ({ entry, activation: activationOf(entry) }))
    .filter(
      (t): t is { entry: SecureStorageTicket; activation: Date } =>
        t.activation !== null &&
        (state === TicketState.currentTickets
          ? isNowBeforeLastValidityDate(t.activation, now)
          : isBeforeToday(t.activation, now)),
    )
    .sort((a, b) => a.activation.getTime() - b.activation.getTime())
    .map((t) => t.entry);
  return SecureStorageTicketList.copyWith(record, { tickets: Object.freeze(kept) });
}

/**
 * Whether a ticket request must synchronise without being forced: after an update on another day,
 * or, with none or one today, while the refetch flag is set.
 */
export function isSynchronisationDue(record: SecureStorageTicketList, now: Date = clock.now()): boolean {
  const updated = record.lastSuccessfullyUpdated;
  if (updated !== null && !isToday(updated, now)) return true;
  return record.shouldTriggerRefetch;
}

/** The valid tickets that have no document yet, in stored order: what the image step fetches. */
export function ticketsMissingDocuments(
  record: SecureStorageTicketList,
  now: Date = clock.now(),
): readonly string[] {
  return record.tickets
    .filter((entry) => !hasDocumentData(entry.materializedTicket) && isValidTicket(entry, now))
    .map((entry) => entry.ticket.ticketId);
}

/**
 * The record after an image step: fetched documents go to valid tickets that still have none,
 * tickets no longer valid lose theirs, all others stay as they are.
 */
export function applyDocuments(
  record: SecureStorageTicketList,
  fetched: ReadonlyMap<string, MaterializedTicketResponse>,
  now: Date = clock.now(),
): SecureStorageTicketList {
  const tickets = record.tickets.map((entry) => {
    if (!isValidTicket(entry, now)) {
      return SecureStorageTicket.copyWith(entry, { materializedTicket: emptyMaterializedTicketResponse });
    }
    const document = fetched.get(entry.ticket.ticketId);
    if (document === undefined || hasDocumentData(entry.materializedTicket)) return entry;
    return SecureStorageTicket.copyWith(entry, { materializedTicket: document });
  });
  return SecureStorageTicketList.copyWith(record, { tickets: Object.freeze(tickets) });
}
