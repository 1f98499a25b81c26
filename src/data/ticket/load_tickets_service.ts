import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import type {
  SecureStorageTicket,
  SecureStorageTicketList,
} from '@/domain/tickets/model/secure_storage_ticket_list';
import {
  isValidTicket,
  selectTickets,
  ticketsMissingDocuments,
} from '@/domain/tickets/model/ticket_record_rules';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { TicketState, ticketStateValue } from '@/domain/tickets/model/ticket_state';
import { clock, Logger } from '@/platform/value';
import { Result } from '../shared/extensions/result_type_extension';
import type { DeviceOnlineService } from '../shared/network/device_online_service';
import type { SecureStorageTicketsRepository, StoredTicketPage } from './secure_storage_tickets_repository';

/** How a synchronisation ended: complete only when every page and image step went through. */
export type SynchronisationOutcome = 'complete' | 'incomplete';

type PageStep =
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed'; readonly failure: Result<never> }
  | { readonly kind: 'page'; readonly stored: StoredTicketPage };

/** What one run knows while it goes from page to page. */
interface RunState {
  readonly since: Date | null;
  /** The record as last read or written by the run. */
  known: SecureStorageTicketList;
  /** Stored valid tickets without a document when the run began; fetched with its first page. */
  missingAtStart: readonly string[];
}

/** A current ticket as stored on the device, with its document when one is stored. */
export interface StoredTicket {
  readonly ticket: TicketResponse;
  readonly document: MaterializedTicketResponse | null;
}

/** The stored ticket `ticketId` in `record` while it is valid, else null. */
function validEntryIn(record: SecureStorageTicketList, ticketId: string): SecureStorageTicket | null {
  const entry = record.tickets.find((t) => t.ticket.ticketId === ticketId);
  return entry && isValidTicket(entry) ? entry : null;
}

/** Told of every page a synchronisation has stored, with the whole record as written. */
export type PageStoredListener = (record: SecureStorageTicketList) => void;

/**
 * The stored tickets of the signed-in user and their synchronisation with the backend; one for the
 * app. A synchronisation is single-flight: a request while one runs joins it.
 */
export class LoadTicketsService {
  private readonly running = new Map<string, Promise<SynchronisationOutcome>>();
  private readonly pageListeners = new Set<PageStoredListener>();
  /** Counts the refetch flags raised, so a run can tell one raised while it went on. */
  private refetchRaises = 0;

  constructor(
    readonly deviceOnlineService: DeviceOnlineService,
    private readonly ticketsStore: SecureStorageTicketsRepository,
    private readonly logger: Logger = new Logger(),
  ) {}

  /** The stored record with only the tickets of `state`, earliest first; the store is not changed. */
  async loadSecureStorageTicketList(state: TicketState): Promise<Result<SecureStorageTicketList>> {
    try {
      return Result.success(
        selectTickets(await this.ticketsStore.readSecureStorageTicketsForSessionUser(), state),
      );
    } catch (error) {
      this.logger.warning('The stored tickets could not be read', error);
      return Result.failure(new QELError(appErrorStatus));
    }
  }

  /**
   * The first current tickets as written beside the record, without their documents and only
   * those still valid: for drawing a list's first cards before the record is read. Null when none
   * are at hand. Their documents are read into memory meanwhile.
   */
  async firstStoredCurrentTickets(): Promise<SecureStorageTicketList | null> {
    try {
      const first = await this.ticketsStore.readFirstTicketsForSessionUser();
      const current = first && selectTickets(first, TicketState.currentTickets);
      if (!current || current.tickets.length === 0) return null;
      // A failing read here only means a ticket opens after its own read.
      void this.ticketsStore
        .readDocumentsAhead(current.tickets.map((entry) => entry.ticket.ticketId))
        .catch(() => undefined);
      return current;
    } catch (error) {
      this.logger.warning('The first stored tickets could not be read', error);
      return null;
    }
  }

  /**
   * A ticket that is still valid as stored, or null; taken from the record as last read or written
   * when there is one, so a stored ticket opens without reading hundreds again, with its document
   * read from its own entry.
   */
  async storedTicket(ticketId: string): Promise<StoredTicket | null> {
    try {
      const record = await this.ticketsStore.recentSecureStorageTicketsForSessionUser();
      const entry = validEntryIn(record, ticketId);
      return entry && { ticket: entry.ticket, document: await this.ticketsStore.documentOf(entry) };
    } catch (error) {
      this.logger.warning('The stored tickets could not be read', error);
      return null;
    }
  }

  /**
   * As `storedTicket`, at once, from the record this app has read or written already (the list
   * shown before has); null when that record is not at hand or does not hold the ticket. Its
   * document is there only when this app has read it before.
   */
  knownStoredTicket(ticketId: string): StoredTicket | null {
    try {
      const record = this.ticketsStore.knownSecureStorageTicketsForSessionUser();
      const entry = record && validEntryIn(record, ticketId);
      return entry && { ticket: entry.ticket, document: this.ticketsStore.knownDocumentOf(entry) };
    } catch {
      // Nobody signed in: nothing is at hand.
      return null;
    }
  }

  /** While the flag is set, the next ticket request synchronises. */
  async setRefetchTickets(refetch: boolean): Promise<void> {
    if (refetch) this.refetchRaises += 1;
    await this.ticketsStore.setShouldTriggerRefetch(refetch);
  }

  /**
   * A ticket may have been issued (an activation answered, or its answer was lost): the next ticket
   * request synchronises, and a synchronisation starts now, so the ticket is kept for offline use
   * even when no ticket list is shown before the device goes offline.
   */
  async ticketsChanged(): Promise<void> {
    await this.setRefetchTickets(true);
    void this.synchronise();
  }

