import type { BffApi } from '../shared/network/bff_api';

/**
 * The tickets at the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class TicketsRepository {
  constructor(readonly bffApi: BffApi) {}
}
