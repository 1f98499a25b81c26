/*
 * Pins down placeholder filling and the raising of a first letter. Filling goes through the
 * arguments in order and works on the text as changed so far, so inserted text can be filled in
 * turn.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extensions';

describe('StringExtension.format', () => {
  // For "%1$" with "<%2$>" and "b", step one gives "<%2$>" and step two "<b>". An inserted "%1$"
  // stays, because step one has already run by then.
  it.each<[string, string, string[], string]>([
    [
      'repeated and missing placeholders',
      '%2$ und %1$, wieder %2$, offen %3$',
      ['a', 'b'],
      'b und a, wieder b, offen %3$',
    ],
    ['no arguments', 'Noch %1$ Voucher', [], 'Noch %1$ Voucher'],
    ['argument without placeholder', 'fest', ['x'], 'fest'],
    [
      '"%1$" is no part of "%10$"',
      '%10$|%1$',
      ['a', '2', '3', '4', '5', '6', '7', '8', '9', 'zehn'],
      'zehn|a',
    ],
    ['an argument holding a later placeholder is filled later', '%1$', ['<%2$>', 'b'], '<b>'],
    ['an argument holding an earlier placeholder stays', '%2$', ['a', '<%1$>'], '<%1$>'],
    ['dollar patterns inside an argument stay literal', 'Preis: %1$', ['$& $1 $$'], 'Preis: $& $1 $$'],
  ])('%s', (_, text, args, expected) => {
    expect(StringExtension.format(text, args)).toBe(expected);
  });
});

describe('StringExtension.capitalize', () => {
  it.each([
    ['für', 'Für'],
    ['übertragbar', 'Übertragbar'],
    ['Übertragbar', 'Übertragbar'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
