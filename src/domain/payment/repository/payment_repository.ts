import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * The payment options at the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class PaymentRepository {
  constructor(readonly bffApi: BffApi) {}
}
