import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { createToken } from '@/platform/di';

/** The yearly quotas of the user and the linked persons, and the monthly benefit-in-kind value. */
export interface QuotasRepository {
  fetchQuotas(): Promise<Result<QuotasResponse>>;
  fetchMonetary(): Promise<Result<MonetaryResponse>>;
}

export const QuotasRepository = createToken<QuotasRepository>('QuotasRepository');
