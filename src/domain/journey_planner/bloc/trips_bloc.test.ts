/*
 * Checks how `TripsBloc` turns events into published states and stored data, and what body
 * `JourneyPlannerRepository` sends. The bloc runs against a real `DefaultTripsBlocRepository` and
 * a fake search whose promises stay open until a test settles them, so a test decides when and in
 * which order answers arrive. Events go in through `send`, each search call lands in `pending`,
 * and `settle` answers one by its index; afterwards the bloc's state and the store are compared.
 * The clock is fixed before each test because the default departure depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import type { BffApi } from '@/data/shared/network/bff_api';
import { StopResponse, TripResponse } from '@/domain/activation/model/activation_response';
import { MeanOfTransport, SearchTripsRequest, ViaStop } from '@/domain/activation/model/search_trips_request';
import { SearchTripsResponse, TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import { HttpConnectionException } from '@/platform/http';
import { Logger, setNow } from '@/platform/value';
import { parseLocalDateTime } from '../helpers/local_date_time';
import { TimeOrDate } from '../model/time_or_date';
import { TripOption } from '../model/trip_option';
import { TripsBloc, TripsEvent, TripsState } from './trips_bloc';

const stop = (code: string, name: string) => StopResponse.create({ code, name });
/**
 * Trips differ by `id` alone, so two answers compare as different exactly when their ids or the
 * order of those ids differ.
 */
const trip = (id: string) =>
  TripResponse.fromJson({
    id,
    startDateTime: '2024-05-01T10:10:00Z',
    endDateTime: '2024-05-01T11:10:00Z',
    duration: '01:00',
    interchanges: 0,
    from: { code: 'A', name: 'A-Stadt' },
    to: { code: 'B', name: 'B-Dorf' },
    bookable: true,
  });
/**
 * Builds a new object on each call; expectations can therefore repeat `answer('t1')` and rely on
 * `toEqual` comparing by content, not by identity.
 */
const answer = (...ids: string[]) =>
  SearchTripsResponse.create({
    trips: ids.map(trip),
    summary: null,
    scrollContext: null,
    availableProducts: null,
  });
/**
 * The failing-search table expects both values, 400 and '400522', to reach the state's error
 * unchanged.
 */
const noTrips = new QELError(400, '400522');

/**
 * One search call that waits for its answer, with the request exactly as the bloc passed it.
 */
interface Pending {
  request: SearchTripsRequest;
  /**
   * A `Result` resolves the search, even when it is a failure; an `Error` rejects it, as a lost
   * connection or an unreadable body would.
   */
  settle: (result: Result<SearchTripsResponse> | Error) => void;
}

