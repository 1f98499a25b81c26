import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import type { TicketsRepository } from '@/data/ticket/tickets_repository';
import type { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type TicketState = ReturnType<typeof TicketState.initial>;
export const TicketState = { initial: () => variant('TicketState', 'initial') };
export type TicketEvent = { readonly type: never };

/**
 * The ticket list; a new one per screen.
 */
export class TicketBloc extends Bloc<TicketEvent, TicketState> {
  constructor(
    readonly loadTicketsService: LoadTicketsService,
    readonly ticketsRepository: TicketsRepository,
    readonly deviceOnlineService: DeviceOnlineService,
  ) {
    super(TicketState.initial());
  }
}
