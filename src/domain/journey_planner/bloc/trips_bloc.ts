/*
 * Turns the planner's events into edits of one stored search request, into searches and into the
 * states the screens draw. The request and the last answer live in the trips repository, so
 * handlers read them from there instead of from the current state. Form edits copy the request,
 * store it and show the form. A search or page takes a run number before it waits and publishes
 * nothing if that number has been passed meanwhile; going back to the form and resetting raise the
 * same number, so a late answer cannot reopen the list.
 */
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import type { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { Bloc } from '@/platform/state';
import { Logger, clock } from '@/platform/value';
import { localDateTimeText, mergeDateOrTime, parseLocalDateTime } from '../helpers/local_date_time';
import { defaultSearchTripsRequest } from '../model/default_search_trips_request';
import { TripOption } from '../model/trip_option';
import { TripsEvent } from './trips_event';
import { TripsState } from './trips_state';

export { TripsEvent } from './trips_event';
export { TripsState } from './trips_state';

/**
 * Keyed by the option's name because the request calls two of the flags differently: `useFastest`
 * switches `fastestConnections`. A new option needs an entry here to reach its field.
 */
const optionField = {
  [TripOption.useFastest.name]: 'fastestConnections',
  [TripOption.onlyDirect.name]: 'onlyDirectConnections',
  [TripOption.bikeCarriage.name]: 'bikeCarriage',
} as const;

/**
 * The trip search of the journey planner: one instance for the app, provided at its root. It
 * changes the stored request one field group at a time, runs searches and pages, and tells the
 * screens which view to show.
 */
export class TripsBloc extends Bloc<TripsEvent, TripsState> {
  /** The base of every reset; its departure is replaced by a fresh one. */
  private readonly defaultRequest: SearchTripsRequest = defaultSearchTripsRequest(clock.now());
  /** Counts searches, pages and the events that leave them; only the latest run may publish. */
  private run = 0;

  constructor(
    readonly journeyPlannerRepository: JourneyPlannerRepository,
    readonly defaultTripsBlocRepository: DefaultTripsBlocRepository,
    private readonly logger: Logger = getIt.get(Logger),
  ) {
    // Starts from the stored request, so the form opens with whatever the repository already
    // holds.
    super(TripsState.initial(defaultTripsBlocRepository.searchTripsRequest));
    const store = defaultTripsBlocRepository;
    // Stores the changed copy before emitting, so the state and the next search see the same
    // request. The stored answer and the run number stay untouched.
    const update = (changes: Partial<SearchTripsRequest>, emit: (state: TripsState) => void) => {
      store.searchTripsRequest = SearchTripsRequest.copyWith(store.searchTripsRequest, changes);
      emit(TripsState.initial(store.searchTripsRequest));
    };

    this.on('updateTravellerClass', (e, emit) => update({ travellerClass: e.currentTravellerClass }, emit));
    // Code and name of a station change together, so the name shown cannot differ from the code
    // searched.
    this.on('updateFromOrTo', (e, emit) =>
      update(
        e.shouldUpdateFrom
          ? { from: e.stop.code, fromName: e.stop.name }
          : { to: e.stop.code, toName: e.stop.name },
        emit,
      ),
    );
    this.on('updateFromAndTo', (e, emit) =>
      update({ from: e.from.code, fromName: e.from.name, to: e.to.code, toName: e.to.name }, emit),
    );
    // The computed key changes a single flag: `onlyDirect` with true becomes `{
    // onlyDirectConnections: true }`.
    this.on('updateOptions', (e, emit) => update({ [optionField[e.tripOption.name]]: e.optionValue }, emit));
    this.on('updateAllOptions', (e, emit) =>
      update(
        {
          fastestConnections: e.isFastestConnectionChecked,
          onlyDirectConnections: e.isOnlyDirectConnectionChecked,
          meanOfTransport: e.meanOfTransport,
          bikeCarriage: e.isBikeCarriageChecked,
        },
        emit,
      ),
    );
    this.on('updateVias', (e, emit) => update({ vias: e.vias }, emit));
    this.on('updateExtendedChangeTime', (e, emit) => update({ extendedChangeTime: e.changeTime }, emit));
    this.on('updateProducts', (e, emit) => update({ products: e.products }, emit));
    // The pick is merged into the stored text: with 2024-05-01 12:05 stored, picking 2024-05-03
    // 17:45 for `date` stores "2024-05-03 12:05:00.000".
    this.on('updateDepartureDateTime', (e, emit) => {
      const stored = parseLocalDateTime(store.searchTripsRequest.departureDateTime);
      const merged = mergeDateOrTime(stored, e.currentDepartureDateTime, e.timeOrDate);
      update({ departureDateTime: localDateTimeText(merged) }, emit);
    });

    this.on('loadTripList', async (_, emit) => {
      const run = ++this.run;
      // Held for the whole run, so the busy, loaded and failed states name the request that was
      // really sent, even if the stored one is edited while waiting.
      const request = store.searchTripsRequest;
      emit(TripsState.loadingFromTripSearch(request));
      const result = await this.search(request);
      if (run !== this.run) return;
      if (result.ok) {
        store.searchTripsResponse = result.value;
        emit(TripsState.loaded(request, result.value));
      } else {
        // The failure goes to the form, and an answer stored by an earlier search remains in the
        // repository.
        emit(TripsState.loadingFromTripSearch(request, result.error));
      }
    });

    this.on('loadTripListEarlierLaterNow', async (e, emit) => {
      const request = store.searchTripsRequest;
      const answer = store.searchTripsResponse;
      // Paging needs a list; before the first success or after a reset there is none to page.
      if (!answer) return;
      // Raised after the check above, so a page request without a list does not void a search
      // still running.
      const run = ++this.run;
      emit(TripsState.loadingFromTripList(request, answer));
      // The paged copy is stored on success alone; after a failed page the store still holds the
      // request that belongs to the list on screen.
      const paged = SearchTripsRequest.copyWith(request, { context: e.context });
      const result = await this.search(paged);
      if (run !== this.run) return;
      if (result.ok) {
        store.searchTripsRequest = paged;
        store.searchTripsResponse = result.value;
        emit(TripsState.loaded(request, result.value));
      } else {
        // Carries the old answer along, so the list stays visible beside the error.
        emit(TripsState.loadingFromTripList(request, answer, result.error));
      }
    });

    this.on('selectTrip', (e, emit) => emit(TripsState.selected(e.trip, e.summaryTrip, e.availableProducts)));

    // The `selected` state holds neither request nor answer, so the list is rebuilt from the
    // repository without a new search.
    this.on('navigateBackToTripList', (_, emit) => {
      const answer = store.searchTripsResponse;
      // Without a list to go back to, the search form is the way back.
      emit(
        answer
          ? TripsState.loaded(store.searchTripsRequest, answer)
          : TripsState.initial(store.searchTripsRequest),
      );
    });

    this.on('navigateBackToTripSearch', (_, emit) => {
      // Must happen although no search starts here: a run still waiting would otherwise emit
      // `loaded` over the form.
      this.run += 1;
      update({ context: null }, emit);
    });

    // The departure is read after the repository's reset, because the one in `defaultRequest`
    // dates from the creation of this bloc and may be long past.
    this.on('resetToDefaultSearchTrip', (_, emit) => {
      this.run += 1;
      store.resetSearchTripsRequestAndResponse();
      emit(
        TripsState.initial(
          SearchTripsRequest.copyWith(this.defaultRequest, {
            departureDateTime: store.searchTripsRequest.departureDateTime,
          }),
        ),
      );
    });
  }

  /** A search or page; a time-out, lost connection or unreadable answer fails like a backend error. */
  private async search(request: SearchTripsRequest): Promise<Result<SearchTripsResponse>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.journeyPlannerRepository.searchTrips(request);
    } catch (error) {
      this.logger.warning('Trip search failed', error instanceof Error ? error.name : typeof error);
      return Result.failure(new QELError(appErrorStatus));
    }
  }
}
