import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import type { TicketsRepository } from '@/data/ticket/tickets_repository';
import { Cubit } from '@/platform/state';
import { MaterializedTicketResponse } from '../model/materialized_ticket_response';
import { GeneratedTicketState } from './generated_ticket_state';

/**
 * The document of one ticket: the stored one of a current ticket, else the backend's PNG (not
 * stored); a new one per ticket view.
 */
export class GeneratedTicketCubit extends Cubit<GeneratedTicketState> {
  private stopNaming?: () => void;

  constructor(
    private readonly loadTicketsService: LoadTicketsService,
    private readonly ticketsRepository: TicketsRepository,
  ) {
    super(GeneratedTicketState.initial());
  }

  async getGeneratedTicket(ticketId: string): Promise<void> {
    if (this.showKnownDocument(ticketId)) return;
    this.emit(GeneratedTicketState.loading());
    const stored = await this.loadTicketsService.storedTicket(ticketId);
    const ticket = stored?.ticket ?? null;
    if (stored?.document) {
      this.emit(
        GeneratedTicketState.loaded(MaterializedTicketResponse.copyWith(stored.document, {}), ticket),
      );
      return;
    }
    // A ticket just issued is stored by the synchronisation that runs meanwhile; the view names it
    // once it is, whether that happens before or after the backend's picture arrives.
    let named = ticket;
    if (!named) {
      this.stopNaming = this.loadTicketsService.onTicketStored(ticketId, (known) => {
        this.stopNaming?.();
        named = known;
        if (this.state.type === 'loaded') this.emit(GeneratedTicketState.loaded(this.state.qr, named));
      });
    }
    try {
      const result = await this.ticketsRepository.getMaterializedTicket(ticketId, 'PNG');
      this.emit(result.ok ? GeneratedTicketState.loaded(result.value, named) : GeneratedTicketState.error());
    } catch {
      // Offline or timed out, with no stored document: the view shows its error.
      this.emit(GeneratedTicketState.error());
    }
  }

  /**
   * Shows the stored document of `ticketId` at once when the app holds the record already, so a
   * view asking at its creation draws the ticket in its first frame; false when it does not.
   */
  showKnownDocument(ticketId: string): boolean {
    const stored = this.loadTicketsService.knownStoredTicket(ticketId);
    if (!stored?.document) return false;
    this.emit(GeneratedTicketState.loading());
    this.emit(
      GeneratedTicketState.loaded(MaterializedTicketResponse.copyWith(stored.document, {}), stored.ticket),
    );
    return true;
  }

  protected override onClose(): void {
    this.stopNaming?.();
  }

  /** The view has no ticket id to show. */
  emitErrorState(): void {
    this.emit(GeneratedTicketState.error());
  }
}
