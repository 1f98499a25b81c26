/*
 * Registers the registration repository and its bloc as lazy singletons. The first request for the
 * bloc also builds the repository, and later requests get the same objects.
 */
import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { RegistrationBloc } from '@/domain/registration/bloc/registration_bloc';
import { RegistrationRepository } from '@/domain/registration/repository/registration_repository';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { ServiceLocator } from '@/platform/di';
import { Logger } from '@/platform/value';

/** The registration screen's state holder, one for the app, and its repository. */
export function registerRegistration(getIt: ServiceLocator): void {
  getIt.registerFeature('registration', () => {
    getIt.registerLazySingleton(
      RegistrationRepository,
      () =>
        new RegistrationRepository(
          getIt.get(BffApi),
          getIt.get(LocalRepository),
          getIt.get(SessionRepository),
        ),
    );
    // One instance answers every request, so whatever state it holds outlasts a single screen; a
    // factory entry would start afresh.
    getIt.registerLazySingleton(
      RegistrationBloc,
      () => new RegistrationBloc(getIt.get(RegistrationRepository), getIt.get(Logger)),
    );
  });
}
