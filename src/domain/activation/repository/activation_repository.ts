import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * Activation of a voucher for a connection.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class ActivationRepository {
  constructor(readonly bffApi: BffApi) {}
}
