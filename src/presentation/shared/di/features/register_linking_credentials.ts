import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LinkingCredentialsBloc } from '@/domain/linking_credentials/bloc/linking_credentials_bloc';
import { LinkingCredentialsRepository } from '@/domain/linking_credentials/repository/linking_credentials_repository';
import type { ServiceLocator } from '@/platform/di';

/** The linking code: its repository and the one state holder of the app. */
export function registerLinkingCredentials(getIt: ServiceLocator): void {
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
