import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { TicketActivationStatus } from '@/domain/activation/model/activation_statuses';
import { FormatError } from '@/domain/shared/dates/format_error';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';

export const TrainSummaryTexts = {
  title: 'Übersicht',
  effects:
    'Auswirkungen: Mit der Aktivierung wird das Ticket persönlich und ist nur für die angegebene Person gültig.',
  children: 'Anzahl mitreisende Kinder: %1$',
  vouchersChosen: 'Die erforderlichen Voucher wurden bereits ausgewählt.',
  personalised: 'personalisiert',
  vouchersRequired: 'Voucher erforderlich',
  returnTrip: 'Gültig für eine Hin- und Rückfahrt',
  returnTripWeb: 'Kelvopass50 H/R ist gültig für eine Hin- und Rückfahrt',
  edit: 'Bearbeiten',
  selected: 'Ausgewählt',
  next: 'Weiter',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  refresh: 'Aktualisieren',
  beneficiaryUnknown:
    'Für wen das Ticket gilt, konnte nicht geladen werden. Bitte aktualisiere, bevor Du aktivierst.',
  successTitle: 'Aktivierung erfolgreich',
  successText: 'Dein Voucher wurde aktiviert.\u00a0Dein Ticket steht zur Nutzung bereit.',
} as const;

export const editIconAsset = 'assets/images/svg/edit_icon.svg';
export const checkIconAsset = 'assets/images/svg/check_icon.svg';

/** The status code after which the activation starts over at the search form. */
export const restartStatusCode = 412;

/** The product's display name, or the product name itself when no fare type knows it. */
export function productDisplayName(productName: string): string {
  return getDisplayNameByProductName(productName) ?? productName;
}

/** "1. Klasse" for "FIRST", "2. Klasse" for anything else. */
export function classText(travelClass: string | null): string {
  return travelClass === 'FIRST' ? '1. Klasse' : '2. Klasse';
}

function explicitDate(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    return DateFormatExtension.explicitDateToText(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/**
 * The day of the trip as "Mo, 03.06.2024". An activation resumed from the voucher list has no
 * search summary: then the context's travel day, else the chosen connection's day is taken; with
 * none of them the date is left out.
 */
export function travelDateText(state: ActivationLoadedState): string | null {
  const trip = state.selectedOutboundTrip;
  return (
    explicitDate(state.summaryTrips.travelDate) ??
    explicitDate(state.travelDate) ??
    (trip ? explicitDate(localDay(trip.startDateTime)) : null)
  );
}

function localDay(isoDateTime: string): string | null {
  const time = Date.parse(isoDateTime);
  if (Number.isNaN(time)) return null;
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The class of the summary; without a summary the voucher's class. */
export function summaryClassText(state: ActivationLoadedState): string {
  return classText(state.summaryTrips.travelClass || state.voucher.travelClass);
}

/** The phone's date line: the day, a blank and the class. */
export function phoneDateLine(state: ActivationLoadedState): string {
  return [travelDateText(state), summaryClassText(state)].filter(Boolean).join(' ');
}

function departureTime(text: string): string | null {
  try {
    return DateFormatExtension.getFormattedTimeWithMiliseconds(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** The browser's date line: day, departure time and class, joined by " | ". */
export function webDateLine(state: ActivationLoadedState): string {
  return [
    travelDateText(state),
    departureTime(state.searchCriteria.departureDateTime),
    summaryClassText(state),
  ]
    .filter(Boolean)
    .join(' | ');
}

/** "Stuttgart Hbf - Ulm Hbf". */
export function tripLine(trip: TripResponse): string {
  return `${trip.from.name} - ${trip.to.name}`;
}

/** "Für Anna Berger"; missing name parts are left out, and without any the user name is shown. */
export function beneficiaryLine(state: ActivationLoadedState): string {
  const { firstName, lastName, userName } = state.beneficiary;
  const name = [firstName, lastName].filter((part) => part && part.trim() !== '').join(' ');
  return ['Für', name || userName || ''].filter(Boolean).join(' ');
}

/** The children line of a `blv` voucher (none for the others); no number counts as none. */
export function childrenLine(state: ActivationLoadedState): string | null {
  if (state.voucherType !== ActivationType.blv) return null;
  return StringExtension.format(TrainSummaryTexts.children, [String(state.accompanyingChildren ?? 0)]);
}

/** The edit control shows only for a voucher that is not personalised. */
export function mayChangeBeneficiary(state: ActivationLoadedState): boolean {
  return !state.voucher.personalized;
}

/** "Weiter" waits while an activation runs and stays off after one succeeded. */
export function isNextDisabled(status: TicketActivationStatus): boolean {
  return status === TicketActivationStatus.loading || status === TicketActivationStatus.loaded;
}

/** "Weiter" is off while activating, once activated, and while the beneficiary is not confirmed. */
export function isSummaryNextDisabled(state: ActivationLoadedState): boolean {
  return isNextDisabled(state.ticketActivationStatus) || state.beneficiaryUnconfirmed;
}

/** The parts beside the voucher's name in the phone's voucher box. */
export interface VoucherDetails {
  readonly personalised: boolean;
  /** The distance ("35 km", green) and the vouchers it takes ("2 Voucher erforderlich"). */
  readonly distance: {
    readonly km: string;
    readonly vouchers: string;
    readonly greyVouchers: boolean;
  } | null;
}

const kmText = (km: number) => `${km} km`;
const vouchersText = (count: number) => `${count} ${TrainSummaryTexts.vouchersRequired}`;

export function phoneVoucherDetails(state: ActivationLoadedState): VoucherDetails {
  const outbound = state.selectedOutboundTrip;
  const inbound = state.selectedInboundTrip;
  const personalised = state.voucherType === ActivationType.daily && state.voucher.personalized;
  if (outbound && inbound) {
    const km = Math.max(outbound.tariffKilometers, inbound.tariffKilometers);
    return {
      personalised,
      distance: { km: kmText(km), vouchers: vouchersText(outbound.requiredVouchers), greyVouchers: true },
    };
  }
  if (outbound && state.voucherType === ActivationType.regio) {
    return {
      personalised,
      distance: {
        km: kmText(outbound.tariffKilometers),
        vouchers: vouchersText(outbound.requiredVouchers),
        greyVouchers: false,
      },
    };
  }
  return { personalised, distance: null };
}

/** The browser's voucher box: distance and vouchers for a `regio` voucher with a connection. */
export function webVoucherDetails(state: ActivationLoadedState): VoucherDetails {
  const outbound = state.selectedOutboundTrip;
  const personalised = state.voucherType === ActivationType.daily && state.voucher.personalized;
  if (state.voucherType !== ActivationType.regio || !outbound) return { personalised, distance: null };
  return {
    personalised,
    distance: {
      km: kmText(outbound.tariffKilometers),
      vouchers: vouchersText(outbound.requiredVouchers),
      greyVouchers: false,
    },
  };
}
