/*
 * Composes the wording of the consent dialog from the kind of consent, the product names and
 * whether the cart is free. Product names are first resolved to fares, and those fares decide
 * about one extra bullet and one button label. The functions hold no state.
 */
import { ApproveVoucherDialogType } from './approve_voucher_dialog_type';
import { VoucherType, voucherTypeByProductName } from '@/domain/shared/model/voucher_type';

export const approveVoucherTitle = 'Zustimmung';
export const approveVoucherSecondaryLabel = 'Abbrechen';

export const consentBullets = {
  guideline: 'Richtlinie 015 „Fahrvergünstigung“',
  tariff: 'Tarifinformationen',
  tax: 'Die steuerliche Behandlung wird vorgenommen',
  surcharge: 'Zuzahlungsbeträge werden sofort fällig',
  noCancellation: 'Eine Stornierung/Änderung ist ausgeschlossen',
  saverFare:
    'Der Mitarbeitenden Belvorin ist eine freiwillige Leistung des ZQ Konzerns und kann jederzeit widerrufen werden',
} as const;

/**
 * The leading line break is part of the text.
 */
export const consentSeatText =
  '\nBitte stelle in vollen Zügen Deinen Sitzplatz unseren Kunden zur Verfügung.';

/** True when at least one product name stands for the given fare. */
export function doesContainVoucherType(productNames: readonly string[], fare: VoucherType): boolean {
  // An empty list of products yields false.
  return productNames.some((productName) => {
    // An empty product name, or one of no known fare, belongs to none.
    const type = voucherTypeByProductName(productName);
    // The wanted fare's name must contain the product's fare name, not the reverse. So "Solvapass
    // Plus" counts as the free-ride fare, whose name begins with it, while "Solvapass Plus mit
    // Zuzahlung" does not.
    return type !== undefined && fare.displayName.includes(type.displayName);
  });
}

export interface ApproveVoucherTexts {
  readonly intro: string;
  readonly bullets: readonly string[];
  /** Only for activation. */
  readonly closing: string | null;
  readonly primaryLabel: string;
}

/** What the consent dialog says for a kind of consent and the products concerned. */
export function approveVoucherTexts(
  type: ApproveVoucherDialogType,
  productNames: readonly string[],
  isCartFree: boolean,
): ApproveVoucherTexts {
  const isActivation = type === ApproveVoucherDialogType.activation;
  const hasSaverFare = doesContainVoucherType(productNames, VoucherType.mitarbeitendenbelvorin);
  const hasFreeDayTicket = doesContainVoucherType(productNames, VoucherType.solvapassplus_f);

  // The push order is the display order. Activation gives 3 bullets, the other kinds 5, and the
  // saver fare adds one at the end: a cart with it shows 6.
  const bullets: string[] = [consentBullets.guideline, consentBullets.tariff];
  if (!isActivation) bullets.push(consentBullets.tax, consentBullets.surcharge);
  bullets.push(consentBullets.noCancellation);
  if (hasSaverFare) bullets.push(consentBullets.saverFare);

  // isCartFree matters only for the cart and the free day ticket only for quick checkout; a quick
  // checkout of "Solvapass Plus" therefore reads "Jetzt buchen" even when isCartFree is false.
  const primaryLabel = {
    [ApproveVoucherDialogType.activation]: 'Jetzt aktivieren',
    [ApproveVoucherDialogType.cart]: isCartFree ? 'Jetzt buchen' : 'Zustimmen',
    [ApproveVoucherDialogType.quickCheckout]: hasFreeDayTicket ? 'Jetzt buchen' : 'Jetzt kaufen',
  }[type];

  return {
    intro: isActivation
      ? 'Mit der Aktivierung akzeptiere ich folgende Bedingungen:'
      : 'Mit der Buchung akzeptiere ich folgende Bedingungen:',
    bullets,
    closing: isActivation ? consentSeatText : null,
    primaryLabel,
  };
}
