import type { BffApi } from '../../../data/shared/network/bff_api';
import type { LocalRepository } from '../../shared/repository/local_repository';
import type { SessionRepository } from '../../auth/repository/session_repository';

/**
 * Registration with BA number and birth date.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class RegistrationRepository {
  constructor(
    readonly bffApi: BffApi,
    readonly localRepository: LocalRepository,
    readonly sessionRepository: SessionRepository,
  ) {}
}
