import type { SessionRepository } from '../../../domain/auth/repository/session_repository';
import type { LocalRepository } from '../../../domain/shared/repository/local_repository';
import type { NavigationResolver, RouteGuard, StackRouter } from '../../../platform/router';

/**
 * The sign-in guard of both route tables. Until the sign-in and registration checks are built, it
 * lets every navigation open.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    readonly sessionRepository: SessionRepository,
    readonly localRepository: LocalRepository,
  ) {}

  onNavigation(resolver: NavigationResolver, _router: StackRouter): void {
    resolver.next();
  }
}
