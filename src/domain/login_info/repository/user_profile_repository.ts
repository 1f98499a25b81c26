import type { BffApi } from '../../../data/shared/network/bff_api';

/**
 * The backend's information for the app and the removal of the account.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class UserProfileRepository {
  constructor(readonly bffApi: BffApi) {}
}
