/*
 * Checks the address and birth date texts of the SEPA form and converts dates between the screen
 * form and the ISO form. The address checks work on plain strings and give a boolean or a message
 * from SepaTexts. Screen dates go through one strict parser, on which the age check builds.
 */
import { hasControlCharacter } from '@/domain/shared/helpers/text_input_rules';
import { UnderageCheck } from '@/presentation/shared/extensions/date_extensions';

// Each rule takes the text exactly as typed; what is sent is trimmed.

const repeatedCharsOnBeginningRegex = /^(\w)\1+$/i;
/**
 * Looks at the first character only, so a leading blank, hyphen or dot fails while later ones
 * pass.
 */
const streetAndCityRegex = /^[a-zA-ZÀ-Ÿ0-9]/;
const germanPostalCode = /^[0-9]{5}$/;
const screenDate = /^(\d{2})\.(\d{2})\.(\d{4})$/;

export const SepaTexts = {
  invalid: 'Ungültige Eingabe',
  tooLong: 'Adresse und Hausnummer dürfen zusammen nicht mehr als 50 Zeichen betragen',
  germanPostalCode: 'Bitte gib für eine deutsche Adresse eine Postleitzahl mit 5 Ziffern an',
  underage: 'Lastschriftverfahren nur für volljährige Personen möglich',
} as const;

/**
 * A missing part counts as length 0, and exactly 50 is still allowed.
 */
export function areStreetAndHouseNumberMoreThan50Chars(street?: string, houseNumber?: string): boolean {
  return (street?.length ?? 0) + (houseNumber?.length ?? 0) > 50;
}

export function isStreetValid(street: string, houseNumber: string): boolean {
  return (
    !hasControlCharacter(street) &&
    !hasControlCharacter(houseNumber) &&
    !repeatedCharsOnBeginningRegex.test(street) &&
    !areStreetAndHouseNumberMoreThan50Chars(street, houseNumber) &&
    streetAndCityRegex.test(street)
  );
}

export function isLocationValid(town: string): boolean {
  return (
    !hasControlCharacter(town) && !repeatedCharsOnBeginningRegex.test(town) && streetAndCityRegex.test(town)
  );
}

export function getPostalCodeValidationErrorText(postalCode: string, countryName: string): string | null {
  // Emptiness comes first, so an empty German code gets the general message, not the five-digit
  // one.
  if (postalCode.length === 0) return SepaTexts.invalid;
  if (countryName === 'Deutschland' && !germanPostalCode.test(postalCode)) return SepaTexts.germanPostalCode;
  return null;
}

/** A "dd.MM.yyyy" text as a local date; null when it is no real date. */
export function readScreenDate(text: string): Date | null {
  const m = screenDate.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over: 31.02.1990 becomes 3 March, and the comparison catches it.
  // Years 0 to 99 are read as 19xx and fail here too.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function isBirthDateValid(text: string): boolean {
  const date = readScreenDate(text);
  return date !== null && !UnderageCheck.isUnderage(date);
}

/** An ISO-8601 birth date of the user record as "dd.MM.yyyy"; empty when missing or unreadable. */
export function birthDateText(iso: string | null | undefined): string {
  // Reads just the leading date part, so a time or zone suffix cannot shift the day.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  if (!m) return '';
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getDate() !== Number(m[3]) || date.getMonth() !== Number(m[2]) - 1) return '';
  return `${m[3]}.${m[2]}.${m[1]}`;
}

/** "dd.MM.yyyy" → "yyyy-MM-dd". */
export function wireDate(screen: string): string {
  // Splits without checking, so the text must already be a valid screen date: '05.03.1990' gives
  // '1990-03-05'.
  const [day, month, year] = screen.split('.');
  return `${year}-${month}-${day}`;
}
