import type { BffApi } from '../shared/network/bff_api';
import type { SessionRepository } from '../../domain/auth/repository/session_repository';
import type { AuthenticationWindow } from './authentication_window';
import type { LocalRepository } from '../../domain/shared/repository/local_repository';

/**
 * Sign-in through the identity provider; the sign-in flow comes with the sign-in page.
 */
export class AuthService {
  constructor(
    readonly bffApi: BffApi,
    readonly sessionRepository: SessionRepository,
    readonly authenticationWindow: AuthenticationWindow,
    readonly localRepository: LocalRepository,
  ) {}
}
