import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';

/** Registration with BA number and birth date, through its own `BffApi`. */
export class RegistrationRepository {
  constructor(
    readonly bffApi: BffApi,
    readonly localRepository: LocalRepository,
    readonly sessionRepository: SessionRepository,
  ) {}

  /**
   * Sends the JSON text of a `RegistrationRequest`. The returned user is stored before the session
   * learns of it, so that the guard reading the stored record already sees BA number and birth date.
   */
  async sendingBAandBD(body: string): Promise<Result<UserDetails>> {
    const result = await this.bffApi.putBAandBD(body);
    if (result.ok) {
      await this.localRepository.putUser(result.value);
      this.sessionRepository.setUser(result.value);
    }
    return result;
  }
}
