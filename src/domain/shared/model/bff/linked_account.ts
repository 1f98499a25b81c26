import { defineModel, jsonList, jsonString, type ModelOf } from '@/platform/json';

/** A link of the signed-in user to another person. */
export const LinkedAccount = defineModel('LinkedAccount', {
  id: jsonString(),
  userName: jsonString(),
  customerName: jsonString(),
  birthDate: jsonString().nullable(),
});
export type LinkedAccount = ModelOf<typeof LinkedAccount>;

/** The id of the choice entry for the signed-in user himself. */
export const LINKED_ACCOUNT_SELF_ID = '_';
/** The id of the choice entry for a person who is not linked. */
export const LINKED_ACCOUNT_OTHER_ID = 'OTHER';

export const LinkedAccountExt = {
  /** Exact, case-sensitive. */
  isOther: (account: LinkedAccount): boolean => account.id === LINKED_ACCOUNT_OTHER_ID,
};

export const LinkedAccountsResponse = defineModel('LinkedAccountsResponse', {
  links: jsonList(LinkedAccount.field()),
});
export type LinkedAccountsResponse = ModelOf<typeof LinkedAccountsResponse>;

/** The body that creates a link: the other person's user name and the code that person handed out. */
export const LinkedAccountPayload = defineModel('LinkedAccountPayload', {
  linkedAccount: jsonString(),
  authorizationPin: jsonString(),
});
export type LinkedAccountPayload = ModelOf<typeof LinkedAccountPayload>;
