import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import {
  LINKED_ACCOUNT_OTHER_ID,
  LINKED_ACCOUNT_SELF_ID,
  LinkedAccountExt,
  type LinkedAccount,
} from '@/domain/shared/model/bff/linked_account';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { readTypedDate } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_text_validation';

export const ChangeBeneficiaryTexts = {
  title: 'Für wen möchtest Du aktivieren?',
  description: 'Wähle hier die Person aus, für die Dein Ticket aktiviert werden soll.',
  self: 'Mich selbst',
  other: 'Andere Person',
  mismatch: 'Benutzername und Geburtstag passen nicht zueinander.',
  invalidDate: 'Ungültiges Datum',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  cancel: 'Abbrechen',
  ok: 'Ok',
} as const;

/** The backend's words for a user name and birth date that belong to nobody. */
export const beneficiaryMismatchMessage = "Beneficiary user doesn't exist";

// The user's and another person's entries keep their identity, so a choice made in the dialog
// stays chosen when the links arrive later.
const selfEntry: LinkedAccount = {
  id: LINKED_ACCOUNT_SELF_ID,
  userName: ChangeBeneficiaryTexts.self,
  customerName: ChangeBeneficiaryTexts.self,
  birthDate: null,
};
const otherEntry: LinkedAccount = {
  id: LINKED_ACCOUNT_OTHER_ID,
  userName: ChangeBeneficiaryTexts.other,
  customerName: ChangeBeneficiaryTexts.other,
  birthDate: null,
};

/** The persons in the dialog: the user himself, the linked accounts in order, another person. */
export function beneficiaryEntries(linkedAccounts: readonly LinkedAccount[]): LinkedAccount[] {
  return [selfEntry, ...linkedAccounts, otherEntry];
}

/** The birth-date field's message: a complete text that is no calendar day is refused. */
export function otherBirthDateMessage(text: string): string | null {
  if (text.length !== 10) return null;
  return readTypedDate(text) === undefined ? ChangeBeneficiaryTexts.invalidDate : null;
}

/**
 * "Ok" waits for "Andere Person" to have a user name and a birth date that is a real day; any
 * other entry may be taken at once.
 */
export function isOkEnabled(entry: LinkedAccount, userName: string, birthDate: string): boolean {
  if (!LinkedAccountExt.isOther(entry)) return true;
  return userName !== '' && birthDate.length === 10 && otherBirthDateMessage(birthDate) === null;
}

export interface BeneficiaryRequestValues {
  readonly userName: string;
  readonly birthDate: string;
}

/**
 * What "Ok" sends for the chosen entry. The user himself is told by the entry's id, so a linked
 * account whose name happens to read "Mich selbst" is still sent as that account. Null when the
 * other person's birth date is no real day (nothing is sent then).
 */
export function beneficiaryRequestValues(
  entry: LinkedAccount,
  user: UserDetails | null,
  typedUserName: string,
  typedBirthDate: string,
): BeneficiaryRequestValues | null {
  if (LinkedAccountExt.isOther(entry)) {
    if (readTypedDate(typedBirthDate) === undefined) return null;
    return { userName: typedUserName, birthDate: DateFormatExtension.parseDateFromText(typedBirthDate) };
  }
  if (entry.id === LINKED_ACCOUNT_SELF_ID) {
    return { userName: user?.userName ?? '', birthDate: user?.birthDate ?? '' };
  }
  return { userName: entry.userName, birthDate: '' };
}
