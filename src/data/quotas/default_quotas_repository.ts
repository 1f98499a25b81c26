import type { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import type { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import type { Logger } from '@/platform/value';
import type { Result } from '../shared/extensions/result_type_extension';
import type { BffApi } from '../shared/network/bff_api';

/** The yearly quotas and the monthly benefit-in-kind value from the backend, through its own `BffApi`. */
export class DefaultQuotasRepository implements QuotasRepository {
  constructor(
    readonly bffApi: BffApi,
    readonly logger: Logger,
  ) {}

  fetchQuotas(): Promise<Result<QuotasResponse>> {
    return this.bffApi.getQuotas();
  }

  fetchMonetary(): Promise<Result<MonetaryResponse>> {
    return this.bffApi.getMonetary();
  }
}
