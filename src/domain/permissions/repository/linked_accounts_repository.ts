import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';

/**
 * The linked accounts at the backend.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class LinkedAccountsRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The people who granted `userName` to act for them. */
  getSolicitorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return this.bffApi.getSolicitorLinkedAccounts(userName);
  }
}
