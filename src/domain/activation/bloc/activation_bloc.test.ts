/*
 * Drives the activation bloc against a fake repository and a fake ticket service, with the clock
 * set to 7 March 2025, 14:32:10 before each test. setup gives a bloc in its initial state;
 * loadedBloc takes it on to loaded by sending the context event and waiting for settled(). Events
 * go in through add and show in the state, while the operations are awaited: search, paging and
 * trip selection give undefined on success and a text otherwise, activation gives the repository's
 * Result. Where the order of answers matters, a deferred promise holds an answer back until the
 * test releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import { QELError } from '@/domain/shared/model/qel_error';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { fake } from '@/testing/service_locator_bench';
import { setNow, toText, valueEquals } from '@/platform/value';
import { ActivationContextResponse, Beneficiary } from '../model/activation_context_response';
import { StopHintsResponse, StopResponse, TripResponse } from '../model/activation_response';
import {
  InputType,
  OptionType,
  ResumePopupStatus,
  SavedTripsStatus,
  TicketActivationStatus,
  TripDetailsStatus,
} from '../model/activation_statuses';
import { ActivationType } from '../model/activation_type';
import { SearchTripsRequest, type SearchTripsRequest as Request } from '../model/search_trips_request';
import { SearchTripsResponse } from '../model/search_trips_response';
import type { SelectTripRequest } from '../model/select_trip_request';
import type { ActivationRepository } from '../repository/activation_repository';
import { ActivationBloc, ActivationEvent, noFurtherTrips } from './activation_bloc';
import { copyLoaded, getDateTime, type ActivationLoadedState } from './activation_state';

const stop = (code: string) => ({ code, name: `Halt ${code}` });
/**
 * The tests tell trips apart by id alone; the other fields are there so that the response models
 * can parse them.
 */
const trip = (id: string) => ({
  id,
  startDateTime: '2025-03-07T14:40:00Z',
  endDateTime: '2025-03-07T15:40:00Z',
  duration: '01:00',
  interchanges: 0,
  from: { ...stop('A'), platform: null },
  to: { ...stop('B'), platform: '2' },
  bookable: true,
});
const summary = {
  productName: 'P',
  travelDate: '2025-03-07',
  travelClass: 'SECOND',
  from: stop('A'),
  to: stop('B'),
};
/**
 * Called without ids it is a successful answer with an empty list, which the paging test needs to
 * get the "0 trips" marker.
 */
const tripsAnswer = (...ids: string[]) => SearchTripsResponse.fromJson({ trips: ids.map(trip), summary });
/**
 * The fields given replace whole top-level entries and are not merged into them: context({
 * searchCriteria: null }) has no criteria at all. The voucher id "server-v" differs from the ids
 * the events carry, and the January departure from the set clock, so an assertion shows which
 * source a value came from.
 */
const context = (fields: object = {}) =>
  ActivationContextResponse.fromJson({
    id: 'ctx-1',
    beneficiary: { firstName: 'Mara', lastName: 'Weber' },
    voucher: { id: 'server-v', productName: 'MITARBEITENDENBELVORIN', personalized: false },
    additionalVouchers: [{ id: 'v2', productName: 'X', personalized: true }],
    searchCriteria: {
      from: stop('A'),
      to: stop('B'),
      departureDateTime: '2025-01-01 08:00:00.000',
      meanOfTransport: 'ALL',
    },
    ...fields,
  });
/**
 * Holds just the id, enough for code that reads no other field of the ticket.
 */
const ticket = fake<TicketResponse>({ ticketId: 'T-1' });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs at once, inside the constructor, so resolve is assigned before the
  // function returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The repository parts given are spread last and win over the defaults: a context that loads and a
 * hint search that finds no stop. A test names only the calls it is about.
 */
