import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import type { TicketsRepository } from '@/data/ticket/tickets_repository';
import { Cubit } from '@/platform/state';
import { variant } from '@/platform/value';

export type GeneratedTicketState = ReturnType<typeof GeneratedTicketState.initial>;
export const GeneratedTicketState = { initial: () => variant('GeneratedTicketState', 'initial') };

/**
 * One ticket shown as image or document; a new one per screen.
 */
export class GeneratedTicketCubit extends Cubit<GeneratedTicketState> {
  constructor(
    readonly loadTicketsService: LoadTicketsService,
    readonly ticketsRepository: TicketsRepository,
  ) {
    super(GeneratedTicketState.initial());
  }
}
