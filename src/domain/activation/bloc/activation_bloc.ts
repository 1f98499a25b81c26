import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { stationTextToSend } from '@/domain/shared/helpers/text_input_rules';
import { mergeDateOrTime } from '@/domain/journey_planner/helpers/local_date_time';
import { appErrorStatus, defaultErrorMessage, QELError } from '@/domain/shared/model/qel_error';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { Bloc, OneAtATime } from '@/platform/state';
import { copyWith, Logger } from '@/platform/value';
import type { ActivationContextResponse, Beneficiary } from '../model/activation_context_response';
import { ChangeBeneficiaryRequest } from '../model/change_beneficiary_request';
import { ActivationType } from '../model/activation_type';
import {
  InputType,
  OptionType,
  ResumePopupStatus,
  SavedTripsStatus,
  SavedTripsType,
  TicketActivationStatus,
  TripDetailsStatus,
} from '../model/activation_statuses';
import { MeanOfTransport, SearchTripsRequest, type ViaStop } from '../model/search_trips_request';
import type { SearchTripsResponse } from '../model/search_trips_response';
import { SelectTripRequest } from '../model/select_trip_request';
import type { ActivationRepository } from '../repository/activation_repository';
import { ActivationEvent } from './activation_event';
import {
  ActivationState,
  copyLoaded,
  dateTimeText,
  defaultSearchCriteria,
  emptyBeneficiary,
  emptyStop,
  emptySummary,
  emptyTrip,
  emptyVoucher,
  getDateTime,
  type ActivationLoadedFields,
  type ActivationLoadedState,
} from './activation_state';

export { ActivationEvent, ActivationState };

const logger = new Logger();

/** The marker of a later or earlier page that found no further connection. */
export const noFurtherTrips = '0 trips';

const travellerClass = '2. Klasse';

const pad = (n: number) => String(n).padStart(2, '0');

/** The backend's date form of a local day: "2025-03-07". */
function backendDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function unloadedError(): QELError {
  return new QELError(appErrorStatus, defaultErrorMessage, '');
}

function freshLoaded(
  fields: Partial<ActivationLoadedFields> &
    Pick<
      ActivationLoadedFields,
      'activationId' | 'voucherType' | 'beneficiary' | 'voucher' | 'ready' | 'searchCriteria'
    >,
): ActivationLoadedState {
  return ActivationState.loaded({
    tripId: '',
    returnTripId: '',
    fromInputValue: '',
    toInputValue: '',
    additionalVouchers: [],
    travelDate: null,
    activationDate: null,
    selectedOutboundTrip: null,
    selectedInboundTrip: null,
    selectedDayAndTime: getDateTime(),
    fromStopsHints: [],
    toStopsHints: [],
    summaryTrips: emptySummary,
    summaryReturnTrips: emptySummary,
    savedTrips: [],
    savedReturnTrips: [],
    savedTripsStatus: SavedTripsStatus.initial,
    tripDetailsStatus: TripDetailsStatus.initial,
    selectedTripDetails: emptyTrip,
    ticketActivationStatus: TicketActivationStatus.initial,
    ticketId: '',
    resumePopupStatus: ResumePopupStatus.initial,
    savedTripsType: SavedTripsType.normal,
    accompanyingChildren: null,
    activationProcessGotReset: false,
    beneficiaryUnconfirmed: false,
    ...fields,
  });
}

/**
 * The connection-bound activation of a voucher: its context, the search form, the trips found and
 * the activation. One instance serves the voucher list and every activation screen.
 *
 * Operations apply their outcome onto the state current when the answer arrives and touch only
 * their own fields, so form edits made meanwhile survive.
 */
export class ActivationBloc extends Bloc<ActivationEvent, ActivationState> {
  /** The latest text asked for per station field; answers for older texts are dropped. */
  private readonly latestHintText = new Map<InputType, string>();
  private readonly beneficiaryChange = new OneAtATime<Result<ActivationContextResponse>>();
  private runningSelect: Promise<string | undefined> | null = null;

