/*
 * Pins the German wording and the string clean-up of the text helpers with input and output pairs,
 * including malformed and boundary input.
 */
import { describe, expect, it } from 'vitest';
import { removeXRegex } from './regex';
import {
  formatDuration,
  formatVoucherCount,
  getSemanticTicketNumber,
  removeOkRedirectToQRPrefix,
} from './text_utils';

describe('formatDuration', () => {
  // A part must be a whole number in full, so "1h" counts as 0 instead of 1. "-1" does parse, but
  // only values from 1 up are worded. Hours are not wrapped into days, so 26 stays 26.
  it.each([
    ['01:01', '1 Stunde 1 Minute'],
    ['02:05', '2 Stunden 5 Minuten'],
    ['00:30', '30 Minuten'],
    ['03:00', '3 Stunden'],
    ['00:00', ''],
    ['xx:15', '15 Minuten'],
    ['1:05:00.000000', '1 Stunde 5 Minuten'],
    ['26:59', '26 Stunden 59 Minuten'],
    ['-1:-5', ''],
    ['1h:5', '5 Minuten'],
    ['2', '2 Stunden'],
  ])('%j → %j', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });
});

describe('formatVoucherCount', () => {
  it.each<[number, boolean, string]>([
    [1, true, 'ein Voucher'],
    [1, false, '1 Voucher'],
    [2, true, '2 Voucher'],
    [0, false, '0 Voucher'],
    [3, true, '3 Voucher'],
  ])('%i, asWord %s → %j', (count, asWord, text) => {
    expect(formatVoucherCount(count, asWord)).toBe(text);
  });
});

describe('screen-reader and prefix helpers', () => {
  it.each([
    ['4711', 'Ticketnummer 4 7 1 1'],
    ['AB-1', 'Ticketnummer A B - 1'],
    ['', 'Ticketnummer '],
  ])('getSemanticTicketNumber(%j) → %j', (number, label) => {
    expect(getSemanticTicketNumber(number)).toBe(label);
  });

  it('removeOkRedirectToQRPrefix removes every occurrence', () => {
    expect(removeOkRedirectToQRPrefix('ok-redirect-to-qr-123/ok-redirect-to-qr-456')).toBe('123/456');
    expect(removeOkRedirectToQRPrefix('123')).toBe('123');
  });

  // Only a single digit with a small x and whitespace at the very start is removed; "12x" and "2X"
  // stay.
  it.each([
    ['2x Solvapass Plus', 'Solvapass Plus'],
    ['1x\tBelvorin', 'Belvorin'],
    ['12x Solvapass', '12x Solvapass'],
    ['Solvapass 2x Plus', 'Solvapass 2x Plus'],
    ['2X Solvapass', '2X Solvapass'],
  ])('removeXRegex on %j gives %j, also when reused', (name, cleaned) => {
    expect(name.replace(removeXRegex, '')).toBe(cleaned);
    // A repeat with the same shared expression would differ if it kept a lastIndex between calls,
    // as a sticky one does.
    expect(name.replace(removeXRegex, '')).toBe(cleaned);
  });
});
