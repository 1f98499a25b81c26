import type { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import type { TicketsRepository } from '@/data/ticket/tickets_repository';
import type { LastShown } from '@/domain/shared/helpers/last_shown';
import { createToken } from '@/platform/di';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { afterFrame } from '@/platform/frame';
import { Bloc, type Emitter } from '@/platform/state';
import type { SecureStorageTicketList } from '../model/secure_storage_ticket_list';
import { isSynchronisationDue, selectTickets } from '../model/ticket_record_rules';
import { TicketState } from '../model/ticket_state';
import { TicketsEvent } from './tickets_event';
import { TicketsState } from './tickets_state';

/** The ticket lists as last shown, per ticket state. */
export const LastTicketLists = createToken<LastShown<SecureStorageTicketList>>('LastTicketLists');

/**
 * The ticket list and the PDF copy of a ticket; a new one per list. Events are handled as they
 * arrive; synchronisations of overlapping requests are one run (the service joins them). Given the
 * lists last shown, a new one starts with the current tickets' and a read shows the known list at
 * once while it reads the store.
 */
export class TicketBloc extends Bloc<TicketsEvent, TicketsState> {
  /** Numbers the ticket requests, so an older one's pages do not replace a newer one's list. */
  private latestRequest = 0;
  /**
   * A PDF copy being fetched, shared or failed owns the screen: a synchronisation still running
   * must not draw the list over its wait, its share or its error. Sharing's end reads the list
   * again, and a request for the list takes the screen back.
   */
  private copyShown = false;

  constructor(
    private readonly loadTicketsService: LoadTicketsService,
    private readonly ticketsRepository: TicketsRepository,
    readonly deviceOnlineService: DeviceOnlineService,
    private readonly lastShown?: LastShown<SecureStorageTicketList>,
  ) {
    const known = lastShown?.get(TicketState.currentTickets.name);
    super(known ? TicketsState.loaded(known, TicketState.currentTickets) : TicketsState.initial());
    this.on('getTickets', async (event, emit) => {
      const request = ++this.latestRequest;
      this.copyShown = false;
      const type = event.selectedTicketsType;
      // A refresh the user asked for shows that it runs; any other read keeps the known list.
      const known = event.shouldFetchNow ? undefined : this.lastShown?.get(type.name);
      const state = this.state;
      const showing = state.type === 'loaded' && state.secureStorageTicketList === known;
      if (!showing) emit(known ? TicketsState.loaded(known, type) : TicketsState.loading());
      // Only the latest request shows pages as they come, so two lists never take turns; more may
      // follow each of them until the request's end.
      const show = (list: SecureStorageTicketList) => {
        if (request === this.latestRequest && !this.copyShown) emit(TicketsState.loaded(list, type, true));
      };
      if (!known && !event.shouldFetchNow && type === TicketState.currentTickets)
        await this.showFirstStored(show);
      const result = await this._handleFetchTickets(type, event.shouldFetchNow, show);
      if (result.ok) this.lastShown?.set(type.name, result.value);
      // A newer request shows its own list; this one's end must not replace it.
      if (request !== this.latestRequest || this.copyShown) return;
      emit(result.ok ? TicketsState.loaded(result.value, type) : TicketsState.error());
    });
    this.on('changeSelectedTicketsType', (event, emit) => {
      if (this.state.type !== 'loaded') return;
      emit(TicketsState.loaded(this.state.secureStorageTicketList, event.selectedTicketsType));
      this.add(TicketsEvent.getTickets(event.selectedTicketsType, false));
    });
    this.on('generateTicketQR', (event, emit) =>
      this.generateDocument(event.ticketId, event.fulfillmentType, emit),
    );
    this.on('fileSharingWasClosed', async (_, emit) => {
      this.copyShown = false;
      const result = await this.loadTicketsService.loadSecureStorageTicketList(TicketState.currentTickets);
      emit(result.ok ? TicketsState.loaded(result.value, TicketState.currentTickets) : TicketsState.error());
    });
  }

  /**
   * Shows the first current tickets kept beside the record, and lets their frame be drawn before
   * the whole record is read: with hundreds of tickets that read holds the thread for a while.
   */
  private async showFirstStored(show: (list: SecureStorageTicketList) => void): Promise<void> {
    const first = await this.loadTicketsService.firstStoredCurrentTickets();
    if (!first || this.isClosed) return;
    show(first);
    await new Promise<void>((drawn) => afterFrame(() => setTimeout(drawn, 0)));
  }

  /**
   * The stored tickets of `type`, after a synchronisation when forced or due; while one runs,
   * `onPage` gets the tickets of `type` as each page is stored, the first page before the others
   * are asked for. A device that was never synchronised and still holds nothing after a failed run
   * knows nothing of the user's tickets: that is a failure, not an empty list.
   */
  private async _handleFetchTickets(
    type: TicketState,
    shouldFetchNow: boolean,
    onPage: (list: SecureStorageTicketList) => void,
  ): Promise<Result<SecureStorageTicketList>> {
    const stored = await this.loadTicketsService.loadSecureStorageTicketList(type);
    if (!stored.ok || (!shouldFetchNow && !isSynchronisationDue(stored.value))) return stored;
    const userId = stored.value.userId;
    const stop = this.loadTicketsService.onPageStored((record) => {
      if (record.userId === userId && !this.isClosed) onPage(selectTickets(record, type));
    });
    let outcome;
    try {
      outcome = await this.loadTicketsService.synchronise();
    } finally {
      stop();
    }
    const after = await this.loadTicketsService.loadSecureStorageTicketList(type);
    if (
      after.ok &&
      outcome === 'incomplete' &&
      after.value.lastSuccessfullyUpdated === null &&
      after.value.tickets.length === 0
    )
      return Result.failure(new QELError(appErrorStatus));
    return after;
  }

  private async generateDocument(
    ticketId: string,
    fulfillmentType: string,
    emit: Emitter<TicketsState>,
  ): Promise<void> {
    if (this.state.type !== 'loaded') return;
    this.copyShown = true;
    emit(TicketsState.loading());
    try {
      const result = await this.ticketsRepository.getMaterializedTicket(ticketId, fulfillmentType);
      emit(result.ok ? TicketsState.loadedPDF(ticketId, result.value) : TicketsState.error());
    } catch {
      // A time-out or a lost connection must not leave the list loading for ever.
      emit(TicketsState.error());
    }
  }
}
