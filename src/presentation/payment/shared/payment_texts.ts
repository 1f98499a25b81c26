import { PaymentOptionType } from '@/domain/payment/model/payment_option';

export const PaymentTexts = {
  screenTitle: 'Zahlungsoptionen',
  addOption: 'Zahlungsmittel hinzufügen',
  addOptionWeb: 'Neues Zahlungsmittel hinzufügen',
  defaultHint: 'Dein Standard-Zahlungsmittel wird für den Sofortkauf „Jetzt kaufen“ verwendet.',
  emptyList: 'Bisher hast Du kein\nZahlungsmittel hinzugefügt.',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  reload: 'Aktualisieren',
  ok: 'Ok',
  dialogTitle: 'Zahlungsmittel',
  renameTitle: 'Bezeichnung ändern',
  deleteTitle: 'Achtung!',
  deleteText:
    'Bist Du sicher, dass Du dieses Zahlungsmittel löschen möchtest?\nDieser Vorgang kann nicht rückgängig gemacht werden.',
  deleteButton: 'Löschen',
  renameMenu: 'Umbenennen',
  verify: 'Verifizieren',
  notVerified: '(Nicht verifiziert)',
  isDefault: '(Standard)',
  validUntil: 'Gültig bis: ',
  noName: 'N/A',
  registrationTitle: 'Bevorzugte Zahlungsart',
  /** Filled with name, position from 1 and count. */
  positionLabel: '%1$, Option %2$ von %3$',
} as const;

/** Radio label and spoken name of each type. */
export function paymentTypeDisplayName(type: PaymentOptionType): string {
  switch (type) {
    case PaymentOptionType.payPal:
      return 'Paypal';
    case PaymentOptionType.creditCard:
      return 'Kreditkarte';
    default:
      return 'Lastschrift';
  }
}

/** The name a new option of the type starts with. */
export function paymentTypeDefaultName(type: PaymentOptionType): string {
  return type === PaymentOptionType.sepa ? 'SEPA-Lastschrift' : paymentTypeDisplayName(type);
}

/** Position of the type among all types, from 1, whatever the backend offers. */
export function paymentTypePosition(type: PaymentOptionType): number {
  return PaymentOptionType.values.indexOf(type) + 1;
}
