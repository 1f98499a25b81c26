import { deleteTicketEntries, firstTicketsKey, ticketDocumentKey } from './ticket_record_keys';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import {
  emptyMaterializedTicketResponse,
  hasDocumentData,
  MaterializedTicketResponse,
} from '@/domain/tickets/model/materialized_ticket_response';
import {
  SecureStorageTicket,
  SecureStorageTicketList,
} from '@/domain/tickets/model/secure_storage_ticket_list';
import {
  applyDocuments,
  firstCurrentTickets,
  hasDocument,
  mergeWithoutDuplicates,
  pageTicketsNeedingDocuments,
} from '@/domain/tickets/model/ticket_record_rules';
import { clock, Logger } from '@/platform/value';
import { Result } from '../shared/extensions/result_type_extension';
import type { SecureStorage } from '../shared/repository/storage/secure_storage';
import type { TicketsRepository } from './tickets_repository';

/** Raised by every operation that needs the signed-in user while nobody is signed in. */
export class NoSessionUserError extends Error {
  override readonly name = 'NoSessionUserError';
  constructor() {
    super('The ticket store needs a signed-in user');
  }
}

const writeFailed = () => new QELError(appErrorStatus);

/** How many ticket documents a synchronisation asks for at the same time. */
export const documentsInFlight = 4;

/** How many current tickets the small entry beside a user's record holds: more than a screen shows. */
export const firstTicketsCount = 10;

export { firstTicketsKey } from './ticket_record_keys';

/** One stored page of a synchronisation. */
export interface StoredTicketPage {
  /** The page record the backend sent. */
  readonly listPage: ListPage;
  /** The whole record as written. */
  readonly record: SecureStorageTicketList;
  /** Whether the backend refused a document of the page (the ticket is stored without it). */
  readonly documentRefused: boolean;
}

/**
 * The offline ticket store: one record per user in the encrypted store, under the user's e-mail
 * address, read whole and written whole. All changes of one record run one after another through
 * one queue, so overlapping changes (a synchronisation, a refetch flag) never lose each other's
 * writes; network requests run outside the queue, and what they bring is merged into the record as
 * it stands when it is written. A synchronisation writes the record once per page. Each ticket's
 * document lies in an entry of its own, written before the record that names it and deleted after
 * the record that no longer does, so the record stays small and a ticket opens by reading its own
 * document alone; a record of an older version, documents inside, is split so at its first read.
 * Beside the record lies a small entry with its first current tickets, written after it whenever
 * they change: only ever shown, never a source of a change, so nothing is lost when it lags behind.
 */
export class SecureStorageTicketsRepository {
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Per user the text last read or written and the record it reads as (records are immutable). */
  private readonly lastRead = new Map<string, { text: string; record: SecureStorageTicketList }>();
  /** Per user the text of the small entry last written. */
  private readonly lastFirstTickets = new Map<string, string>();
  /**
   * Documents read from or written to their entries, by entry key, so a ticket opened again (or
   * just stored) is drawn without a read.
   */
  private readonly documents = new Map<string, MaterializedTicketResponse>();
  /** Users whose record of an older version is being split. */
  private readonly splitting = new Set<string>();

  constructor(
    private readonly secureStorage: SecureStorage,
    readonly ticketsRepository: TicketsRepository,
    private readonly sessionRepository: SessionRepository,
    private readonly logger: Logger = new Logger(),
  ) {}

  /** The e-mail address of the signed-in user, the key of that user's record. */
  sessionUserId(): string {
    const email = this.sessionRepository.user?.email;
    if (!email) throw new NoSessionUserError();
    return email;
  }

  async readSecureStorageTicketsForSessionUser(): Promise<SecureStorageTicketList> {
    return this.read(this.sessionUserId());
  }

  /**
   * The session user's record as this repository last read or wrote it, else as stored: for
   * showing a ticket at once, never for changing the record (another tab may have written since).
   */
  async recentSecureStorageTicketsForSessionUser(): Promise<SecureStorageTicketList> {
    return this.knownSecureStorageTicketsForSessionUser() ?? this.read(this.sessionUserId());
  }

