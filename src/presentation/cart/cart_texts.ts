import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { CartInfoSummary } from '@/domain/shared/model/bff/cart_operations';
import { CurrencyParser } from '@/domain/shared/model/currency_code';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { removeXRegex } from '@/presentation/shared/helpers/regex';

/** The cart's total in the currency of its first offer; an empty cart has none, so "-". */
export function cartTotalText(cart: CartInfo): string {
  const currency = cart.offers[0]?.offer.currencyCode;
  return CurrencyParser.formatAsPrice(Number(CartInfoSummary.totalPriceValue(cart)), currency);
}

/** A product name without a leading quantity prefix ("2x "). */
export function withoutQuantityPrefix(productName: string): string {
  return productName.replace(removeXRegex, '');
}

/** A wire date as "dd.MM.yyyy"; a date that does not read stays as it came (empty for a placeholder). */
export function screenDate(wireDate: string): string {
  try {
    return DateFormatExtension.parseDateToText(wireDate);
  } catch {
    return wireDate;
  }
}