function setup(repository: Partial<ActivationRepository> = {}) {
  const ticketsChanged = vi.fn(() => Promise.resolve());
  const repo = {
    createActivationContext: vi.fn(() => Promise.resolve(Result.success(context()))),
    getStopsHints: vi.fn(() => Promise.resolve(Result.success(StopHintsResponse.fromJson({ stops: [] })))),
    ...repository,
  };
  const bloc = new ActivationBloc(
    fake<ActivationRepository>(repo),
    fake<LoadTicketsService>({ ticketsChanged }),
  );
  return { bloc, repo, ticketsChanged };
}

/**
 * A createActivationContext inside `repository` wins over `answer`. The wait for settled() is
 * needed because add does not wait for the repository's answer; without it the state would not be
 * loaded yet.
 */
async function loadedBloc(repository: Partial<ActivationRepository> = {}, answer = context()) {
  const parts = setup({
    createActivationContext: () => Promise.resolve(Result.success(answer)),
    ...repository,
  });
  parts.bloc.add(ActivationEvent.createActivationContext('v1'));
  await parts.bloc.settled();
  return parts;
}

/**
 * A cast without a check: in another state the fields read as undefined, so use it only once the
 * bloc is loaded.
 */
const loaded = (bloc: ActivationBloc) => bloc.state as ActivationLoadedState;

// Months count from 0, so 2 is March. From 14:32:10 the default departure becomes 14:35, the time
// expected throughout the tests below.
beforeEach(() => setNow(new Date(2025, 2, 7, 14, 32, 10)));
afterEach(() => setNow(undefined));

describe('getDateTime', () => {
  // The default departure is the next five-minute mark strictly after now, with the seconds
  // dropped. 10:07:42 gives 10:10, but 10:10:00 sits on a mark already and moves on to 10:15;
  // 23:57 runs over into the next day.
  it.each([
    [new Date(2025, 2, 7, 10, 7, 42), new Date(2025, 2, 7, 10, 10)],
    [new Date(2025, 2, 7, 10, 0, 0), new Date(2025, 2, 7, 10, 5)],
    [new Date(2025, 2, 7, 10, 4, 59), new Date(2025, 2, 7, 10, 5)],
    [new Date(2025, 2, 7, 10, 10, 0), new Date(2025, 2, 7, 10, 15)],
    [new Date(2025, 2, 7, 23, 57, 0), new Date(2025, 2, 8, 0, 0)],
  ])('at %s gives %s', (now, expected) => {
    setNow(now);
    expect(getDateTime()).toEqual(expected);
  });
});

