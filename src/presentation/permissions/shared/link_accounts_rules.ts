import { nameToSend } from '@/domain/shared/helpers/text_input_rules';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';

export const codeLength = 6;
export const mismatchReason = 'SELF_ACC_NOT_LINK';
export const mismatchText = 'Benutzername und Authorisierungscode passen nicht zueinander.';
export const noAnswerText = 'Es ist etwas schief gelaufen...';

/** "Hinzufügen" waits for a user name (blanks count) and a code of six digits. */
export function isAddDisabled(userName: string, code: string): boolean {
  return !nameToSend(userName) || code.length < codeLength;
}

/** The text under both fields after an attempt; none after a success. */
export function addErrorText(result: Result<LinkedAccount>): string | null {
  if (result.ok) return null;
  return result.error.reason === mismatchReason ? mismatchText : result.error.message;
}
