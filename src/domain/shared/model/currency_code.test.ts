/*
 * Checks how amounts and currency codes become display text, with the edge cases of rounding, very
 * large numbers and missing input.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyCode, CurrencyCodeExt, CurrencyParser, fixedTwoDigits } from './currency_code';

describe('CurrencyParser.formatAsPrice', () => {
  // An unlisted code keeps the amount and shows "-" as its sign, whereas a missing code or amount
  // leaves a lone "-". Rounding works on the stored double: 2.675 is held slightly below that
  // value and gives 2,67, while -0.125 is an exact half and moves away from zero to -0,13.
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [12.5, 'EUR', '12,50 €'],
    [7, 'USD', '7,00 $'],
    [3, 'CHF', '3,00 -'],
    [5, 'eur', '5,00 -'],
    [5, '', '5,00 -'],
    [null, 'EUR', '-'],
    [undefined, 'EUR', '-'],
    [12.5, null, '-'],
    [12.5, undefined, '-'],
    [null, null, '-'],
    // rounded from the stored double: 1.005 lies just below, 0.125 is an exact half
    [1.005, 'EUR', '1,00 €'],
    [0.125, 'EUR', '0,13 €'],
    [2.675, 'EUR', '2,67 €'],
    [-0.125, 'EUR', '-0,13 €'],
    [-12.5, 'EUR', '-12,50 €'],
    [0, 'EUR', '0,00 €'],
    [1234567.891, 'EUR', '1234567,89 €'],
    [1e21, 'EUR', '1000000000000000000000,00 €'],
    // beyond toFixed's range the exact stored value is written out
    [-(2 ** 75), 'USD', '-37778931862957161709568,00 $'],
    [Number.NaN, 'EUR', '-'],
  ])('(%s, %s) → "%s"', (amount, code, text) => {
    expect(CurrencyParser.formatAsPrice(amount, code)).toBe(text);
  });
});

describe('CurrencyParser.parse and display values', () => {
  it.each<[string | null | undefined, CurrencyCode, string]>([
    ['EUR', CurrencyCode.euro, '€'],
    ['USD', CurrencyCode.dollar, '$'],
    ['eur', CurrencyCode.none, '-'],
    ['GBP', CurrencyCode.none, '-'],
    [null, CurrencyCode.none, '-'],
    [undefined, CurrencyCode.none, '-'],
  ])('%s → %s', (code, member, display) => {
    expect(CurrencyParser.parse(code)).toBe(member);
    expect(CurrencyCodeExt.displayValue(member)).toBe(display);
  });

  // Plain `toFixed` would return "1e+21" here, so this value takes the `BigInt` path.
  it('writes two digits with a point and never an exponent', () => {
    expect(fixedTwoDigits(12.5)).toBe('12.50');
    expect(fixedTwoDigits(1e21)).toBe('1000000000000000000000.00');
  });
});
