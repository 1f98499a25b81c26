/*
 * Runs the form's pure rules over tables of input and expected result: field messages, the BA text
 * that is kept, whether "Weiter" is enabled, which errors refuse the data, and how an address is
 * masked. No screen is rendered. The date rules take the current time as an argument, so one fixed
 * moment decides what counts as today or as ahead.
 */
import { describe, expect, it } from 'vitest';
import { QELError } from '@/domain/shared/model/qel_error';
import {
  baNumberMessage,
  baTextAfterChange,
  birthDateMessage,
  canContinue,
  isInvalidDataError,
  maskedEmail,
} from './registration_rules';

/**
 * Date months count from zero, so 2 is March; 11.03.2025 in the tables therefore lies one day
 * ahead.
 */
const now = new Date(2025, 2, 10, 9, 0); // 10.03.2025, 09:00 local

describe('BA-number rules', () => {
  it.each([
    ['0123', 'Führende Nullen sind nicht zulässig', ''],
    ['0', 'Führende Nullen sind nicht zulässig', ''],
    ['12 3', 'Leerzeichen sind nicht zulässig', ''],
    [' 123', 'Leerzeichen sind nicht zulässig', ''],
    ['12a', 'Ungültige Eingabe', '12a'],
    ['', 'Ungültige Eingabe', ''],
    ['1,5', 'Ungültige Eingabe', '1,5'],
    ['--5', 'Ungültige Eingabe', '--5'],
    ['-5', null, '-5'],
    ['4711002', null, '4711002'],
  ])('%j gives %j and keeps %j', (text, message, kept) => {
    // The checks run in order: leading zero, blank, pattern. " 123" also fails the pattern, but
    // the blank is what gets named.
    expect(baNumberMessage(text, false)).toBe(message);
    // A leading zero or a blank empties the kept text, while "12a" stays although invalid, so
    // canContinue has to test the pattern again.
    expect(baTextAfterChange(text)).toBe(kept);
  });

  it('reads every text as invalid while a refusal of the data is shown', () => {
    // The refusal flag is tested before the text, so "0123" loses its leading-zero message here.
    expect(baNumberMessage('4711002', true)).toBe('Ungültige Eingabe');
    expect(baNumberMessage('0123', true)).toBe('Ungültige Eingabe');
  });
});

describe('birth-date rules', () => {
  it.each([
    ['', 'Ungültige Eingabe'],
    ['01.01.199', 'Ungültige Eingabe'],
    ['1.1.1990', 'Ungültige Eingabe'],
    ['31.02.1990', 'Ungültige Eingabe'],
    ['29.02.2023', 'Ungültige Eingabe'],
    ['00.01.1990', 'Ungültige Eingabe'],
    ['01.13.1990', 'Ungültige Eingabe'],
    ['11.03.2025', 'Ungültige Eingabe'], // tomorrow
    ['10.03.2025', null], // today
    ['29.02.2024', null],
    ['05.03.1990', null],
  ])('%j gives %j', (text, message) => {
    expect(birthDateMessage(text, false, now)).toBe(message);
  });

  it('names the failed registration under a valid date while a refusal of the data is shown', () => {
    expect(birthDateMessage('05.03.1990', true, now)).toBe(
      'Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.',
    );
    // Unlike the BA rule, the date is tested before the refusal flag, so an impossible day keeps
    // its own message.
    expect(birthDateMessage('31.02.1990', true, now)).toBe('Ungültige Eingabe');
  });
});

describe('"Weiter"', () => {
  it.each([
    ['123', '05.03.1990', false, true],
    ['-5', '05.03.1990', false, true],
    ['', '05.03.1990', false, false],
    ['12a', '05.03.1990', false, false],
    ['123', '05.03.199', false, false],
    // A day the month lacks and a date ahead are never sent.
    ['123', '31.02.1990', false, false],
    ['123', '11.03.2025', false, false],
    ['123', '05.03.1990', true, false],
  ])('BA %j, birth date %j, refusal shown %j: enabled %j', (ba, birthDate, refused, enabled) => {
    // In the last row both texts are valid and the shown refusal alone disables the button; in the
    // widget, editing a field resets that error.
    expect(canContinue(ba, birthDate, refused, now)).toBe(enabled);
  });
});

describe('invalid-data errors', () => {
  it.each([
    [400, 'OTHER', true],
    [499, '', true],
    [429, '', false],
    [500, '', false],
    [503, 'SOMETHING', false],
    [503, 'X_INVALID_BA_NUMBER_BIRTH_DATE', true],
    [999, 'USER_NOT_AUTHORIZED_BY_MAF', true],
  ])('status %i with reason %j: %j', (status, reason, invalid) => {
    // Reasons match by substring, so the two known ones count even with 503 or 999; otherwise the
    // status must be below 500 and not 429.
    expect(isInvalidDataError(new QELError(status, 'm', reason))).toBe(invalid);
  });
});

describe('masked e-mail address', () => {
  it.each([
    ['BA-Nummer bereits registriert#max.muster@zq.example', 'm*********@zq.example'],
    ['a#b@c@zq.example', 'b**@zq.example'],
    ['first#second#x@y.de', 's*******@y.de'],
    ['ab@zq.example', 'a*@zq.example'],
    ['x@zq.example', 'x@zq.example'],
    ['Ohne@Raute.de', 'O***@Raute.de'],
    ['keine adresse', 'keine adresse'],
    [
      'BA-Nummer bereits registriert#',
      'Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.',
    ],
    ['#', 'Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.'],
  ])('%j shows %j', (message, shown) => {
    expect(maskedEmail(message)).toBe(shown);
  });
});
