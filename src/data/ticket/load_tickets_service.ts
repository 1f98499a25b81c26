import type { DeviceOnlineService } from '../shared/network/device_online_service';
import type { SecureStorageTicketsRepository } from './secure_storage_tickets_repository';

/** Loads and keeps the ticket list; one for the app. */
export class LoadTicketsService {
  constructor(
    readonly deviceOnlineService: DeviceOnlineService,
    private readonly ticketsStore: SecureStorageTicketsRepository,
  ) {}

  /** While the flag is set, the next load fetches the tickets from the backend anew. */
  setRefetchTickets(refetch: boolean): Promise<void> {
    return this.ticketsStore.updateRefetchFlag(refetch);
  }
}
