import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * Quick activation of a voucher for a day.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class ActivationQuickRepository {
  constructor(readonly bffApi: BffApi) {}
}
