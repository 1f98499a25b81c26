import type { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import type { BffApi } from '../shared/network/bff_api';
import type { Logger } from '@/platform/value';

/**
 * The yearly quotas and the monthly benefit-in-kind value from the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class DefaultQuotasRepository implements QuotasRepository {
  constructor(
    readonly bffApi: BffApi,
    readonly logger: Logger,
  ) {}
}
