import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { SecureStorageTicketList } from '@/domain/tickets/model/secure_storage_ticket_list';
import { selectTickets } from '@/domain/tickets/model/ticket_record_rules';
import { TicketState, ticketStateValue } from '@/domain/tickets/model/ticket_state';
import { clock, Logger } from '@/platform/value';
import { Result } from '../shared/extensions/result_type_extension';
import type { DeviceOnlineService } from '../shared/network/device_online_service';
import type { SecureStorageTicketsRepository } from './secure_storage_tickets_repository';

/** How a synchronisation ended: complete only when every page and image step went through. */
export type SynchronisationOutcome = 'complete' | 'incomplete';

type PageStep =
  | { readonly kind: 'offline' }
  | {
      readonly kind: 'page';
      readonly result: Result<SecureStorageTicketList>;
      /** The page record the backend sent; none when the step failed. */
      readonly listPage: ListPage | null;
    };

/**
 * The stored tickets of the signed-in user and their synchronisation with the backend; one for the
 * app. A synchronisation is single-flight: a request while one runs joins it.
 */
export class LoadTicketsService {
  private readonly running = new Map<string, Promise<SynchronisationOutcome>>();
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
    const step = await this.pageStep(page, state, since);
    return step.kind === 'offline' ? this.loadSecureStorageTicketList(state) : step.result;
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
      // One update time for every page of the run, so all pages come from one result set.
      const since = (await this.ticketsStore.readSecureStorageTicketsForSessionUser())
        .lastSuccessfullyUpdated;
      let documentsMissing = false;
      for (const state of TicketState.values) {
        const pages = await this.fetchPaginated(state, since, userId);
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
    since: Date | null,
    userId: string,
  ): Promise<'complete' | 'documentsMissing' | 'failed'> {
    let page = 0;
    let lastPage = Number.POSITIVE_INFINITY;
    let documentsMissing = false;
    for (;;) {
      if (this.ticketsStore.sessionUserId() !== userId) return 'failed';
      const step = await this.pageStep(page, state, since);
      if (step.kind === 'offline' || step.listPage === null) return 'failed';
      documentsMissing ||= !step.result.ok;
      const next = step.listPage.number + 1;
      // An answer that does not move on would keep the loop going for ever.
      if (next <= page) return 'failed';
      // The first answer fixes how many pages the run asks for, so no answer can keep it going.
      if (page === 0) lastPage = step.listPage.totalPages - 1;
      if (next > lastPage || next >= step.listPage.totalPages)
        return documentsMissing ? 'documentsMissing' : 'complete';
      page = next;
    }
  }

  private async pageStep(page: number, state: TicketState, since: Date | null): Promise<PageStep> {
    if (!(await this.deviceOnlineService.isDeviceOnline())) return { kind: 'offline' };
    const metaData = await this.ticketsStore.updateSecureStorageTicketsMetaDataForSessionUser(
      page,
      ticketStateValue(state),
      since,
    );
    if (!metaData.ok) return { kind: 'page', result: metaData, listPage: null };
    const images = await this.ticketsStore.updateSecureStorageTicketsImageDataForSessionUser();
    // A refused document does not hold back the next pages; the page itself came through.
    if (!images.ok) return { kind: 'page', result: images, listPage: metaData.value };
    return { kind: 'page', result: await this.loadSecureStorageTicketList(state), listPage: metaData.value };
  }
}