  constructor(
    readonly activationRepository: ActivationRepository,
    readonly loadTicketsService: LoadTicketsService,
  ) {
    super(ActivationState.initial());

    this.on('createActivationContext', async ({ voucherId }, emit) => {
      emit(ActivationState.loading());
      const result = await this.activationRepository.createActivationContext(voucherId);
      emit(result.ok ? startedState(result.value) : ActivationState.error(result.error));
    });

    this.on('getActivationContext', (_event, emit) => emit(ActivationState.initial()));

    this.on('checkIfResumePopupShouldBeDisplayedEvent', async ({ voucherId }, emit) => {
      if (!this.loaded) return;
      this.apply(emit, { resumePopupStatus: ResumePopupStatus.loading });
      const result = await this.activationRepository.getActivationContext();
      if (result.ok) {
        emit(resumedState(result.value, voucherId));
        return;
      }
      this.apply(emit, {
        voucher: copyWith(emptyVoucher, { id: voucherId }),
        resumePopupStatus: result.error.statusCode === 404 ? ResumePopupStatus.hide : ResumePopupStatus.error,
      });
    });

    this.on('loadStartValues', (_event, emit) => {
      const state = this.loaded;
      if (!state) {
        emit(blankState());
        return;
      }
      emit(
        copyLoaded(state, {
          searchCriteria: defaultSearchCriteria(),
          travelDate: dateTimeText(getDateTime()),
          fromInputValue: '',
          toInputValue: '',
          fromStopsHints: [],
          toStopsHints: [],
          tripDetailsStatus: TripDetailsStatus.initial,
          ticketActivationStatus: TicketActivationStatus.initial,
          resumePopupStatus: ResumePopupStatus.initial,
          ticketId: '',
          accompanyingChildren: 0,
          activationProcessGotReset: true,
        }),
      );
    });

    this.on('timeOrDateChangedEvent', ({ dateTime, timeOrDate }, emit) => {
      const state = this.loaded;
      if (state)
        this.apply(emit, {
          selectedDayAndTime: mergeDateOrTime(state.selectedDayAndTime, dateTime, timeOrDate),
        });
    });

    this.on('optionChangedEvent', ({ optionType, newValue }, emit) => {
      const state = this.loaded;
      if (!state) return;
      const criteria = state.searchCriteria;
      const changed =
        optionType === OptionType.alleOrRegio
          ? { meanOfTransport: newValue ? MeanOfTransport.regio : MeanOfTransport.all }
          : optionType === OptionType.schnellest
            ? { fastestConnections: newValue }
            : optionType === OptionType.direct
              ? { onlyDirectConnections: newValue }
              : { bikeCarriage: newValue };
      this.apply(emit, { searchCriteria: copyWith(criteria, changed) });
    });

    this.on('defaultOptionEvent', (_event, emit) => {
      const state = this.loaded;
      if (!state) return;
      this.apply(emit, {
        searchCriteria: copyWith(state.searchCriteria, {
          meanOfTransport: MeanOfTransport.all,
          fastestConnections: true,
          onlyDirectConnections: false,
        }),
      });
    });

    this.on('inputValueChangedEvent', async ({ inputValue, inputType }, emit) => {
      const state = this.loaded;
      if (!state) return;
      this.apply(
        emit,
        inputType === InputType.from
          ? {
              searchCriteria: copyWith(state.searchCriteria, { from: emptyStop }),
              fromInputValue: inputValue,
            }
          : { searchCriteria: copyWith(state.searchCriteria, { to: emptyStop }), toInputValue: inputValue },
      );
      await this.searchHints(inputValue, inputType, emit);
    });

    this.on('hintSelectedEvent', ({ value, inputType }, emit) => {
      const state = this.loaded;
      if (!state) return;
      this.apply(
        emit,
        inputType === InputType.from
          ? { searchCriteria: copyWith(state.searchCriteria, { from: value }), fromInputValue: value.name }
          : { searchCriteria: copyWith(state.searchCriteria, { to: value }), toInputValue: value.name },
      );
    });

    this.on('reverseStopsEvent', (_event, emit) => {
      const state = this.loaded;
      if (!state) return;
      // Hints still on their way belong to the old fields.
      this.latestHintText.clear();
      this.apply(emit, {
        searchCriteria: copyWith(state.searchCriteria, {
          from: state.searchCriteria.to,
          to: state.searchCriteria.from,
        }),
        fromInputValue: state.toInputValue,
        toInputValue: state.fromInputValue,
        fromStopsHints: [],
        toStopsHints: [],
      });
    });

    this.on('updateAccompanyingChildren', ({ accompanyingChildren }, emit) =>
      this.apply(emit, { accompanyingChildren }),
    );
    this.on('beneficiaryChangedEvent', ({ beneficiary }, emit) =>
      this.apply(emit, { beneficiary, beneficiaryUnconfirmed: false }),
    );
    this.on('setTrip', ({ trip }, emit) => this.apply(emit, { tripId: trip.id }));
    this.on('restartTripsStatusEvent', (_event, emit) =>
      this.apply(emit, { savedTripsStatus: SavedTripsStatus.initial }),
    );
    this.on('setTripDetailsStatus', ({ tripDetailsStatus }, emit) => this.apply(emit, { tripDetailsStatus }));
    this.on('updateActivationProcessGotReset', ({ newResetValue }, emit) =>
      this.apply(emit, { activationProcessGotReset: newResetValue }),
    );
  }

