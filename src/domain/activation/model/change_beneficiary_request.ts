import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The body that changes the beneficiary of an activation; both keys are always sent. */
export const ChangeBeneficiaryRequest = defineModel('ChangeBeneficiaryRequest', {
  userName: jsonString(),
  /** "yyyy-MM-dd" for another person, the user's own stored date for himself, empty for a linked account. */
  birthDate: jsonString(),
});
export type ChangeBeneficiaryRequest = ModelOf<typeof ChangeBeneficiaryRequest>;
