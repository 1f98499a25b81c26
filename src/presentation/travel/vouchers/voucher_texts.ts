import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { CurrencyParser } from '@/domain/shared/model/currency_code';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import {
  TravelItemStatusType as S,
  TravelItemStatusTypeParser,
} from '@/domain/voucher/model/travel_item_status_type';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';

/** Filter label and empty-list text of each list. */
export const voucherListTexts = new Map<S, { label: string; empty: string }>([
  [S.valid, { label: 'Aktuelle Voucher', empty: 'Du hast keine aktuellen Voucher.' }],
  [
    S.activated,
    { label: 'Aktuelle Tickets', empty: 'In Deinem Konto gibt es noch keine aktuellen Tickets.' },
  ],
  [S.used, { label: 'Genutzte Voucher', empty: 'Du hast keine genutzten Voucher.' }],
  [S.transferred, { label: 'Übertragene Voucher', empty: 'Du hast keine übertragenen Voucher.' }],
  [S.expired, { label: 'Abgelaufene Voucher', empty: 'Du hast keine abgelaufenen Voucher.' }],
]);

export const voucherListLabel = (status: S): string => voucherListTexts.get(status)!.label;
export const voucherListEmptyText = (status: S): string => voucherListTexts.get(status)!.empty;

export function carriageClassText(carriageClass: CarriageClass): string {
  switch (carriageClass) {
    case CarriageClass.first:
      return '1. Klasse';
    case CarriageClass.second:
      return '2. Klasse';
    default:
      return 'NONE';
  }
}

/** The fare's display name; empty without a product name (or for a fare the app does not know). */
export const voucherTitle = (voucher: Voucher): string =>
  voucher.productName == null ? '' : (getDisplayNameByProductName(voucher.productName) ?? '');

/** The title of used and transferred cards: the description stands in for a missing product name. */
export const archivedVoucherTitle = (voucher: Voucher): string =>
  voucher.productName == null ? voucher.productDescription : voucherTitle(voucher);

export const isVoucherUsed = (voucher: Voucher): boolean =>
  TravelItemStatusTypeParser.parse(voucher.voucherState) === S.used;

export const isVoucherTransferred = (voucher: Voucher): boolean =>
  TravelItemStatusTypeParser.parse(voucher.voucherState) === S.transferred;

/** A wire date as "dd.MM.yyyy"; an unreadable one is shown as sent rather than breaking the list. */
export function screenDate(wire: string): string {
  try {
    return DateFormatExtension.parseDateToText(wire.slice(0, 10));
  } catch {
    return wire;
  }
}

export const voucherPrice = (voucher: Voucher): string => CurrencyParser.formatAsPrice(voucher.price, 'EUR');

/** " (enthält 19% MwSt)"; a rate with a fraction keeps it ("7,5"). Empty without a rate or price. */
export function vatNote(voucher: Voucher): string {
  const { vatRate, price } = voucher;
  if (vatRate == null || vatRate <= 0 || price == null || price <= 0) return '';
  const rate = String(Math.round(vatRate * 100) / 100).replace('.', ',');
  return ` (enthält ${rate}% MwSt)`;
}

/** The third line of the text block: who may travel with the voucher. */
export function personalisationText(voucher: Voucher): string {
  if (isVoucherUsed(voucher)) {
    return voucher.beneficiaryUserName ? `für ${voucher.beneficiaryUserName}` : '';
  }
  if (!voucher.isPersonalized) return 'übertragbar';
  const name = voucher.personalizedFor ?? '';
  if (name === '' && name !== (voucher.beneficiaryUserName ?? '')) return '';
  return `personalisiert für ${name}`;
}

/** "dd.MM.yyyy" from the first ten characters of a transfer date; empty without one. */
export function transferDateText(dateOfVoucherTransfer: string | undefined | null): string {
  if (!dateOfVoucherTransfer) return '';
  return dateOfVoucherTransfer.slice(0, 10).split('-').reverse().join('.');
}

/** The VAT rate of the details: shortest decimal form with at least one decimal, then "%". */
export function detailsVatRate(vatRate: number | null | undefined): string {
  if (vatRate == null) return '-';
  const text = String(vatRate);
  return `${Number.isInteger(vatRate) ? `${text}.0` : text}%`;
}
