import type { BffApi } from '../shared/network/bff_api';

/**
 * Station hints from the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class StopsRepository {
  constructor(readonly bffApi: BffApi) {}
}
