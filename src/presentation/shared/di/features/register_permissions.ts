/*
 * Registers one shared LinkedAccountsRepository and a PermissionsCubit made anew per request. The
 * booking and linking-credentials registrations call this function too, and the entries are still
 * added only once.
 */
import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import type { ServiceLocator } from '@/platform/di';

/** The linked accounts and the permissions state holder. */
export function registerPermissions(getIt: ServiceLocator): void {
  getIt.registerFeature('permissions', () => {
    getIt.registerLazySingleton(
      LinkedAccountsRepository,
      () => new LinkedAccountsRepository(getIt.get(BffApi)),
    );
    // SessionRepository is a start entry, so $initGetIt must have run before a cubit is requested.
    getIt.registerFactory(
      PermissionsCubit,
      () => new PermissionsCubit(getIt.get(SessionRepository), getIt.get(LinkedAccountsRepository)),
    );
  });
}