  async setLastSuccessfullyUpdated(): Promise<void> {
    await this.ticketsStore.setLastSuccessfullyUpdated();
  }

  /** One page step of a synchronisation; offline it gives the stored tickets and fetches nothing. */
  async fetchAndLoadSecureStorageTicketList(
    page: number,
    state: TicketState,
    since: Date | null,
  ): Promise<Result<SecureStorageTicketList>> {
    // A connection lost earlier must not keep the list from asking again: this request tells.
    if (!(await this.deviceOnlineService.isDeviceOnline({ ignoreFailedRequests: true })))
      return this.loadSecureStorageTicketList(state);
    const known = await this.ticketsStore.readSecureStorageTicketsForSessionUser();
    const step = await this.pageStep(page, state, { since, known, missingAtStart: [] });
    if (step.kind === 'failed') return step.failure;
    if (step.kind === 'offline') return this.loadSecureStorageTicketList(state);
    return Result.success(selectTickets(step.stored.record, state));
  }

  /**
   * Calls `listener` with the record after each page a synchronisation stores, so a list can show
   * the first tickets while the others are still coming. Gives the call that stops it.
   */
  onPageStored(listener: PageStoredListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /**
   * Calls `listener` when a synchronisation stores `ticketId` as a current ticket (one just issued,
   * for instance), with the ticket as stored; gives the call that stops it.
   */
  onTicketStored(ticketId: string, listener: (ticket: TicketResponse) => void): () => void {
    return this.onPageStored((record) => {
      const entry = validEntryIn(record, ticketId);
      if (entry) listener(entry.ticket);
    });
  }

  /**
   * Brings the signed-in user's record up to date: the pages of the current tickets, then those of
   * the past ones, each followed by the image step. Only a complete run, on a device that stayed
   * online, records its start as the update time and clears the refetch flag (unless it was raised
   * again meanwhile); anything less leaves both as the pages left them.
   */
  synchronise(): Promise<SynchronisationOutcome> {
    let userId: string;
    try {
      userId = this.ticketsStore.sessionUserId();
    } catch {
      return Promise.resolve('incomplete');
    }
    const joined = this.running.get(userId);
    if (joined) return joined;
    const run = this.run(userId).finally(() => this.running.delete(userId));
    this.running.set(userId, run);
    return run;
  }

  private async run(userId: string): Promise<SynchronisationOutcome> {
    const startedAt = clock.now();
    const raisesAtStart = this.refetchRaises;
    try {
      const known = await this.ticketsStore.readSecureStorageTicketsForSessionUser();
      // One update time for every page of the run, so all pages come from one result set.
      const run: RunState = {
        since: known.lastSuccessfullyUpdated,
        known,
        missingAtStart: ticketsMissingDocuments(known),
      };
      let documentsMissing = false;
      for (const state of TicketState.values) {
        const pages = await this.fetchPaginated(state, run, userId);
        if (pages === 'failed') return 'incomplete';
        documentsMissing ||= pages === 'documentsMissing';
      }
      // A document the backend refused is asked again by the next run; the others are stored.
      if (documentsMissing) return 'incomplete';
      if (!(await this.deviceOnlineService.isDeviceOnline())) return 'incomplete';
      const marked = await this.ticketsStore.markSynchronised(
        userId,
        startedAt,
        () => this.refetchRaises !== raisesAtStart,
      );
      return marked ? 'complete' : 'incomplete';
    } catch (error) {
      // A time-out, a lost connection or an unreadable answer ends the run; the stored tickets stay.
      this.logger.warning('The tickets could not be synchronised', error);
      return 'incomplete';
    }
  }

  /**
   * The pages of one state in order: `failed` when a page did not come through, `documentsMissing`
   * when all did but the backend refused a document of one of their tickets.
   */
  private async fetchPaginated(
    state: TicketState,
    run: RunState,
    userId: string,
  ): Promise<'complete' | 'documentsMissing' | 'failed'> {
    let page = 0;
    let lastPage = Number.POSITIVE_INFINITY;
    let documentsMissing = false;
    for (;;) {
      if (this.ticketsStore.sessionUserId() !== userId) return 'failed';
      const step = await this.pageStep(page, state, run);
      if (step.kind !== 'page') return 'failed';
      const { listPage, documentRefused } = step.stored;
      documentsMissing ||= documentRefused;
      const next = listPage.number + 1;
      // An answer that does not move on would keep the loop going for ever.
      if (next <= page) return 'failed';
      // The first answer fixes how many pages the run asks for, so no answer can keep it going.
      if (page === 0) lastPage = listPage.totalPages - 1;
      if (next > lastPage || next >= listPage.totalPages)
        return documentsMissing ? 'documentsMissing' : 'complete';
      page = next;
    }
  }

  /** One page with its documents, stored in one write; listeners see the record written. */
  private async pageStep(page: number, state: TicketState, run: RunState): Promise<PageStep> {
    if (!(await this.deviceOnlineService.isDeviceOnline({ ignoreFailedRequests: true })))
      return { kind: 'offline' };
    const stored = await this.ticketsStore.updateSecureStorageTicketsPageForSessionUser(
      page,
      ticketStateValue(state),
      run.since,
      run.known,
      run.missingAtStart,
    );
    if (!stored.ok) return { kind: 'failed', failure: stored };
    run.known = stored.value.record;
    run.missingAtStart = [];
    for (const listener of [...this.pageListeners]) {
      try {
        listener(stored.value.record);
      } catch (error) {
        this.logger.warning('A listener of the stored tickets failed', error);
      }
    }
    return { kind: 'page', stored: stored.value };
  }
}