describe('ActivationState and ActivationEvent', () => {
  it('starts initial, compares loaded states by content and names variants in their text', async () => {
    expect(setup().bloc.state.type).toBe('initial');
    const { bloc } = await loadedBloc();
    const state = loaded(bloc);
    // The copy holds new arrays with the same content, so a comparison by reference would call the
    // states different.
    expect(
      valueEquals(state, copyLoaded(state, { fromStopsHints: [...state.fromStopsHints], savedTrips: [] })),
    ).toBe(true);
    expect(valueEquals(state, copyLoaded(state, { tripId: 't1' }))).toBe(false);
    expect(toText(ActivationEvent.updateAccompanyingChildren(2))).toBe(
      'ActivationEvent.updateAccompanyingChildren(accompanyingChildren: 2)',
    );
    // An unset tripId is printed as empty text, not as null.
    expect(toText(loaded(bloc))).toMatch(/^ActivationState\.loaded\(activationId: ctx-1, tripId: , /);
  });
});

describe('ActivationBloc context', () => {
  // The answer carries the extra voucher v2, yet a fresh context starts with none; the resume
  // check below does take v2 over.
  it("builds a fresh context with a new default departure and without the answer's extra vouchers", async () => {
    const { bloc } = await loadedBloc();
    expect(loaded(bloc)).toMatchObject({
      activationId: 'ctx-1',
      selectedDayAndTime: new Date(2025, 2, 7, 14, 35),
      additionalVouchers: [],
      travelDate: null,
      resumePopupStatus: ResumePopupStatus.initial,
    });
    // The criteria keep the answer's January departure. A search does not send it: its departure
    // comes from selectedDayAndTime, as the test of the whole request shows.
    expect(loaded(bloc).searchCriteria.departureDateTime).toBe('2025-01-01 08:00:00.000');
  });

  // The default criteria take their departure from the same rounding, 14:32:10 to 14:35, and hold
  // it as local text without a zone.
  it('takes the default criteria when the answer has none, and enters error on a failure', async () => {
    expect(
      loaded((await loadedBloc({}, context({ searchCriteria: null }))).bloc).searchCriteria,
    ).toMatchObject({
      departureDateTime: '2025-03-07 14:35:00.000',
      fastestConnections: true,
    });
    const failure = new QELError(999);
    const { bloc } = setup({ createActivationContext: () => Promise.resolve(Result.failure(failure)) });
    bloc.add(ActivationEvent.createActivationContext('v1'));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'error', error: failure });
  });

  // A 404 hides the popup, as there is no context to resume; other failures, a time-out among
  // them, end in error, so a failed check is not mistaken for "nothing to resume".
  it.each([
    [
      'success',
      Result.success(context({ ready: false, activationDate: '2025-03-09' })),
      ResumePopupStatus.show,
      'v-list',
    ],
    ['404', Result.failure(new QELError(404)), ResumePopupStatus.hide, 'v-list'],
    ['other', Result.failure(new QELError(500)), ResumePopupStatus.error, 'v-list'],
    ['time-out', Result.failure(new QELError(999)), ResumePopupStatus.error, 'v-list'],
  ])('resume check answered with %s', async (_, answer, status, voucherId) => {
    const { bloc } = await loadedBloc({ getActivationContext: () => Promise.resolve(answer) });
    bloc.add(ActivationEvent.checkIfResumePopupShouldBeDisplayedEvent(voucherId));
    await bloc.settled();
    expect(loaded(bloc).resumePopupStatus).toBe(status);
    // The id is the one the event carried, even on success, where the answer itself says
    // "server-v".
    expect(loaded(bloc).voucher.id).toBe(voucherId);
    if (answer.ok) {
      // The holder the summary reads now holds the found context.
      expect(loaded(bloc)).toMatchObject({
        activationDate: '2025-03-09',
        additionalVouchers: [{ id: 'v2' }],
      });
    } else {
      // On a failure the voucher is rebuilt from its id alone, so its name is empty, while the
      // activation id of the loaded context stays.
      expect(loaded(bloc).voucher).toMatchObject({ productName: '', personalized: false });
      expect(loaded(bloc).activationId).toBe('ctx-1');
    }
  });

  it('ignores the resume check outside the loaded state, and restarts to initial', async () => {
    const getActivationContext = vi.fn();
    const { bloc } = setup({ getActivationContext });
    bloc.add(ActivationEvent.checkIfResumePopupShouldBeDisplayedEvent('v1'));
    await bloc.settled();
    expect(getActivationContext).not.toHaveBeenCalled();
    expect(bloc.state.type).toBe('initial');
    // The next two events take effect inside add, so the state is read without waiting. Start
    // values lead out of initial with no context loaded, and children are then null, not 0.
    bloc.add(ActivationEvent.loadStartValues());
    expect(loaded(bloc)).toMatchObject({ voucherType: ActivationType.daily, accompanyingChildren: null });
    bloc.add(ActivationEvent.getActivationContext(true));
    expect(bloc.state.type).toBe('initial');
  });

  it('resets the search part on start values and keeps the trips', async () => {
    const { bloc } = await loadedBloc({
      searchForTrips: () => Promise.resolve(Result.success(tripsAnswer('t1'))),
    });
    // Fills savedTrips first, so that the reset has trips it could lose.
    await bloc.searchForTrips([], null, null);
    bloc.add(ActivationEvent.inputValueChangedEvent('', InputType.from));
    bloc.add(ActivationEvent.loadStartValues());
    expect(loaded(bloc)).toMatchObject({
      savedTrips: [{ id: 't1' }],
      savedTripsStatus: SavedTripsStatus.loaded,
      accompanyingChildren: 0,
      activationProcessGotReset: true,
      selectedDayAndTime: new Date(2025, 2, 7, 14, 35),
    });
  });
});

