import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { AuthorizationCode } from '../model/authorization_code';

/** The user's own linking code at the backend, over its own `BffApi`. */
export class LinkingCredentialsRepository {
  constructor(readonly bffApi: BffApi) {}

  getAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return this.bffApi.getAuthorizationCode();
  }

  /** Asks for a new code; the old one stops working. */
  generateAuthorizationCode(): Promise<Result<AuthorizationCode>> {
    return this.bffApi.generateAuthorizationCode();
  }
}