  /**
   * As `recentSecureStorageTicketsForSessionUser`, at once and without reading the store: null
   * while this repository has neither read nor written the session user's record.
   */
  knownSecureStorageTicketsForSessionUser(): SecureStorageTicketList | null {
    return this.lastRead.get(this.sessionUserId())?.record ?? null;
  }

  /**
   * The session user's first current tickets as last written beside the record, without their
   * documents; null when there is no such entry or it does not read (the record is read then).
   */
  async readFirstTicketsForSessionUser(): Promise<SecureStorageTicketList | null> {
    const userId = this.sessionUserId();
    const text = await this.secureStorage.readWithStringKey(firstTicketsKey(userId));
    if (text === null) return null;
    try {
      const first = SecureStorageTicketList.fromJsonText(text);
      return first.userId === userId ? first : null;
    } catch (error) {
      this.logger.warning('The first stored tickets could not be read', error);
      return null;
    }
  }

  /**
   * The document of a stored ticket of the session user's record: the one the record holds, else
   * the one in its own entry; null when there is none or it does not read.
   */
  async documentOf(entry: SecureStorageTicket): Promise<MaterializedTicketResponse | null> {
    const known = this.knownDocumentOf(entry);
    if (known || !entry.documentStored) return known;
    return this.readDocument(this.sessionUserId(), entry.ticket.ticketId);
  }

  /**
   * Reads the stored documents of the session user's tickets `ticketIds` into memory, beside a
   * list's first cards, so the tickets of its first screen open in the view's first frame.
   */
  async readDocumentsAhead(ticketIds: readonly string[]): Promise<void> {
    const userId = this.sessionUserId();
    await Promise.all(
      ticketIds
        .filter((ticketId) => !this.documents.has(ticketDocumentKey(userId, ticketId)))
        .map((ticketId) => this.readDocument(userId, ticketId)),
    );
  }

  private async readDocument(userId: string, ticketId: string): Promise<MaterializedTicketResponse | null> {
    const key = ticketDocumentKey(userId, ticketId);
    const text = await this.secureStorage.readWithStringKey(key);
    if (text === null) return null;
    try {
      const document = MaterializedTicketResponse.fromJsonText(text);
      if (!hasDocumentData(document)) return null;
      // One written meanwhile is newer than the one read.
      if (!this.documents.has(key)) this.documents.set(key, document);
      return document;
    } catch (error) {
      this.logger.warning(`The stored document of ticket ${ticketId} could not be read`, error);
      return null;
    }
  }

  /** As `documentOf`, at once: null unless the record holds the document or it was read before. */
  knownDocumentOf(entry: SecureStorageTicket): MaterializedTicketResponse | null {
    if (hasDocumentData(entry.materializedTicket)) return entry.materializedTicket;
    if (!entry.documentStored) return null;
    return this.documents.get(ticketDocumentKey(this.sessionUserId(), entry.ticket.ticketId)) ?? null;
  }

  /** Writes the record under its `userId`; resolves to whether the store took it. */
  putSecureStorageTicketsForSessionUser(record: SecureStorageTicketList): Promise<boolean> {
    return this.change(record.userId, () => record);
  }

  /** Merges the record's tickets into the stored ones (stored copies win) and writes. */
  putSecureStorageTicketsForSessionUserWithoutDuplicates(record: SecureStorageTicketList): Promise<boolean> {
    return this.change(record.userId, (stored) => mergeWithoutDuplicates(stored, record));
  }

  async setShouldTriggerRefetch(shouldTriggerRefetch: boolean): Promise<boolean> {
    return this.change(this.sessionUserId(), (stored) =>
      SecureStorageTicketList.copyWith(stored, { shouldTriggerRefetch }),
    );
  }

  async setLastSuccessfullyUpdated(at: Date = clock.now()): Promise<boolean> {
    return this.change(this.sessionUserId(), (stored) =>
      SecureStorageTicketList.copyWith(stored, { lastSuccessfullyUpdated: at }),
    );
  }

  /**
   * The end of a complete synchronisation: the update time `at`, and the refetch flag cleared
   * unless `keepRefetch` (asked at writing time) says it was raised while the run went on.
   */
  markSynchronised(userId: string, at: Date, keepRefetch: () => boolean): Promise<boolean> {
    return this.change(userId, (stored) =>
      SecureStorageTicketList.copyWith(stored, {
        lastSuccessfullyUpdated: at,
        shouldTriggerRefetch: keepRefetch(),
      }),
    );
  }

