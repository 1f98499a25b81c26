import { defineEnum, type EnumOf } from '@/platform/json';

/** The currencies the app can name; `none` stands for every other code and for no code at all. */
export const CurrencyCode = defineEnum('CurrencyCode', { none: null, euro: 'EUR', dollar: 'USD' });
export type CurrencyCode = EnumOf<typeof CurrencyCode>;

const displayValues: Record<CurrencyCode['name'], string> = { none: '-', euro: '€', dollar: '$' };

export const CurrencyCodeExt = {
  displayValue: (code: CurrencyCode): string => displayValues[code.name],
};

// toFixed switches to exponent notation from 1e21 on; every double that large is whole.
const EXPONENT_FROM = 1e21;

/**
 * Two digits after a decimal point, rounded from the exact stored value, halves away from zero
 * (that is what `toFixed` does), never with digit-group separators or an exponent.
 */
export function fixedTwoDigits(amount: number): string {
  if (Math.abs(amount) >= EXPONENT_FROM) return `${BigInt(amount).toString()}.00`;
  return amount.toFixed(2);
}

export const CurrencyParser = {
  /** Exact, case-sensitive: "EUR" and "USD"; anything else, or nothing, is `none`. */
  parse(code: string | null | undefined): CurrencyCode {
    return (code == null ? undefined : CurrencyCode.fromWire(code)) ?? CurrencyCode.none;
  },

  /** "12,50 €", "7,00 $", "3,00 -" for other codes, "-" when amount or code is missing. */
  formatAsPrice(amount: number | null | undefined, code: string | null | undefined): string {
    // A non-finite amount cannot come from JSON; show it like a missing one rather than "NaN".
    if (amount == null || code == null || !Number.isFinite(amount)) return '-';
    const text = fixedTwoDigits(amount).replaceAll('.', ',');
    return `${text} ${CurrencyCodeExt.displayValue(CurrencyParser.parse(code))}`;
  },
};
