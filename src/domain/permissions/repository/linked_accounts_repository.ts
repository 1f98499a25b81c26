import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * The linked accounts at the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class LinkedAccountsRepository {
  constructor(readonly bffApi: BffApi) {}
}
