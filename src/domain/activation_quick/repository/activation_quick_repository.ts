import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import type { QuickActivateRequest } from '../model/quick_activate_request';

/** Quick activation of a voucher for a day, through its own `BffApi`. */
export class ActivationQuickRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The new ticket, or the backend's failure unchanged. */
  quickActivateTicket(request: QuickActivateRequest): Promise<Result<TicketResponse>> {
    return this.bffApi.postQuickActivateTicket(JSON.stringify(request.toJson()));
  }
}