  /** The loaded state, or null in any other state. */
  private get loaded(): ActivationLoadedState | null {
    const state = this.state;
    return state.type === 'loaded' ? state : null;
  }

  /** Applies changes onto the loaded state current now; nothing when it is no longer loaded. */
  private apply(emit: (state: ActivationState) => void, changes: Partial<ActivationLoadedFields>): void {
    const state = this.loaded;
    if (state) emit(copyLoaded(state, changes));
  }

  private readonly emitter = (state: ActivationState) => this.emit(state);

  /** Station hints for one field; only the answer for the latest text of that field is kept. */
  async searchHints(inputValue: string, inputType: InputType, emit = this.emitter): Promise<void> {
    this.latestHintText.set(inputType, inputValue);
    // A text no station has (control characters, or too long to be a name) is not sent.
    if (!this.loaded || inputValue === '' || stationTextToSend(inputValue) === null) return;
    const result = await this.activationRepository.getStopsHints(inputValue);
    if (!result.ok || this.latestHintText.get(inputType) !== inputValue) return;
    this.apply(
      emit,
      inputType === InputType.from
        ? { fromStopsHints: result.value.stops }
        : { toStopsHints: result.value.stops },
    );
  }

  /** Searches connections for the form; no value on success, otherwise the message to show. */
  async searchForTrips(
    vias: readonly ViaStop[],
    extendedChangeTime: number | null,
    products: number | null,
  ): Promise<string | undefined> {
    const state = this.loaded;
    if (!state) return defaultErrorMessage;
    this.apply(this.emitter, { savedTripsStatus: SavedTripsStatus.loading });
    const criteria = state.searchCriteria;
    const request = SearchTripsRequest.create({
      from: criteria.from.code,
      fromName: criteria.from.name,
      to: criteria.to.code,
      toName: criteria.to.name,
      departureDateTime: state.selectedDayAndTime.toISOString(),
      meanOfTransport:
        state.voucherType === ActivationType.regio ? MeanOfTransport.regio : criteria.meanOfTransport,
      fastestConnections: criteria.fastestConnections,
      onlyDirectConnections: criteria.onlyDirectConnections,
      bikeCarriage: criteria.bikeCarriage,
      context: null,
      travellerClass,
      accompanyingChildren:
        state.voucherType === ActivationType.blv ? (state.accompanyingChildren ?? 0) : null,
      vias: [...vias],
      extendedChangeTime,
      products,
    });
    return this.applyTrips(
      await this.activationRepository.searchForTrips(request, state.activationId),
      false,
    );
  }

  searchForLaterTrips(): Promise<string | undefined> {
    return this.page((id) => this.activationRepository.searchForLaterTrips(id));
  }

  searchForEarlierTrips(): Promise<string | undefined> {
    return this.page((id) => this.activationRepository.searchForEarlierTrips(id));
  }

  private async page(
    fetch: (activationId: string) => Promise<Result<SearchTripsResponse>>,
  ): Promise<string | undefined> {
    const state = this.loaded;
    if (!state) return '';
    this.apply(this.emitter, { savedTripsStatus: SavedTripsStatus.loading });
    return this.applyTrips(await fetch(state.activationId), true);
  }

  private applyTrips(result: Result<SearchTripsResponse>, paging: boolean): string | undefined {
    if (!result.ok) {
      this.apply(this.emitter, { savedTripsStatus: SavedTripsStatus.error });
      return result.error.message;
    }
    const { trips } = result.value;
    const summary = result.value.summary ?? emptySummary;
    if (paging && trips.length === 0) {
      this.apply(this.emitter, { summaryTrips: summary, savedTripsStatus: SavedTripsStatus.loaded });
      return noFurtherTrips;
    }
    this.apply(this.emitter, {
      savedTrips: trips,
      summaryTrips: summary,
      savedTripsStatus: SavedTripsStatus.loaded,
    });
    return undefined;
  }

  /** Selects the chosen connection on the backend; a second call while one runs shares its outcome. */
  onTripSelected(): Promise<string | undefined> {
    if (!this.loaded) return Promise.resolve('');
    this.runningSelect ??= this.selectTrip().finally(() => {
      this.runningSelect = null;
    });
    return this.runningSelect;
  }

