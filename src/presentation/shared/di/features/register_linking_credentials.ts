import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LinkingCredentialsBloc } from '@/domain/linking_credentials/bloc/linking_credentials_bloc';
import { LinkingCredentialsRepository } from '@/domain/linking_credentials/repository/linking_credentials_repository';
import type { ServiceLocator } from '@/platform/di';
import { registerPermissions } from './register_permissions';

/**
 * The linking code: its repository and the one state holder of the app. The browser page also
 * loads a list of links, so the permissions come first.
 */
export function registerLinkingCredentials(getIt: ServiceLocator): void {
  registerPermissions(getIt);
  getIt.registerFeature('linking_credentials', () => {
    getIt.registerLazySingleton(
      LinkingCredentialsRepository,
      () => new LinkingCredentialsRepository(getIt.get(BffApi)),
    );
    getIt.registerLazySingleton(
      LinkingCredentialsBloc,
      () => new LinkingCredentialsBloc(getIt.get(LinkingCredentialsRepository), getIt.get(SessionRepository)),
    );
  });
}
