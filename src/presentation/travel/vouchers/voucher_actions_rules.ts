import {
  LINKED_ACCOUNT_OTHER_ID,
  LinkedAccountExt,
  type LinkedAccount,
} from '@/domain/shared/model/bff/linked_account';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { nameToSend } from '@/domain/shared/helpers/text_input_rules';
import { VoucherCategory } from '@/domain/shared/model/bff/voucher_category';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { readTypedDate } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_text_validation';

export const VoucherActionTexts = {
  timetable: 'Fahrplan prüfen',
  timetableSubtitle: 'Prüfung auf zulässige Verbindungen zur Voucher-Aktivierung',
  quick: 'Sofortige Aktivierung',
  quickSubtitle: 'Voucher wird in ein gültiges Ticket umgewandelt',
  transfer: 'An andere Person senden',
  transferSubtitle: 'Voucher wird ausschließlich im Account der anderen Person angezeigt',
  notice: 'Hinweis',
  personalised:
    'Dieser Voucher ist personalisiert und kann nur von %1$ genutzt werden. Bist Du Dir sicher, dass Du den Voucher aktivieren möchtest?',
  activate: 'Aktivieren',
  resume:
    'Du hast bereits mit dem\nAktivierungsprozess begonnen. Möchtest Du damit fortfahren oder neu beginnen?',
  continue: 'Fortfahren',
  restart: 'Neue Aktivierung',
  shareTitle: 'Voucher senden',
  shareSend: 'Jetzt senden',
  shareHint: 'Wähle die Person aus, an die Du Deinen Voucher senden möchtest.',
  other: 'Weitere',
  waitTitle: 'Einen Augenblick bitte...',
  waitText: 'Transfer wird bearbeitet.',
  successTitle: 'Transfer erfolgreich',
  successText: 'Dein Voucher wurde erfolgreich gesendet.',
  notAuthorized:
    'Die Voucher-Übertragung ist an diese Person nicht möglich. Empfänger:in ist nicht fahrvergünstigungsberechtigt.',
  invalidDate: 'Ungültiges Datum',
} as const;

export const timetableIconAsset = 'assets/images/svg/timetable_icon.svg';
export const activateTicketIconAsset = 'assets/images/svg/activate_ticket_icon.svg';
export const transferTicketIconAsset = 'assets/images/svg/transfer_ticket_icon.svg';

/** The backend's words for a recipient who has no travel concessions. */
export const notAuthorizedMessage = 'not authorized';

/** "Neue Aktivierung" opens the search after this wait. */
export const newActivationDelayMs = 1000;

export type VoucherActionRow = 'timetable' | 'quick' | 'transfer';

/** The panel's rows: the quick activation only for the day-ticket fare. */
export function voucherActionRows(voucher: Voucher): VoucherActionRow[] {
  return voucher.voucherCategory === VoucherCategory.SOLVAPASSPLUS
    ? ['timetable', 'quick', 'transfer']
    : ['timetable', 'transfer'];
}

/** The fares whose timetable check starts a connection-bound activation. */
const timetableCategories: readonly VoucherCategory[] = [
  VoucherCategory.SOLVAPASSPLUS,
  VoucherCategory.KELVOPASS50HR,
  VoucherCategory.MITARBEITENDENBELVORIN,
];

export function startsTimetableCheck(voucher: Voucher): boolean {
  return timetableCategories.includes(voucher.voucherCategory);
}

/** A personalised voucher that another user booked asks before it is activated. */
export function asksBeforeActivation(voucher: Voucher, signedInUserName: string | undefined): boolean {
  return voucher.isPersonalized && voucher.bookingUserName !== signedInUserName;
}

/** The confirmation's text; without a holder's name the voucher's customer is named. */
export function personalisedText(voucher: Voucher): string {
  return StringExtension.format(VoucherActionTexts.personalised, [
    voucher.personalizedFor || voucher.customerName,
  ]);
}

const otherEntry: LinkedAccount = {
  id: LINKED_ACCOUNT_OTHER_ID,
  userName: VoucherActionTexts.other,
  customerName: VoucherActionTexts.other,
  birthDate: null,
};

/** The recipients: the linked accounts in their order, then "Weitere". */
export function shareEntries(linkedAccounts: readonly LinkedAccount[]): LinkedAccount[] {
  return [...linkedAccounts, otherEntry];
}

/** The birth-date field's message: a complete text that is no calendar day is refused. */
export function shareBirthDateMessage(text: string): string | null {
  if (text.length !== 10) return null;
  return readTypedDate(text) === undefined ? VoucherActionTexts.invalidDate : null;
}

/**
 * The recipient "Jetzt senden" sends to, or null while the input is not complete: "Weitere" needs a
 * user name and a birth date that is a real day, sent as "yyyy-MM-dd"; a linked account goes as it is.
 */
export function shareRecipient(
  entry: LinkedAccount,
  typedUserName: string,
  typedBirthDate: string,
): LinkedAccount | null {
  if (!LinkedAccountExt.isOther(entry)) return entry;
  // A name with control characters is refused; blanks around it are no part of it.
  const userName = nameToSend(typedUserName);
  if (!userName || readTypedDate(typedBirthDate) === undefined) return null;
  return {
    ...entry,
    userName,
    birthDate: DateFormatExtension.parseDateFromText(typedBirthDate),
  };
}