  private async selectTrip(): Promise<string | undefined> {
    const state = this.loaded!;
    this.apply(this.emitter, { tripDetailsStatus: TripDetailsStatus.loading });
    // The backend needs a day; a context without one takes the day of the chosen departure.
    const activationDate = state.activationDate || backendDate(state.selectedDayAndTime);
    const result = await this.activationRepository.selectTrip(
      new SelectTripRequest(activationDate, false),
      state.activationId,
      state.tripId,
    );
    if (!result.ok) {
      this.apply(this.emitter, { tripDetailsStatus: TripDetailsStatus.error });
      return result.error.message;
    }
    const context = result.value;
    this.apply(this.emitter, {
      activationId: context.id,
      voucherType: context.type,
      beneficiary: context.beneficiary,
      voucher: context.voucher,
      additionalVouchers: context.additionalVouchers,
      selectedOutboundTrip: context.selectedOutboundTrip,
      selectedInboundTrip: null,
      tripDetailsStatus: TripDetailsStatus.loaded,
    });
    return undefined;
  }

  /** Activates the selected connection; the ticket store is flagged for a refetch whatever happens. */
  async onActivateTicket(): Promise<Result<TicketResponse>> {
    const state = this.loaded;
    if (!state) return { ok: false, error: unloadedError() };
    this.apply(this.emitter, { ticketActivationStatus: TicketActivationStatus.loading });
    let result: Result<TicketResponse>;
    try {
      result = await this.activationRepository.activateTicket(state.activationId);
    } catch (error) {
      this.apply(this.emitter, { ticketActivationStatus: TicketActivationStatus.error });
      throw error;
    } finally {
      // A store that cannot be written (the session ended meanwhile) must not hide the outcome.
      await this.loadTicketsService.ticketsChanged().catch((error: unknown) => {
        logger.warning('The ticket store could not be flagged for a refetch', error);
      });
    }
    this.apply(
      this.emitter,
      result.ok
        ? { ticketActivationStatus: TicketActivationStatus.loaded, ticketId: result.value.ticketId }
        : { ticketActivationStatus: TicketActivationStatus.error },
    );
    return result;
  }

  /** Names another person for the ticket; the dialog sends the answer's beneficiary on success. */
  changeBeneficiary(userName: string, birthDate: string): Promise<Result<ActivationContextResponse>> {
    const state = this.loaded;
    if (!state) return Promise.resolve({ ok: false, error: unloadedError() });
    // A second "Ok" while the change is on its way shares its outcome.
    return this.beneficiaryChange.run(() =>
      this.activationRepository.changeBeneficiary(
        ChangeBeneficiaryRequest.create({ userName, birthDate }),
        state.activationId,
      ),
    );
  }

  /**
   * Reads the beneficiary the backend holds, after a change whose outcome is unknown (its answer
   * lost or refused in an unexpected way). When the context cannot be read, or is no longer this
   * activation's, the state is marked unconfirmed and "Weiter" stays disabled until a read or a
   * new change succeeds.
   */
  async refreshBeneficiary(): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const result = await this.activationRepository.getActivationContext();
    const current = this.loaded;
    if (!current || current.activationId !== state.activationId) return;
    if (result.ok && result.value.id === state.activationId) {
      this.apply(this.emitter, { beneficiary: result.value.beneficiary, beneficiaryUnconfirmed: false });
      return;
    }
    this.apply(this.emitter, { beneficiaryUnconfirmed: true });
  }
}

/** The state a newly created context starts the activation in. */
export function startedState(context: ActivationContextResponse): ActivationLoadedState {
  return freshLoaded({
    activationId: context.id,
    voucherType: context.type,
    beneficiary: context.beneficiary,
    voucher: context.voucher,
    ready: context.ready,
    searchCriteria: context.searchCriteria ?? defaultSearchCriteria(),
  });
}

/** The state of an open context found by the resume check; its voucher carries the list's id. */
function resumedState(context: ActivationContextResponse, voucherId: string): ActivationLoadedState {
  return freshLoaded({
    activationId: context.id,
    voucherType: context.type,
    beneficiary: context.beneficiary,
    voucher: copyWith(context.voucher, { id: voucherId }),
    ready: context.ready,
    additionalVouchers: context.additionalVouchers,
    searchCriteria: context.searchCriteria ?? defaultSearchCriteria(),
    travelDate: context.travelDate,
    activationDate: context.activationDate,
    selectedOutboundTrip: context.selectedOutboundTrip,
    selectedInboundTrip: context.selectedInboundTrip,
    resumePopupStatus: ResumePopupStatus.show,
  });
}

/** The loaded state without a context, for a voucher list that has not started one. */
function blankState(): ActivationLoadedState {
  return freshLoaded({
    activationId: '',
    voucherType: ActivationType.daily,
    beneficiary: emptyBeneficiary satisfies Beneficiary,
    voucher: emptyVoucher,
    ready: false,
    searchCriteria: defaultSearchCriteria(),
  });
}
