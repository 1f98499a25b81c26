import type { QELError } from '@/domain/shared/model/qel_error';
import { birthDateToWire } from '@/domain/registration/model/registration_birth_date';

export const RegistrationReason = {
  duplicateBaNumber: 'DUPLICATE_BA_NUMBER',
  maxAttemptsReached: 'REGISTRATION_MAX_ATTEMPTS_REACHED',
  invalidBaNumberBirthDate: 'INVALID_BA_NUMBER_BIRTH_DATE',
  userNotAuthorizedByMaf: 'USER_NOT_AUTHORIZED_BY_MAF',
} as const;

export const RegistrationTexts = {
  invalidInput: 'Ungültige Eingabe',
  leadingZeros: 'Führende Nullen sind nicht zulässig',
  blanks: 'Leerzeichen sind nicht zulässig',
  registrationFailed: 'Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.',
  changeFailed: 'Änderung fehlgeschlagen. Die eingegebenen Daten sind nicht richtig.',
  alreadyRegisteredWith: 'Diese Daten wurden bereits mit folgender Mailadresse registriert:',
  maxAttempts:
    'Du hast Deine Daten fünf Mal fehlerhaft eingegeben. Bitte versuche es in einer Stunde erneut.',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
} as const;

const BA_NUMBER = /^-?[0-9]+$/;

const tooManyRequestsStatus = 429;

/**
 * A refusal of the entered data itself, shown under the fields instead of in a dialog. Too many
 * requests say nothing about the data, so a 429 is none.
 */
export function isInvalidDataError(error: QELError): boolean {
  return (
    error.reason.includes(RegistrationReason.invalidBaNumberBirthDate) ||
    error.reason.includes(RegistrationReason.userNotAuthorizedByMaf) ||
    (error.statusCode < 500 && error.statusCode !== tooManyRequestsStatus)
  );
}

/** The error dialog's text for a refusal that is no invalid-data error. */
export function errorDialogText(error: QELError): string {
  if (error.reason.includes(RegistrationReason.maxAttemptsReached)) return RegistrationTexts.maxAttempts;
  // The client's own message for too many requests, as on every other screen.
  if (error.statusCode === tooManyRequestsStatus) return error.message;
  return RegistrationTexts.somethingWentWrong;
}

export function isDuplicateBaNumber(error: QELError): boolean {
  return error.reason === RegistrationReason.duplicateBaNumber;
}

/** The BA field's message; `invalidDataShown` while the screen shows a refusal of the data. */
export function baNumberMessage(text: string, invalidDataShown: boolean): string | null {
  if (invalidDataShown) return RegistrationTexts.invalidInput;
  if (text.startsWith('0')) return RegistrationTexts.leadingZeros;
  if (text.includes(' ')) return RegistrationTexts.blanks;
  if (!BA_NUMBER.test(text)) return RegistrationTexts.invalidInput;
  return null;
}

/** The BA text kept after a change of the field: empty for a text that can never pass. */
export function baTextAfterChange(text: string): string {
  return text.startsWith('0') || text.includes(' ') ? '' : text.trim();
}

/** The birth-date field's message in first-registration mode. */
export function birthDateMessage(text: string, invalidDataShown: boolean, now: Date): string | null {
  if (birthDateToWire(text, now) === null) return RegistrationTexts.invalidInput;
  if (invalidDataShown) return RegistrationTexts.registrationFailed;
  return null;
}

/**
 * "Weiter" may be pressed only when both fields would show no message: a birth date that is not a
 * real day, or lies ahead, is never sent.
 */
export function canContinue(
  baText: string,
  birthDateText: string,
  invalidDataShown: boolean,
  now: Date,
): boolean {
  return (
    baText.length > 0 &&
    BA_NUMBER.test(baText) &&
    birthDateText.length > 9 &&
    baNumberMessage(baText, invalidDataShown) === null &&
    birthDateToWire(birthDateText, now) !== null &&
    !invalidDataShown
  );
}

/**
 * The address that a BA number is registered with, from the refusal's message (the part after its
 * first "#"), with every character but the first and the part from the last "@" on hidden.
 */
export function maskedEmail(message: string): string {
  const hash = message.indexOf('#');
  const address = hash < 0 ? message : message.slice(hash + 1);
  if (address === '') return RegistrationTexts.registrationFailed;
  return address.replace(/(?<=.).(?=.*@)/gim, '*');
}