describe('ActivationBloc form', () => {
  it('edits the form', async () => {
    const { bloc } = await loadedBloc();
    // A date change takes only the day: 1 June comes from the event, 14:35 stays from before, and
    // the event's 9:15 is ignored.
    bloc.add(ActivationEvent.timeOrDateChangedEvent(new Date(2025, 5, 1, 9, 15), TimeOrDate.date));
    expect(loaded(bloc).selectedDayAndTime).toEqual(new Date(2025, 5, 1, 14, 35));
    // A time change is the mirror case: 9:15 is taken and 1 January ignored, which leaves 1 June,
    // 9:15.
    bloc.add(ActivationEvent.timeOrDateChangedEvent(new Date(2025, 0, 1, 9, 15), TimeOrDate.time));
    expect(loaded(bloc).selectedDayAndTime).toEqual(new Date(2025, 5, 1, 9, 15));
    bloc.add(ActivationEvent.optionChangedEvent(OptionType.bikeCarriage, true));
    bloc.add(ActivationEvent.optionChangedEvent(OptionType.alleOrRegio, true));
    // The default option brings the means of transport to "all" and leaves bikeCarriage true.
    bloc.add(ActivationEvent.defaultOptionEvent());
    expect(loaded(bloc).searchCriteria).toMatchObject({
      bikeCarriage: true,
      meanOfTransport: { name: 'all' },
    });
    bloc.add(ActivationEvent.hintSelectedEvent(StopResponse.create(stop('C')), InputType.to));
    // Stops and typed texts are swapped together. Before it, "from" is A with an empty text, since
    // loading a context fills in no text, and "to" is C with "Halt C"; afterwards C stands in
    // "from" and A, still without a text, in "to".
    bloc.add(ActivationEvent.reverseStopsEvent());
    expect(loaded(bloc)).toMatchObject({
      fromInputValue: 'Halt C',
      toInputValue: '',
      searchCriteria: { from: { code: 'C' }, to: { code: 'A' } },
    });
    bloc.add(ActivationEvent.setTrip(TripResponse.fromJson(trip('t9')), true));
    bloc.add(ActivationEvent.beneficiaryChangedEvent(Beneficiary.fromJson({ userName: 'k.lang' })));
    expect(loaded(bloc)).toMatchObject({ tripId: 't9', beneficiary: { userName: 'k.lang' } });
  });

  it('keeps only the hint answer of the latest text and sends no request for an empty one', async () => {
    const answers = new Map([
      ['Be', deferred<Result<StopHintsResponse>>()],
      ['Bern', deferred<Result<StopHintsResponse>>()],
    ]);
    const getStopsHints = vi.fn((name: string) => answers.get(name)!.promise);
    const { bloc } = await loadedBloc({ getStopsHints });
    bloc.add(ActivationEvent.inputValueChangedEvent('Be', InputType.from));
    bloc.add(ActivationEvent.inputValueChangedEvent('Bern', InputType.from));
    // The newer text is answered first and the older one last. If the last answer to arrive won,
    // the hints would show OLD.
    answers.get('Bern')!.resolve(Result.success(StopHintsResponse.fromJson({ stops: [stop('BN')] })));
    answers.get('Be')!.resolve(Result.success(StopHintsResponse.fromJson({ stops: [stop('OLD')] })));
    await bloc.settled();
    expect(loaded(bloc).fromStopsHints).toEqual([StopResponse.create(stop('BN'))]);
    // An empty text also clears the chosen stop, so its code becomes empty; the count of two
    // requests shows that no third was sent.
    bloc.add(ActivationEvent.inputValueChangedEvent('', InputType.from));
    await bloc.settled();
    expect(getStopsHints).toHaveBeenCalledTimes(2);
    expect(loaded(bloc)).toMatchObject({ fromInputValue: '', searchCriteria: { from: { code: '' } } });
  });
});

