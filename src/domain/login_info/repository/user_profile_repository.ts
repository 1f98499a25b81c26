import type { BffApi } from '@/data/shared/network/bff_api';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';

/**
 * The backend's information for the app and the removal of the account, over a `BffApi` of its own.
 */
export class UserProfileRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The information text for the app with its version. */
  loginInfo(): Promise<Result<InformationResponse>> {
    return this.bffApi.getLoginInformation();
  }

  /** Asks the backend to delete the account; only a 204 is a success. */
  removeAccount(): Promise<Result<void>> {
    return this.bffApi.deleteAccount();
  }
}
