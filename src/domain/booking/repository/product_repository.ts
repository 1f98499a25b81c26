import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * Products and offers at the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class ProductRepository {
  constructor(readonly bffApi: BffApi) {}
}