describe('ActivationBloc operations', () => {
  // Regio overrides what the form holds: the context's criteria say ALL but REGIO is sent, and the
  // 3 children become null. For blv the 0 is sent as 0, so zero must not be treated as "not
  // given".
  it.each([
    ['blv', ActivationType.blv, 'ALL', 0],
    ['regio', ActivationType.regio, 'REGIO', null],
  ])('sends the whole search request for %s', async (wire, _type, meanOfTransport, children) => {
    let sent: Request | undefined;
    const { bloc } = await loadedBloc(
      {
        // The comma expression first keeps the request for the assertions and then gives the
        // answer.
        searchForTrips: (request: Request) => (
          (sent = request),
          Promise.resolve(Result.success(tripsAnswer('t1')))
        ),
      },
      context({ type: wire.toUpperCase() }),
    );
    bloc.add(ActivationEvent.updateAccompanyingChildren(wire === 'blv' ? 0 : 3));
    await expect(bloc.searchForTrips([], 10, 12)).resolves.toBeUndefined();
    // toEqual checks the whole body, so an extra field with a value fails too. The 14:35 of the
    // form goes out as 13:35Z, the offset of a zone one hour ahead of UTC.
    expect(SearchTripsRequest.toJson(sent!)).toEqual({
      from: 'A',
      fromName: 'Halt A',
      to: 'B',
      toName: 'Halt B',
      departureDateTime: '2025-03-07T13:35:00.000Z',
      meanOfTransport,
      fastestConnections: true,
      onlyDirectConnections: false,
      bikeCarriage: false,
      context: null,
      travellerClass: '2. Klasse',
      accompanyingChildren: children,
      vias: [],
      extendedChangeTime: 10,
      products: 12,
    });
  });

  it('keeps the trips on a search failure and pages with the "0 trips" marker', async () => {
    const later = vi.fn(() => Promise.resolve(Result.success(tripsAnswer())));
    const earlier = vi.fn(() => Promise.resolve(Result.success(tripsAnswer('t5'))));
    const search = vi
      .fn()
      .mockResolvedValueOnce(Result.success(tripsAnswer('t1')))
      .mockResolvedValueOnce(Result.failure(new QELError(400, '400522')));
    const { bloc } = await loadedBloc({
      searchForTrips: search,
      searchForLaterTrips: later,
      searchForEarlierTrips: earlier,
    });
    await bloc.searchForTrips([], null, null);
    // The text returned is the failure's own message. The trips of the first search stay beside
    // the error status, so the list is not emptied by a failed repeat.
    await expect(bloc.searchForTrips([], null, null)).resolves.toBe('400522');
    expect(loaded(bloc)).toMatchObject({
      savedTripsStatus: SavedTripsStatus.error,
      savedTrips: [{ id: 't1' }],
    });
    // An empty page counts as a success: the status goes from error back to loaded, t1 stays, and
    // only the returned marker tells the caller that there is nothing further.
    await expect(bloc.searchForLaterTrips()).resolves.toBe(noFurtherTrips);
    expect(loaded(bloc)).toMatchObject({
      savedTripsStatus: SavedTripsStatus.loaded,
      savedTrips: [{ id: 't1' }],
    });
    await expect(bloc.searchForEarlierTrips()).resolves.toBeUndefined();
    // A page with trips replaces the list instead of growing it: toMatchObject also compares an
    // array's length, so t1 is gone.
    expect(loaded(bloc).savedTrips).toMatchObject([{ id: 't5' }]);
  });

  // Callers get an ordinary answer and no exception when there is no context. The fallback
  // differs: search gives a readable text, paging and selection an empty one, and the two Result
  // operations a failure with status 999.
  it('answers every operation at once when not loaded', async () => {
    const { bloc } = setup();
    await expect(bloc.searchForTrips([], null, null)).resolves.toBe('Es ist etwas schief gelaufen...');
    await expect(bloc.searchForLaterTrips()).resolves.toBe('');
    await expect(bloc.searchForEarlierTrips()).resolves.toBe('');
    await expect(bloc.onTripSelected()).resolves.toBe('');
    for (const result of [await bloc.onActivateTicket(), await bloc.changeBeneficiary('k.lang', '')]) {
      expect(result).toMatchObject({
        ok: false,
        error: { statusCode: 999, message: 'Es ist etwas schief gelaufen...' },
      });
    }
    expect(bloc.state.type).toBe('initial');
  });

  it('keeps form edits made while a search runs', async () => {
    const answer = deferred<Result<SearchTripsResponse>>();
    const { bloc } = await loadedBloc({ searchForTrips: () => answer.promise });
    const search = bloc.searchForTrips([], null, null);
    // The edit lands while the answer is outstanding. The bloc has to apply the trips to the state
    // as it is then; a copy taken before the wait would undo the "direct" option.
    bloc.add(ActivationEvent.optionChangedEvent(OptionType.direct, true));
    answer.resolve(Result.success(tripsAnswer('t1')));
    await search;
    expect(loaded(bloc)).toMatchObject({
      savedTrips: [{ id: 't1' }],
      searchCriteria: { onlyDirectConnections: true },
    });
  });

  // An empty day counts as missing for the request, which then carries 2025-03-07, while the state
  // goes on holding the empty text. A plain null check would send the empty day.
  it.each([
    ['a context without a day', null, '2025-03-07'],
    ['a context with its day', '2025-03-09', '2025-03-09'],
    ['a context with an empty day', '', '2025-03-07'],
  ])('selects on %s with the right activation day, once at a time', async (_, day, expected) => {
    const answer = deferred<Result<ActivationContextResponse>>();
    const selectTrip = vi.fn((_request: SelectTripRequest, _id: string, _tripId: string) => answer.promise);
    const { bloc } = await loadedBloc({ selectTrip });
    if (day !== null) {
      const resumed = context({ activationDate: day });
      const resume = await loadedBloc({
        getActivationContext: () => Promise.resolve(Result.success(resumed)),
        selectTrip,
      });
      resume.bloc.add(ActivationEvent.checkIfResumePopupShouldBeDisplayedEvent('v1'));
      await resume.bloc.settled();
      resume.bloc.add(ActivationEvent.setTrip(TripResponse.fromJson(trip('a/b c')), false));
      const first = resume.bloc.onTripSelected();
      // The second call comes while the first still waits: it resolves to undefined as well but
      // sends nothing, so a double tap selects once.
      const second = resume.bloc.onTripSelected();
      answer.resolve(Result.success(context({ selectedOutboundTrip: trip('a/b c') })));
      await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
      expect(selectTrip).toHaveBeenCalledTimes(1);
      expect(selectTrip.mock.calls[0]![0].activationDate).toBe(expected);
      // The id reaches the repository as it is, slash and space included; the bloc does no
      // encoding for a URL.
      expect(selectTrip.mock.calls[0]![2]).toBe('a/b c');
      // The answer to the selection has no activation day, and the day found on resuming must
      // survive it.
      expect(loaded(resume.bloc)).toMatchObject({
        activationDate: day,
        selectedInboundTrip: null,
        tripDetailsStatus: TripDetailsStatus.loaded,
      });
      return;
    }
    // Only the row without a day gets here; it uses the fresh context and also covers a refused
    // selection. The second call is not awaited, since just the number of requests matters.
    const first = bloc.onTripSelected();
    void bloc.onTripSelected();
    answer.resolve(Result.failure(new QELError(500, 'kaputt')));
    await expect(first).resolves.toBe('kaputt');
    expect(selectTrip).toHaveBeenCalledTimes(1);
    expect(selectTrip.mock.calls[0]![0].activationDate).toBe(expected);
    expect(loaded(bloc).tripDetailsStatus).toBe(TripDetailsStatus.error);
  });

  // ticketsChanged is called after a 412 and a time-out too, so it means "read the tickets again"
  // and is no proof of a new ticket. The caller gets the very Result of the repository, not a
  // copy.
  it.each([
    ['success', Result.success(ticket), TicketActivationStatus.loaded, 'T-1'],
    ['412', Result.failure(new QELError(412)), TicketActivationStatus.error, ''],
    ['time-out', Result.failure(new QELError(999)), TicketActivationStatus.error, ''],
  ])('activates with %s and always flags the ticket store', async (_, answer, status, ticketId) => {
    const { bloc, ticketsChanged } = await loadedBloc({ activateTicket: () => Promise.resolve(answer) });
    await expect(bloc.onActivateTicket()).resolves.toBe(answer);
    expect(ticketsChanged).toHaveBeenCalled();
    expect(loaded(bloc)).toMatchObject({ ticketActivationStatus: status, ticketId });
  });

  it('flags the ticket store even when the activation raises', async () => {
    const { bloc, ticketsChanged } = await loadedBloc({
      activateTicket: () => Promise.reject(new Error('x')),
    });
    // The exception reaches the caller, but the flag and the status are set all the same; a status
    // left at loading would keep the button blocked.
    await expect(bloc.onActivateTicket()).rejects.toThrow('x');
    expect(ticketsChanged).toHaveBeenCalled();
    // "Weiter" is free again.
    expect(loaded(bloc).ticketActivationStatus).toBe(TicketActivationStatus.error);
  });

  it('answers with the outcome when the ticket store cannot be flagged', async () => {
    const { bloc, ticketsChanged } = await loadedBloc({
      activateTicket: () => Promise.resolve(Result.failure(new QELError(401))),
    });
    // Replaces the behaviour of the mock the bloc already holds. The error from flagging must not
    // hide the 401, which is what the caller has to react to.
    ticketsChanged.mockImplementation(() => Promise.reject(new Error('no user')));
    await expect(bloc.onActivateTicket()).resolves.toMatchObject({ ok: false, error: { statusCode: 401 } });
    expect(loaded(bloc).ticketActivationStatus).toBe(TicketActivationStatus.error);
  });

  it('changes the beneficiary without touching the state', async () => {
    const changeBeneficiary = vi.fn(() => Promise.resolve(Result.success(context())));
    const { bloc } = await loadedBloc({ changeBeneficiary });
    const before = bloc.state;
    await bloc.changeBeneficiary('k.lang', '');
    // The empty birth date is passed on as an empty text and not turned into null; "ctx-1" is the
    // activation id from the loaded state.
    expect(changeBeneficiary).toHaveBeenCalledWith(
      expect.objectContaining({ userName: 'k.lang', birthDate: '' }),
      'ctx-1',
    );
    // toBe asks for the same object, so even an equal copy would fail. The context in the answer
    // is not taken over; the name shown changes through beneficiaryChangedEvent.
    expect(bloc.state).toBe(before);
  });

  const ben = { userName: 'ben.krause', firstName: 'Ben', lastName: 'Krause' };
  // The context read again counts only if its id is that of the open activation: the "ctx-2" row
  // carries Ben as well, yet Mara stays and is marked unconfirmed. A failed read likewise keeps
  // the old name with the mark, so the screen can tell a known beneficiary from a doubtful one.
  it.each([
    ['the context read again', Result.success(context({ beneficiary: ben })), 'Ben', false],
    ['the read failing', Result.failure(new QELError(503)), 'Mara', true],
    ['no open context any more', Result.failure(new QELError(404)), 'Mara', true],
    ['another activation', Result.success(context({ id: 'ctx-2', beneficiary: ben })), 'Mara', true],
  ] as const)(
    "after a change of unknown outcome shows the backend's beneficiary: %s",
    async (_case, answer, firstName, unconfirmed) => {
      const getActivationContext = vi.fn(() => Promise.resolve(answer));
      const { bloc } = await loadedBloc({ getActivationContext });
      // Called directly, without a beneficiary change before it, because the outcome depends only
      // on the loaded state and the context read here.
      await bloc.refreshBeneficiary();
      expect(loaded(bloc).beneficiary.firstName).toBe(firstName);
      expect(loaded(bloc).beneficiaryUnconfirmed).toBe(unconfirmed);
      // A person named again, with an answer, confirms the state.
      bloc.add(ActivationEvent.beneficiaryChangedEvent(Beneficiary.fromJson(ben)));
      await bloc.settled();
      expect(loaded(bloc).beneficiaryUnconfirmed).toBe(false);
    },
  );
});
