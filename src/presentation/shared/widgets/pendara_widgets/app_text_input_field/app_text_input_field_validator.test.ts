/*
 * Checks the order of the validation rules, required before the caller's check, and that the
 * message comes from a second call of that check.
 */
import { describe, expect, it, vi } from 'vitest';
import { validateFieldText } from './app_text_input_field_validator';

describe('validateFieldText', () => {
  const tooShort = (t: string) => (t.length < 3 ? 'Zu kurz' : null);
  // Fails with an empty message, which separates "no message" (null) from "error without text".
  const silent = () => '';

  it.each([
    ['empty required field', '', true, tooShort, 'Dieses Feld wird benötigt!', true],
    ['required field with text runs the check next', 'ab', true, tooShort, 'Zu kurz', true],
    ['valid text', 'abc', true, tooShort, null, false],
    ['empty optional field goes to the check', '', false, tooShort, 'Zu kurz', true],
    ['no check, optional', '', false, undefined, null, false],
    ['an empty message still counts as an error', 'x', false, silent, '', true],
  ])('%s', (_case, text, isRequired, validator, message, isError) => {
    expect(validateFieldText(text, isRequired, validator)).toEqual({ message, isError });
  });

  it('falls back to "Ungültige Eingabe" when the second answer is none', () => {
    // The first answer marks the text as failing; the second, null, supplies no message, so the
    // fallback text steps in.
    const check = vi.fn().mockReturnValueOnce('Fehler').mockReturnValueOnce(null);
    expect(validateFieldText('x', false, check)).toEqual({ message: 'Ungültige Eingabe', isError: true });
    expect(check).toHaveBeenCalledTimes(2);
  });
});