  async deleteSecureStorageTicketsForSessionUser(): Promise<void> {
    const userId = this.sessionUserId();
    this.lastRead.delete(userId);
    this.lastFirstTickets.delete(userId);
    await this.enqueue(userId, async () => {
      await deleteTicketEntries(this.secureStorage, userId);
      this.forgetDocuments(userId);
    });
  }

  /**
   * One page of a synchronisation, written once: asks the backend for the page with `since` (the
   * update time the run started from, the same for all its pages), fetches the documents of its
   * tickets that `known` (the record as the run last saw it) lacks or holds in an older form, and
   * those of `alsoFetch`, a few at a time, then merges page and documents into the stored record.
   * A refused document is left out (asked again by the next run) and reported with the page.
   */
  async updateSecureStorageTicketsPageForSessionUser(
    page: number,
    ticketState: string,
    since: Date | null,
    known: SecureStorageTicketList,
    alsoFetch: readonly string[] = [],
  ): Promise<Result<StoredTicketPage>> {
    const userId = this.sessionUserId();
    const answer = await this.ticketsRepository.getTicketsMetaData(since, page, ticketState);
    if (!answer.ok) return answer;
    const received = SecureStorageTicketList.fromPagedTicketResponse(answer.value, userId);
    const wanted = [...new Set([...alsoFetch, ...pageTicketsNeedingDocuments(known, received)])];
    const { documents, refused } = await this.fetchDocuments(wanted);
    if (!this.isSessionUser(userId)) return Result.failure(new QELError(appErrorStatus));
    const record = await this.changed(userId, (stored) =>
      applyDocuments(mergeWithoutDuplicates(stored, received, documents), documents),
    );
    if (!record) return Result.failure(writeFailed());
    return Result.success({ listPage: answer.value.page, record, documentRefused: refused });
  }

  /** The PNG documents of `ticketIds`, at most `documentsInFlight` requests at a time. */
  private async fetchDocuments(
    ticketIds: readonly string[],
  ): Promise<{ documents: Map<string, MaterializedTicketResponse>; refused: boolean }> {
    const documents = new Map<string, MaterializedTicketResponse>();
    let refused = false;
    let next = 0;
    let broken = false;
    const worker = async () => {
      while (!broken && next < ticketIds.length) {
        const ticketId = ticketIds[next++]!;
        try {
          const answer = await this.ticketsRepository.getMaterializedTicket(ticketId, 'PNG');
          if (answer.ok) documents.set(ticketId, answer.value);
          else refused = true;
        } catch (error) {
          // A lost connection ends the step; the requests still out are not waited for.
          broken = true;
          throw error;
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(documentsInFlight, ticketIds.length) }, worker));
    return { documents, refused };
  }

  private isSessionUser(userId: string): boolean {
    return this.sessionRepository.user?.email === userId;
  }

  /**
   * The stored record of a user; the empty record when there is none, and also when the stored
   * text no longer reads (logged; the next write replaces it). A failing store is raised.
   */
  private async read(userId: string, splitOlder = true): Promise<SecureStorageTicketList> {
    const text = await this.secureStorage.readWithStringKey(userId);
    if (text === null) return SecureStorageTicketList.empty(userId);
    // The same text reads as the same record: reading hundreds of tickets again costs more than
    // comparing the text.
    const last = this.lastRead.get(userId);
    if (last?.text === text) return last.record;
    try {
      const record = SecureStorageTicketList.fromJsonText(text);
      this.lastRead.set(userId, { text, record });
      if (splitOlder && record.tickets.some((entry) => hasDocumentData(entry.materializedTicket)))
        this.splitOlderRecord(userId);
      return record;
    } catch (error) {
      this.logger.warning('The stored tickets could not be read and count as none', error);
      return SecureStorageTicketList.empty(userId);
    }
  }

  /** Reads, changes and writes one record in its queue; resolves to whether the write was taken. */
  private async change(
    userId: string,
    update: (stored: SecureStorageTicketList) => SecureStorageTicketList,
  ): Promise<boolean> {
    return (await this.changed(userId, update)) !== null;
  }

