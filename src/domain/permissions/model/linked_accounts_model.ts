import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { LinkedAccountType } from './linked_account_type';

/**
 * One loaded list of links, as the backend returned it. Compared by identity (a class, not a value
 * record), so every load gives a new state that observers see.
 */
export class LinkedAccountsModel {
  readonly linkedAccounts: readonly LinkedAccount[];

  constructor(
    readonly type: LinkedAccountType,
    linkedAccounts: readonly LinkedAccount[],
  ) {
    this.linkedAccounts = Object.isFrozen(linkedAccounts) ? linkedAccounts : Object.freeze([...linkedAccounts]);
  }

  toString(): string {
    return `LinkedAccountsModel(type: ${this.type.toString()}, linkedAccounts: ${this.linkedAccounts.length})`;
  }
}
