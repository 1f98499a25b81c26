import { RegistrationBloc } from '@/domain/registration/bloc/registration_bloc';
import { RegistrationRepository } from '@/domain/registration/repository/registration_repository';
import type { ServiceLocator } from '@/platform/di';
import { Logger } from '@/platform/value';

/** The registration screen's state holder, one for the app; its repository is built at start-up. */
export function registerRegistration(getIt: ServiceLocator): void {
  getIt.registerFeature('registration', () => {
    getIt.registerLazySingleton(
      RegistrationBloc,
      () => new RegistrationBloc(getIt.get(RegistrationRepository), getIt.get(Logger)),
    );
  });
}