  /** As `change`, resolving to the record written, or null when the store refused it. */
  private changed(
    userId: string,
    update: (stored: SecureStorageTicketList) => SecureStorageTicketList,
  ): Promise<SecureStorageTicketList | null> {
    return this.enqueue(userId, async () => {
      const stored = await this.read(userId, false);
      const next = await this.writeDocuments(userId, update(stored));
      const text = JSON.stringify(SecureStorageTicketList.toJson(next));
      const written = await this.secureStorage.writeWithStringKey(userId, text);
      // Not taken: the documents written stay; the record still naming the earlier form of a
      // ticket makes the next synchronisation fetch its document again.
      if (!written) return null;
      this.lastRead.set(userId, { text, record: next });
      await this.deleteDocumentsLeft(userId, stored, next);
      await this.writeFirstTickets(userId, next);
      return next;
    });
  }

  /**
   * Writes each document the record holds to its own entry and gives the record naming them
   * instead; a ticket whose document the store refused is left without one (fetched again).
   */
  private async writeDocuments(
    userId: string,
    record: SecureStorageTicketList,
  ): Promise<SecureStorageTicketList> {
    if (!record.tickets.some((entry) => hasDocumentData(entry.materializedTicket))) return record;
    const tickets = await Promise.all(
      record.tickets.map(async (entry) => {
        if (!hasDocumentData(entry.materializedTicket)) return entry;
        const key = ticketDocumentKey(userId, entry.ticket.ticketId);
        const text = JSON.stringify(MaterializedTicketResponse.toJson(entry.materializedTicket));
        const documentStored = await this.secureStorage.writeWithStringKey(key, text);
        if (documentStored) this.documents.set(key, entry.materializedTicket);
        else this.documents.delete(key);
        return SecureStorageTicket.copyWith(entry, {
          materializedTicket: emptyMaterializedTicketResponse,
          documentStored,
        });
      }),
    );
    return SecureStorageTicketList.copyWith(record, { tickets: Object.freeze(tickets) });
  }

  /** Deletes the entries of the documents `before` had and `after` has not (gone or expired). */
  private async deleteDocumentsLeft(
    userId: string,
    before: SecureStorageTicketList,
    after: SecureStorageTicketList,
  ): Promise<void> {
    const kept = new Set(after.tickets.filter(hasDocument).map((entry) => entry.ticket.ticketId));
    for (const entry of before.tickets) {
      if (!entry.documentStored || kept.has(entry.ticket.ticketId)) continue;
      const key = ticketDocumentKey(userId, entry.ticket.ticketId);
      this.documents.delete(key);
      await this.secureStorage.deleteWithStringKey(key);
    }
  }

  /** A record of an older version, documents inside, split into record and document entries. */
  private splitOlderRecord(userId: string): void {
    if (this.splitting.has(userId)) return;
    this.splitting.add(userId);
    void this.change(userId, (stored) => stored)
      .catch((error: unknown) => this.logger.warning('The stored tickets could not be split', error))
      .finally(() => this.splitting.delete(userId));
  }

  private forgetDocuments(userId: string): void {
    const prefix = ticketDocumentKey(userId, '');
    for (const key of [...this.documents.keys()]) if (key.startsWith(prefix)) this.documents.delete(key);
  }

  /** The small entry beside the record, written when what it holds changed. */
  private async writeFirstTickets(userId: string, record: SecureStorageTicketList): Promise<void> {
    const text = JSON.stringify(
      SecureStorageTicketList.toJson(firstCurrentTickets(record, firstTicketsCount)),
    );
    if (this.lastFirstTickets.get(userId) === text) return;
    // Not taken: the entry lags behind, and the list's read of the record follows it anyway.
    if (await this.secureStorage.writeWithStringKey(firstTicketsKey(userId), text))
      this.lastFirstTickets.set(userId, text);
    else this.lastFirstTickets.delete(userId);
  }

  private enqueue<T>(userId: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(userId) ?? Promise.resolve();
    const run = previous.then(operation, operation);
    const tail = run.catch(() => undefined);
    this.queues.set(userId, tail);
    void tail.then(() => {
      if (this.queues.get(userId) === tail) this.queues.delete(userId);
    });
    return run;
  }
}