/** A backend whose answers the test hands out, one per search, in any order. */
function setUp() {
  // Entries stay in the list after they are settled, so an index is the position of the call: 0 is
  // the first search of the test, 1 the second, whichever is answered first.
  const pending: Pending[] = [];
  // The promise executor runs synchronously, so the entry is in `pending` as soon as the bloc has
  // called the search.
  const searchTrips = vi.fn(
    (request: SearchTripsRequest) =>
      new Promise<Result<SearchTripsResponse>>((resolve, reject) =>
        pending.push({ request, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
      ),
  );
  const store = new DefaultTripsBlocRepository();
  // The cast stands for a repository with `searchTrips` alone; a bloc that starts calling another
  // method of it needs that method added here.
  const bloc = new TripsBloc(
    { searchTrips } as unknown as JourneyPlannerRepository,
    store,
    new Logger({ silent: true }),
  );
  // Collects what is published after the subscription. The state the bloc starts with is not among
  // it, which is why tests can expect an empty list when nothing changed.
  const states: TripsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Ten microtask turns let the awaits between the answer and the published state run. Timers do
  // not fire in that time, and a handler with a much longer chain of awaits would need more turns.
  const settle = async (at: number, result: Result<SearchTripsResponse> | Error) => {
    pending[at]!.settle(result);
    // Other searches may still wait for their answer, so only the handler of this one is let run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Adds all events in the same turn before yielding once, so a later event is already queued
  // while a search started by an earlier one is still open. The tests for late answers depend on
  // this.
  const send = async (...events: TripsEvent[]) => {
    events.forEach((event) => bloc.add(event));
    await Promise.resolve();
  };
  return { bloc, store, states, pending, settle, send, searchTrips };
}

// 12:03:59 lies between two five-minute marks, which makes the rounding of the default departure
// visible. Tables given to `it.each` are built before this hook runs, so their rows must not
// depend on the fixed time.
beforeEach(() => setNow(parseLocalDateTime('2024-05-01 12:03:59.000')));
// Removes the fixed time again so that it does not outlast the test.
afterEach(() => setNow(undefined));

describe('TripsBloc updates', () => {
  // Each row names the fields its event must change in the default request. The new value has to
  // differ from the default, since an unchanged value publishes nothing. In the departure row
  // `TimeOrDate.time` takes just the time from the event: the stored day, 1 May, stays although
  // the event says 3 May, and 17:45:30 becomes 17:45:00.
  it.each<[string, TripsEvent, Partial<SearchTripsRequest>]>([
    ['class', TripsEvent.updateTravellerClass('FIRST'), { travellerClass: 'FIRST' }],
    [
      'from',
      TripsEvent.updateFromOrTo(true, stop('8011160', 'Berlin Hbf')),
      { from: '8011160', fromName: 'Berlin Hbf' },
    ],
    [
      'to',
      TripsEvent.updateFromOrTo(false, stop('8000261', 'München Hbf')),
      { to: '8000261', toName: 'München Hbf' },
    ],
    [
      'both stations',
      TripsEvent.updateFromAndTo(stop('B', 'Bee'), stop('A', 'Ah')),
      { from: 'B', fromName: 'Bee', to: 'A', toName: 'Ah' },
    ],
    ['fastest', TripsEvent.updateOptions(TripOption.useFastest, false), { fastestConnections: false }],
    ['only direct', TripsEvent.updateOptions(TripOption.onlyDirect, true), { onlyDirectConnections: true }],
    ['bike', TripsEvent.updateOptions(TripOption.bikeCarriage, true), { bikeCarriage: true }],
    [
      'all options',
      TripsEvent.updateAllOptions({
        isFastestConnectionChecked: false,
        isOnlyDirectConnectionChecked: true,
        meanOfTransport: MeanOfTransport.regio,
        isBikeCarriageChecked: true,
      }),
      {
        fastestConnections: false,
        onlyDirectConnections: true,
        meanOfTransport: MeanOfTransport.regio,
        bikeCarriage: true,
      },
    ],
    [
      'vias',
      TripsEvent.updateVias([ViaStop.create({ id: 'V', products: null, waitTime: 90 })]),
      { vias: [ViaStop.create({ id: 'V', products: null, waitTime: 90 })] },
    ],
    ['change time', TripsEvent.updateExtendedChangeTime(15), { extendedChangeTime: 15 }],
    ['products', TripsEvent.updateProducts(632), { products: 632 }],
    [
      'departure',
      TripsEvent.updateDepartureDateTime(parseLocalDateTime('2024-05-03 17:45:30.000'), TimeOrDate.time),
      { departureDateTime: '2024-05-01 17:45:00.000' },
    ],
  ])('%s: stores the copy and shows the form with it', async (_, event, changes) => {
    const { bloc, store, states, send } = setUp();
    // Must be computed before the event is sent; read afterwards, the stored request would already
    // hold the changes and the comparison would prove little.
    const expected = SearchTripsRequest.copyWith(store.searchTripsRequest, changes);
    await send(event);
    expect(store.searchTripsRequest).toEqual(expected);
    // Comparing the whole list also proves that one event publishes exactly one state.
    expect(states).toEqual([TripsState.initial(expected)]);
    expect(bloc.state).toEqual(TripsState.initial(expected));
  });

  it('starts with the default request and publishes nothing for a value already stored', async () => {
    const { bloc, store, states, send } = setUp();
    expect(bloc.state).toEqual(TripsState.initial(store.defaultSearchTripsRequest));
    // 12:03:59 is moved up to the next five-minute mark, 12:05:00.
    expect(store.searchTripsRequest.departureDateTime).toBe('2024-05-01 12:05:00.000');
    // `fastestConnections` is true by default, so this event changes nothing.
    await send(TripsEvent.updateOptions(TripOption.useFastest, true));
    expect(states).toEqual([]);
  });

  it.each([TripsEvent.navigateBackToTripSearch(), TripsEvent.navigateBackToTripList()])(
    'takes %s from the browser trail before any search and stays on the form',
    async (event) => {
      const { bloc, store, send } = setUp();
      await send(event);
      expect(bloc.state).toEqual(TripsState.initial(store.searchTripsRequest));
    },
  );

  it('takes the vias, change time and products of "Suchen" before the search reads the request', async () => {
    const { send, pending } = setUp();
    // The order matters: the search comes last and must see what the three updates before it
    // stored, although all four are added in one turn.
    await send(
      TripsEvent.updateVias([]),
      TripsEvent.updateExtendedChangeTime(10),
      TripsEvent.updateProducts(7),
      TripsEvent.loadTripList(),
    );
    expect(pending[0]!.request).toMatchObject({ extendedChangeTime: 10, products: 7 });
  });
});

describe('TripsBloc search and pages', () => {
  it('shows the list of a successful search and keeps its answer', async () => {
    const { store, states, send, settle } = setUp();
    // Taken before the search, so the expectations also show that a search leaves the request in
    // both states as it was.
    const request = store.searchTripsRequest;
    await send(TripsEvent.loadTripList());
    await settle(0, Result.success(answer('t1')));
    expect(states).toEqual([
      TripsState.loadingFromTripSearch(request),
      TripsState.loaded(request, answer('t1')),
    ]);
    expect(store.searchTripsResponse).toEqual(answer('t1'));
  });

  // The first two rows are failures the backend reported, whose status and text are kept. The last
  // two reject the promise, and the bloc must turn them into an error with `appErrorStatus` and a
  // general text.
  it.each<[string, Result<SearchTripsResponse> | Error, number, string]>([
    ['no connection', Result.failure(noTrips), 400, '400522'],
    ['a backend error', Result.failure(new QELError(500, 'kaputt')), 500, 'kaputt'],
    ['a lost connection', new HttpConnectionException(), appErrorStatus, 'Es ist etwas schief gelaufen...'],
    ['an unreadable answer', new SyntaxError('bad json'), appErrorStatus, 'Es ist etwas schief gelaufen...'],
  ])('a search failing with %s ends on the form with the error', async (_, result, status, message) => {
    const { bloc, store, send, settle } = setUp();
    await send(TripsEvent.loadTripList());
    // Fills the store with an earlier answer, so the last expectation can show that a failed
    // search does not overwrite it.
    await settle(0, Result.success(answer('old')));
    await send(TripsEvent.navigateBackToTripSearch(), TripsEvent.loadTripList());
    await settle(1, result);
    expect(bloc.state.type).toBe('loadingFromTripSearch');
    // `error` can be read only after narrowing to this state type; for another type the null makes
    // the next expectation fail.
    const error = bloc.state.type === 'loadingFromTripSearch' ? bloc.state.error : null;
    expect(error).toMatchObject({ statusCode: status, message });
    expect(store.searchTripsResponse).toEqual(answer('old'));
  });

  it('stores the context of a page, shows its list with the request before, and drops it on the way back', async () => {
    const { bloc, store, send, settle, pending } = setUp();
    await send(TripsEvent.updateFromOrTo(true, stop('A', 'A-Stadt')), TripsEvent.loadTripList());
    await settle(0, Result.success(answer('t1')));
    // The request without a page context; the states keep showing this one while the store moves
    // on to the copy with 'later-1'.
    const before = store.searchTripsRequest;
    await send(TripsEvent.loadTripListEarlierLaterNow('later-1'));
    expect(bloc.state).toEqual(TripsState.loadingFromTripList(before, answer('t1')));
    expect(pending[1]!.request.context).toBe('later-1');
    await settle(1, Result.success(answer('t2')));
    expect(bloc.state).toEqual(TripsState.loaded(before, answer('t2')));
    // The store and the published state differ on purpose here: the context is stored, but the
    // list is shown with the request before it.
    expect(store.searchTripsRequest).toEqual(SearchTripsRequest.copyWith(before, { context: 'later-1' }));

    await send(TripsEvent.navigateBackToTripSearch());
    expect(bloc.state).toEqual(TripsState.initial(before));
    expect(store.searchTripsRequest).toEqual(before);
  });

  it.each<[string, Result<SearchTripsResponse> | Error]>([
    ['a backend error', Result.failure(new QELError(500, 'kaputt'))],
    ['a time-out', new HttpConnectionException()],
  ])('a page failing with %s keeps the old list and carries the error', async (_, result) => {
    const { bloc, store, send, settle } = setUp();
    await send(TripsEvent.loadTripList());
    await settle(0, Result.success(answer('t1')));
    const request = store.searchTripsRequest;
    await send(TripsEvent.loadTripListEarlierLaterNow('back-1'));
    await settle(1, result);
    expect(bloc.state.type).toBe('loadingFromTripList');
    expect(bloc.state).toMatchObject({ searchTripsRequest: request, searchTripsResponse: answer('t1') });
    expect(bloc.state.type === 'loadingFromTripList' && bloc.state.error).toBeInstanceOf(QELError);
    // The context 'back-1' must not remain in the stored request once its page has failed.
    expect(store.searchTripsRequest).toEqual(request);
  });

  it('goes to one connection and back to the list', async () => {
    const { bloc, store, send, settle } = setUp();
    await send(TripsEvent.loadTripList());
    await settle(0, Result.success(answer('t1')));
    const summary = TripsSummaryResponse.fromJson({
      productName: 'P',
      travelDate: '2024-05-01',
      travelClass: 'SECOND',
      from: { code: 'A', name: 'A-Stadt' },
      to: { code: 'B', name: 'B-Dorf' },
    });
    await send(TripsEvent.selectTrip(trip('t1'), summary, 'solvapassplus'));
    expect(bloc.state).toEqual(TripsState.selected(trip('t1'), summary, 'solvapassplus'));
    await send(TripsEvent.navigateBackToTripList());
    // The list comes back from the stored answer; no second search is settled here.
    expect(bloc.state).toEqual(TripsState.loaded(store.searchTripsRequest, answer('t1')));
  });

  it('without a list, a page asks nothing and the way back to the list leads to the form', async () => {
    const { bloc, store, send, searchTrips, states } = setUp();
    await send(TripsEvent.loadTripListEarlierLaterNow('x'));
    expect(searchTrips).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    // The class is changed first so that the form must show the current stored request, not the
    // one the bloc started with.
    await send(TripsEvent.updateTravellerClass('FIRST'), TripsEvent.navigateBackToTripList());
    expect(bloc.state).toEqual(TripsState.initial(store.searchTripsRequest));
  });

  it('reset empties stations, class, options, vias, change time, products and the answer', async () => {
    const { bloc, store, send, settle } = setUp();
    // Moves the fields checked below away from their defaults, so that a field the reset forgot
    // would show up.
    await send(
      TripsEvent.updateFromAndTo(stop('A', 'A-Stadt'), stop('B', 'B-Dorf')),
      TripsEvent.updateTravellerClass('FIRST'),
      TripsEvent.updateAllOptions({
        isFastestConnectionChecked: false,
        isOnlyDirectConnectionChecked: true,
        meanOfTransport: MeanOfTransport.regio,
        isBikeCarriageChecked: true,
      }),
      TripsEvent.updateVias([ViaStop.create({ id: 'V', products: null, waitTime: null })]),
      TripsEvent.updateExtendedChangeTime(20),
      TripsEvent.updateProducts(32),
      TripsEvent.loadTripList(),
    );
    await settle(0, Result.success(answer('t1')));
    // Moves the clock after the search: the reset has to compute a new departure, 13:41 becoming
    // 13:45, instead of reusing 12:05.
    setNow(parseLocalDateTime('2024-05-01 13:41:00.000'));
    await send(TripsEvent.resetToDefaultSearchTrip());
    const fresh = SearchTripsRequest.copyWith(store.defaultSearchTripsRequest, {
      departureDateTime: '2024-05-01 13:45:00.000',
    });
    expect(store.searchTripsRequest).toEqual(fresh);
    expect(store.searchTripsResponse).toBeNull();
    expect(bloc.state).toEqual(TripsState.initial(fresh));
    // Spells out the default values, because the comparison above takes them from the store itself
    // and would accept a wrong default.
    expect(fresh).toMatchObject({
      from: '',
      to: '',
      travellerClass: 'SECOND',
      meanOfTransport: MeanOfTransport.all,
      fastestConnections: true,
      onlyDirectConnections: false,
      bikeCarriage: false,
      vias: [],
      extendedChangeTime: null,
      products: null,
    });
  });
});

describe('TripsBloc publishes only the latest answer', () => {
  it.each<[string, TripsEvent]>([
    ['a reset', TripsEvent.resetToDefaultSearchTrip()],
    ['the way back to the form', TripsEvent.navigateBackToTripSearch()],
  ])('drops a search answer that arrives after %s', async (_, event) => {
    const { bloc, store, send, settle } = setUp();
    // Both events go in together, so the search is still unanswered when the second one is
    // handled.
    await send(TripsEvent.loadTripList(), event);
    const shown = bloc.state;
    await settle(0, Result.success(answer('late')));
    // `toBe` compares identity, so even an equal state published anew by the late answer would
    // fail.
    expect(bloc.state).toBe(shown);
    expect(bloc.state.type).toBe('initial');
    expect(store.searchTripsResponse).toBeNull();
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    const { bloc, store, send, settle } = setUp();
    await send(
      TripsEvent.loadTripList(),
      TripsEvent.updateTravellerClass('FIRST'),
      TripsEvent.loadTripList(),
    );
    // The newer search is answered first; if the last arrival won, the list would end up showing
    // 'old'.
    await settle(1, Result.success(answer('new')));
    await settle(0, Result.success(answer('old')));
    expect(bloc.state).toEqual(TripsState.loaded(store.searchTripsRequest, answer('new')));
    expect(store.searchTripsResponse).toEqual(answer('new'));
  });

  it('drops a page answer that arrives after a reset', async () => {
    const { bloc, store, send, settle } = setUp();
    await send(TripsEvent.loadTripList());
    await settle(0, Result.success(answer('t1')));
    await send(TripsEvent.loadTripListEarlierLaterNow('later-1'), TripsEvent.resetToDefaultSearchTrip());
    // A late failure must be dropped like a late success, or the error would replace the form
    // after the reset.
    await settle(1, Result.failure(new QELError(500)));
    expect(bloc.state.type).toBe('initial');
    expect(store.searchTripsRequest.context).toBeNull();
  });
});

describe('JourneyPlannerRepository.searchTrips', () => {
  it('sends the departure one minute later in UTC with "Z"; the request keeps its local form', async () => {
    const getJourneyPlannerTrips = vi.fn((_body: string) => Promise.resolve(Result.success(answer('t1'))));
    const repository = new JourneyPlannerRepository({ getJourneyPlannerTrips } as unknown as BffApi);
    const request = SearchTripsRequest.copyWith(new DefaultTripsBlocRepository().searchTripsRequest, {
      departureDateTime: '2024-05-01 12:05:00.000',
    });
    expect(await repository.searchTrips(request)).toEqual(Result.success(answer('t1')));
    const sent = JSON.parse(getJourneyPlannerTrips.mock.calls[0]![0]) as Record<string, unknown>;
    // 12:05 local time plus one minute is 12:06, which is 10:06 in UTC at the two-hour offset of
    // summer time.
    expect(sent.departureDateTime).toBe('2024-05-01T10:06:00.000Z');
    // JSON drops undefined fields but keeps null ones, so the count also covers fields without a
    // value, such as `context`.
    expect(Object.keys(sent)).toHaveLength(15);
    expect(sent.context).toBeNull();
    // The added minute and the conversion belong to the body alone; the caller's request must not
    // be modified.
    expect(request.departureDateTime).toBe('2024-05-01 12:05:00.000');
  });
});
