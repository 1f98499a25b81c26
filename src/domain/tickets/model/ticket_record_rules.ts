import { clock, Logger, valueEquals } from '@/platform/value';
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
 * The stored record with a page record's tickets merged in, each ticket id once, in stored order
 * with new tickets appended in page order. A ticket the backend now describes otherwise (same id)
 * takes the page's copy, with `documents`' document for it; while its new document has not come,
 * a still valid ticket stays as stored, so the next synchronisation sees the change again and the
 * device keeps a ticket to show meanwhile. A stored ticket that a page leaves out stays: an answer
 * that is partial or failed never removes one. Everything else comes from the page record.
 */
export function mergeWithoutDuplicates(
  stored: SecureStorageTicketList,
  page: SecureStorageTicketList,
  documents: ReadonlyMap<string, MaterializedTicketResponse> = new Map(),
  now: Date = clock.now(),
): SecureStorageTicketList {
  const tickets = [...stored.tickets];
  const position = new Map(tickets.map((entry, i) => [entry.ticket.ticketId, i]));
  const onPage = new Set<string>();
  for (const received of page.tickets) {
    const id = received.ticket.ticketId;
    if (onPage.has(id)) continue;
    onPage.add(id);
    const document = documents.get(id);
    const at = position.get(id);
    if (at === undefined) {
      position.set(id, tickets.length);
      tickets.push(
        document ? SecureStorageTicket.copyWith(received, { materializedTicket: document }) : received,
      );
      continue;
    }
    const kept = tickets[at]!;
    if (valueEquals(kept.ticket, received.ticket)) continue;
    if (document) tickets[at] = SecureStorageTicket.copyWith(received, { materializedTicket: document });
    else if (!isValidTicket(received, now)) tickets[at] = received;
  }
  return SecureStorageTicketList.copyWith(page, { tickets: Object.freeze(tickets) });
}

/**
 * The tickets of a page whose document a synchronisation fetches before storing the page: valid
 * ones that the record has without a document, or not at all, or described otherwise.
 */
export function pageTicketsNeedingDocuments(
  stored: SecureStorageTicketList,
  page: SecureStorageTicketList,
  now: Date = clock.now(),
): readonly string[] {
  const byId = new Map(stored.tickets.map((entry) => [entry.ticket.ticketId, entry]));
  const wanted = new Set<string>();
  for (const received of page.tickets) {
    const id = received.ticket.ticketId;
    if (wanted.has(id) || !isValidTicket(received, now)) continue;
    const kept = byId.get(id);
    if (!kept || !hasDocument(kept) || !valueEquals(kept.ticket, received.ticket)) wanted.add(id);
  }
  return [...wanted];
}

/** Whether a stored ticket has its document, in the record or in an entry of its own. */
export function hasDocument(entry: SecureStorageTicket): boolean {
  return entry.documentStored || hasDocumentData(entry.materializedTicket);
}

/** A stored ticket without its document. */
const withoutDocument = (entry: SecureStorageTicket): SecureStorageTicket =>
  SecureStorageTicket.copyWith(entry, {
    materializedTicket: emptyMaterializedTicketResponse,
    documentStored: false,
  });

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
 * The first `count` current tickets of the record (as `selectTickets` orders them) without their
 * documents, with the record's update time and refetch flag; the page record is left at the empty
 * one's, so the text stays the same while a synchronisation's later pages change nothing in front.
 */
export function firstCurrentTickets(
  record: SecureStorageTicketList,
  count: number,
  now: Date = clock.now(),
): SecureStorageTicketList {
  const first = selectTickets(record, TicketState.currentTickets, now).tickets.slice(0, count);
  return SecureStorageTicketList.copyWith(record, {
    tickets: Object.freeze(first.map(withoutDocument)),
    listPage: SecureStorageTicketList.empty(record.userId).listPage,
  });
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
    .filter((entry) => !hasDocument(entry) && isValidTicket(entry, now))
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
    if (!isValidTicket(entry, now)) return withoutDocument(entry);
    const document = fetched.get(entry.ticket.ticketId);
    if (document === undefined || hasDocument(entry)) return entry;
    return SecureStorageTicket.copyWith(entry, { materializedTicket: document });
  });
  return SecureStorageTicketList.copyWith(record, { tickets: Object.freeze(tickets) });
}
