/*
 * Registers the shared AuthService and the window it is given. The service takes that window from
 * the locator, and its BffApi, session and local repositories from the start entries.
 */
import { AuthService } from '@/data/auth/auth_service';
import { AuthenticationWindow } from '@/data/auth/authentication_window';
import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { ServiceLocator } from '@/platform/di';

/** The sign-in flow and the platform's sign-in window; only the sign-in page asks for them. */
export function registerSignIn(getIt: ServiceLocator): void {
  getIt.registerFeature('signIn', () => {
    // A factory entry, yet it constructs nothing itself: each request reads the static instance.
    getIt.registerFactory(AuthenticationWindow, () => AuthenticationWindow.instance);
    getIt.registerLazySingleton(
      AuthService,
      () =>
        new AuthService(
          getIt.get(BffApi),
          getIt.get(SessionRepository),
          getIt.get(AuthenticationWindow),
          getIt.get(LocalRepository),
        ),
    );
  });
}
