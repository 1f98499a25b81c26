import type { QELError } from '@/domain/shared/model/qel_error';
import { getAdjustedDateNow } from '@/domain/journey_planner/helpers/adjusted_date_now';
import { localDateTimeText } from '@/domain/journey_planner/helpers/local_date_time';
import { clock, variant } from '@/platform/value';
import { Beneficiary, SearchCriteria, SimplifiedVoucher } from '../model/activation_context_response';
import type { ActivationType } from '../model/activation_type';
import {
  PhysicalStopResponse,
  StopResponse,
  TripDirection,
  TripLoad,
  TripResponse,
} from '../model/activation_response';
import {
  ResumePopupStatus,
  SavedTripsStatus,
  SavedTripsType,
  TicketActivationStatus,
  TripDetailsStatus,
} from '../model/activation_statuses';
import { MeanOfTransport } from '../model/search_trips_request';
import { TripsSummaryResponse } from '../model/search_trips_response';

/** Everything one connection-bound activation holds; absent values are null. */
export interface ActivationLoadedFields {
  readonly activationId: string;
  readonly tripId: string;
  /** Return trips are not offered: always empty. */
  readonly returnTripId: string;
  readonly voucherType: ActivationType;
  readonly beneficiary: Beneficiary;
  readonly voucher: SimplifiedVoucher;
  readonly ready: boolean;
  readonly fromInputValue: string;
  readonly toInputValue: string;
  readonly additionalVouchers: readonly SimplifiedVoucher[];
  readonly searchCriteria: SearchCriteria;
  readonly travelDate: string | null;
  readonly activationDate: string | null;
  readonly selectedOutboundTrip: TripResponse | null;
  readonly selectedInboundTrip: TripResponse | null;
  /** The departure chosen on the date and time pages, local time. */
  readonly selectedDayAndTime: Date;
  readonly fromStopsHints: readonly StopResponse[];
  readonly toStopsHints: readonly StopResponse[];
  readonly summaryTrips: TripsSummaryResponse;
  /** Always the empty summary. */
  readonly summaryReturnTrips: TripsSummaryResponse;
  readonly savedTrips: readonly TripResponse[];
  readonly savedReturnTrips: readonly TripResponse[];
  readonly savedTripsStatus: SavedTripsStatus;
  readonly tripDetailsStatus: TripDetailsStatus;
  readonly selectedTripDetails: TripResponse;
  readonly ticketActivationStatus: TicketActivationStatus;
  readonly ticketId: string;
  readonly resumePopupStatus: ResumePopupStatus;
  /** Always `normal`. */
  readonly savedTripsType: SavedTripsType;
  readonly accompanyingChildren: number | null;
  /** Raised when start values reset a loaded context; the phone search clears its fields and lowers it. */
  readonly activationProcessGotReset: boolean;
  /**
   * Raised when a change of the beneficiary lost its answer and the context could not be read
   * again: the backend may hold another person than the state, so nothing is activated until the
   * context is read or the person named again.
   */
  readonly beneficiaryUnconfirmed: boolean;
}

// Field order of the loaded state, so the text form and copies keep it.
const loadedKeys: readonly (keyof ActivationLoadedFields)[] = [
  'activationId',
  'tripId',
  'returnTripId',
  'voucherType',
  'beneficiary',
  'voucher',
  'ready',
  'fromInputValue',
  'toInputValue',
  'additionalVouchers',
  'searchCriteria',
  'travelDate',
  'activationDate',
  'selectedOutboundTrip',
  'selectedInboundTrip',
  'selectedDayAndTime',
  'fromStopsHints',
  'toStopsHints',
  'summaryTrips',
  'summaryReturnTrips',
  'savedTrips',
  'savedReturnTrips',
  'savedTripsStatus',
  'tripDetailsStatus',
  'selectedTripDetails',
  'ticketActivationStatus',
  'ticketId',
  'resumePopupStatus',
  'savedTripsType',
  'accompanyingChildren',
  'activationProcessGotReset',
  'beneficiaryUnconfirmed',
];

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

function loaded(fields: ActivationLoadedFields) {
  const ordered = {} as Record<string, unknown>;
  for (const key of loadedKeys) {
    const value = fields[key];
    ordered[key] = Array.isArray(value) ? frozen(value) : value;
  }
  // The three fields that no handler varies.
  ordered.returnTripId = '';
  ordered.summaryReturnTrips = emptySummary;
  ordered.savedTripsType = SavedTripsType.normal;
  return variant('ActivationState', 'loaded', ordered as unknown as ActivationLoadedFields);
}

export const ActivationState = {
  initial: () => variant('ActivationState', 'initial'),
  loading: () => variant('ActivationState', 'loading'),
  loaded,
  error: (error: QELError) => variant('ActivationState', 'error', { error }),
};
export type ActivationState = ReturnType<(typeof ActivationState)[keyof typeof ActivationState]>;
export type ActivationLoadedState = ReturnType<typeof ActivationState.loaded>;

/** A copy of a loaded state with some fields changed; the constant fields stay as they are. */
export function copyLoaded(
  state: ActivationLoadedState,
  changes: Partial<ActivationLoadedFields>,
): ActivationLoadedState {
  return loaded({ ...state, ...changes });
}

/** The default departure: now with the minute lowered to a multiple of 5, plus 5 minutes. */
export function getDateTime(): Date {
  return getAdjustedDateNow(clock.now());
}

/** "2025-03-07 14:35:00.000". */
export const dateTimeText = localDateTimeText;

export const emptyStop = StopResponse.create({ code: '', name: '' });

export const emptyBeneficiary = Beneficiary.create({
  userName: null,
  firstName: '',
  lastName: '',
  dateOfBirth: null,
  baNumber: null,
});

export const emptyVoucher = SimplifiedVoucher.create({
  id: '',
  productName: '',
  travelClass: '',
  personalized: false,
});

export const emptySummary = TripsSummaryResponse.create({
  productName: '',
  travelDate: '',
  travelClass: '',
  from: emptyStop,
  to: emptyStop,
  count: 0,
  additionalInfo: '',
});

const emptyPhysicalStop = PhysicalStopResponse.create({ code: '', name: '', platform: '' });

export const emptyTrip = TripResponse.create({
  id: '',
  startDateTime: '',
  endDateTime: '',
  duration: '',
  interchanges: 0,
  outwardTrip: null,
  from: emptyPhysicalStop,
  to: emptyPhysicalStop,
  legs: Object.freeze([]),
  operators: null,
  tripDirection: TripDirection.returntrip,
  blackListed: null,
  load: TripLoad.low,
  bookable: false,
  additionalInfo: null,
  tariffKilometers: 0,
  requiredVouchers: 0,
});

/** The search of a new form; each call takes a new default departure. */
export function defaultSearchCriteria(): SearchCriteria {
  return SearchCriteria.create({
    from: emptyStop,
    to: emptyStop,
    departureDateTime: dateTimeText(getDateTime()),
    meanOfTransport: MeanOfTransport.all,
    fastestConnections: true,
    onlyDirectConnections: false,
    bikeCarriage: false,
  });
}
