import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import { LinkedAccountPayload, type LinkedAccount } from '@/domain/shared/model/bff/linked_account';

/** The links between users at the backend; a thin layer over its own `BffApi`. */
export class LinkedAccountsRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The persons `userName` may book for. */
  getCreatorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return this.bffApi.getCreatorLinkedAccounts(userName);
  }

  /** The persons who may book for `userName`. */
  getSolicitorLinkedAccounts(userName: string): Promise<Result<readonly LinkedAccount[]>> {
    return this.bffApi.getSolicitorLinkedAccounts(userName);
  }

  createLinkedAccount(userName: string, payload: LinkedAccountPayload): Promise<Result<LinkedAccount>> {
    return this.bffApi.createLinkedAccount(userName, JSON.stringify(LinkedAccountPayload.toJson(payload)));
  }

  deleteLinkedAccount(linkId: string): Promise<Result<void>> {
    return this.bffApi.deleteLinkedAccount(linkId);
  }
}
