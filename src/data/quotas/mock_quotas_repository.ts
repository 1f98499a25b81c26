import type { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import { MonetaryResponse, Quota, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { Result } from '../shared/extensions/result_type_extension';

/**
 * A quotas repository that never calls the backend, registered under the name "mock" for
 * development; nothing in the app asks for it.
 */
export class MockQuotasRepository implements QuotasRepository {
  fetchQuotas(): Promise<Result<QuotasResponse>> {
    return Promise.resolve(
      Result.success(
        QuotasResponse.create({
          userQuotaDetails: Quota.create({
            maxVoucherCountCurrentYear: 16,
            voucherCountCurrentYear: 13,
            maxVoucherCountNextYear: 16,
            voucherCountNextYear: 0,
            classAuthorization: 'FIRST',
          }),
          linkedAccountQuotas: [],
        }),
      ),
    );
  }

  fetchMonetary(): Promise<Result<MonetaryResponse>> {
    return Promise.resolve(Result.success(MonetaryResponse.create({ nonMonetaryRemuneration: 12.5 })));
  }
}
