/*
 * Registers two repositories under the one QuotasRepository token, told apart by instance name,
 * and a QuotasCubit made anew per request.
 */
import { DefaultQuotasRepository } from '@/data/quotas/default_quotas_repository';
import { MockQuotasRepository } from '@/data/quotas/mock_quotas_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import type { ServiceLocator } from '@/platform/di';
import { Logger } from '@/platform/value';

/** The yearly quotas: the repository (and its sample stand-in under "mock") and the quota state holder. */
export function registerQuotas(getIt: ServiceLocator): void {
  getIt.registerFeature('quotas', () => {
    // Only a request that passes the name 'mock' gets this one. A request without a name gives the
    // DefaultQuotasRepository below, although this entry is registered first.
    getIt.registerLazySingleton(QuotasRepository, () => new MockQuotasRepository(), {
      instanceName: 'mock',
    });
    getIt.registerLazySingleton(
      QuotasRepository,
      () => new DefaultQuotasRepository(getIt.get(BffApi), getIt.get(Logger)),
    );
    getIt.registerFactory(QuotasCubit, () => new QuotasCubit(getIt.get(QuotasRepository)));
  });
}
