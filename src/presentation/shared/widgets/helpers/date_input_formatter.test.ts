/*
 * Drives the date formatter the way a text field does, with the value before and the value after
 * each edit. Text that does not shrink is rebuilt from its digits; shorter text takes the deletion
 * path. Expectations built with `at` compare the cursor along with the text.
 */
import { describe, expect, it } from 'vitest';
import { DateTextFormatter, type DateEditValue } from './date_input_formatter';

const formatter = new DateTextFormatter();
const at = (text: string, cursor = text.length): DateEditValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

/** Types each character at the end of the field, as the keyboard would, through the formatter. */
function typeDigits(keys: string, start = ''): string {
  let value = at(start);
  // Each result becomes the old value of the next edit. After "12" the field holds "12.", so the
  // key 1 arrives as "12.1"; a refused key simply leaves the earlier text standing.
  for (const key of keys) value = formatter.formatEditUpdate(value, at(value.text + key));
  return value.text;
}

describe('DateTextFormatter while typing', () => {
  it.each([
    ['1', '1'],
    ['12', '12.'],
    ['1205', '12.05.'],
    ['12052026', '12.05.2026'],
    ['01011990', '01.01.1990'],
    ['31122099', '31.12.2099'],
    ['3102', '31.02.'], // a day the month lacks is the validator's business
    ['4', ''],
    ['32', '3'],
    ['00', '0'],
    ['1213', '12.1'],
    ['1200', '12.0'],
    ['12053', '12.05.'],
    ['120518', '12.05.1'],
    ['120521', '12.05.2'],
    ['120520261', '12.05.2026'],
  ])('digits %s show %s', (keys, shown) => {
    expect(typeDigits(keys)).toBe(shown);
  });

  it('drops anything but digits, also typed in the middle, and keeps the cursor at the end', () => {
    expect(typeDigits('1a2')).toBe('12.');
    // The digits are 1, 2, 1, 0, 5. The fifth starts the year and must be 1 or 2, so the text ends
    // at "12.10.".
    const result = formatter.formatEditUpdate(at('12.05.', 3), at('12.105.', 4));
    expect(result).toEqual(at('12.10.'));
  });

  it.each([
    ['12-05-2026', '12.05.2026'],
    ['12/05/2026', '12.05.2026'],
    ['12.05.2026', '12.05.2026'],
    ['1205202612', '12.05.2026'],
    [' 1 2 0 5 ', '12.05.'],
  ])('pasting %s gives %s', (pasted, shown) => {
    expect(formatter.formatEditUpdate(at(''), at(pasted))).toEqual(at(shown));
  });
});

describe('DateTextFormatter on deletion', () => {
  it('backspace right after an automatic dot also removes the digit before it', () => {
    // The edit itself removed only the dot. Because the old text ended in one, the formatter cuts
    // one more character, from "12" to "1".
    expect(formatter.formatEditUpdate(at('12.'), at('12'))).toEqual(at('1'));
    expect(formatter.formatEditUpdate(at('12.05.'), at('12.05'))).toEqual(at('12.0'));
  });

  it('any other deletion is left as the user made it', () => {
    const newValue = at('12.05.202', 9);
    expect(formatter.formatEditUpdate(at('12.05.2026'), at('12.05.202'))).toEqual(at('12.05.202'));
    const middle = at('1.05.2026', 1);
    // toBe shows that the same object comes back, so a cursor in the middle is not moved to the
    // end.
    expect(formatter.formatEditUpdate(at('12.05.2026', 2), middle)).toBe(middle);
    expect(formatter.formatEditUpdate(at('12.05.2026'), newValue)).toBe(newValue);
  });
});
