/*
 * Checks the connection list inside a real TripsBlocProvider, along with the text helpers
 * operatorsText and tripListErrorText. Three trips that differ in distance, changes, load and
 * block-list flag feed the cards. The show helper renders them and puts a spy in place of the
 * bloc's `add`, so events are recorded but not handled, and the tests compare card names with the
 * content and order of those events.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { SearchTripsResponse, TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import type { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { providerContainer } from '@/platform/providers';
import { Logger } from '@/platform/value';
import { TripsBlocProvider, useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { fake, withServiceLocator } from '@/testing/service_locator_bench';
import { AvailableTrainsWidget, blackListedListNotice, operatorsText } from './available_trains_widget';
import { tripListErrorText } from './error_message';

const station = (code: string, name: string) => ({ code, name, platform: null });

/**
 * Builds a trip from JSON defaults. The overrides are spread last and replace whole values, nested
 * ones too: t2's `outwardTrip` has no `segments` because nothing is merged.
 */
function trip(id: string, fields: Record<string, unknown> = {}): TripResponse {
  return TripResponse.fromJson({
    id,
    startDateTime: '2027-03-04T09:38:00Z',
    endDateTime: '2027-03-04T11:54:00Z',
    duration: '02:16',
    interchanges: 1,
    from: station('8011160', 'Berlin Hbf'),
    to: station('8002549', 'Hamburg Hbf'),
    operators: ['IC', 'ICE'],
    bookable: true,
    tariffKilometers: 289,
    outwardTrip: { occupancies: [{ occupancyName: 'SECOND', value: 3 }], segments: [] },
    ...fields,
  });
}

const summary = TripsSummaryResponse.fromJson({
  productName: 'Fahrplanauskunft',
  travelDate: '2027-03-04',
  travelClass: 'SECOND',
  from: station('8011160', 'Berlin Hbf'),
  to: station('8002549', 'Hamburg Hbf'),
});

/**
 * Months count from 0 in the Date constructor, so this is 4 March 2027, 10:02 local time; the
 * header is expected to show 10:05 for it.
 */
const request = SearchTripsRequest.copyWith(defaultSearchTripsRequest(new Date(2027, 2, 4, 10, 2)), {
  from: '8011160',
  fromName: 'Berlin Hbf',
  to: '8002549',
  toName: 'Hamburg Hbf',
});

/**
 * Each trip takes other branches: t1 has a load in the searched class, one change and a distance;
 * t2 has no changes, 0 km and a load for the other class only; t3 is block-listed, with several
 * changes and no outward trip.
 */
const trips = [
  trip('t1'),
  trip('t2', {
    tariffKilometers: 0,
    interchanges: 0,
    outwardTrip: { occupancies: [{ occupancyName: 'FIRST', value: 4 }] },
  }),
  trip('t3', { blackListed: true, interchanges: 3, tariffKilometers: 1, outwardTrip: null }),
];
/**
 * One products string for each trip, in the same order: a tap on the first card is expected to
 * send 'A#B', still joined.
 */
const answer = SearchTripsResponse.create({
  trips,
  summary,
  scrollContext: { scrollBackContext: 'back-1', scrollForwardContext: 'forward-1' },
  availableProducts: ['A#B', 'C', 'D'],
});

withServiceLocator((getIt) => {
  getIt.registerSingleton(Logger, () => new Logger({ silent: true }));
  getIt.registerFeature('journeyPlanner', () => {
    getIt.registerSingleton(DefaultTripsBlocRepository, () => new DefaultTripsBlocRepository());
    getIt.registerSingleton(JourneyPlannerRepository, () => fake<JourneyPlannerRepository>({}));
  });
});

function show(isLoading = false, response = answer) {
  // The `!` holds because render runs Grab synchronously, which sets the bloc before the spy below
  // needs it.
  let bloc!: TripsBloc;
  function Grab() {
    bloc = useTripsBloc();
    return null;
  }
  render(
    <TripsBlocProvider>
      <Grab />
      <AvailableTrainsWidget
        isLoading={isLoading}
        searchTripsRequest={request}
        searchTripsResponse={response}
      />
    </TripsBlocProvider>,
  );
  // Installed after the first render, so events added while mounting are not recorded. From here
  // on `add` does nothing, and the list stays on the props passed in.
  const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
  // Searching within the list leaves out the paging buttons, which are not among its three card
  // buttons.
  return { add, cards: within(screen.getByRole('list', { name: 'Verbindungen' })).getAllByRole('button') };
}

describe('connection list', () => {
  it('shows the search in the header and each card with its times, changes, load, distance and warning', () => {
    const { cards } = show();
    expect(screen.getByText('Do, 04.03.2027 | 10:05 | 2. Klasse')).toBeInTheDocument();
    expect(screen.getByText('Berlin Hbf - Hamburg Hbf')).toBeInTheDocument();
    expect(cards).toHaveLength(3);
    // The UTC start 09:38 is expected as 10:38, German winter time, and the duration '02:16' is
    // spelled out in words. Each ` ?` accepts the parts joined with or without a space.
    expect(cards[0]).toHaveAccessibleName(
      /^10:38 - 12:54 Dauer: 2 Stunden 16 Minuten, ein Umstieg ?Hohe Auslastung erwartet ?Zugtyp: IC - ICE ?Entfernung: 289 Kilometer$/,
    );
    // No distance at 0 km; the other class's load is not read; no outward trip, no load.
    expect(cards[1]).toHaveAccessibleName(/^10:38 - 12:54 Dauer: .*, Keine Umstiege ?Zugtyp: IC - ICE$/);
    expect(cards[1]!.querySelector('[data-card-load]')).toHaveAttribute('data-card-load', 'noInformation');
    expect(cards[2]).toHaveAccessibleName(/3 Umstiege ?Zugtyp: IC - ICE ?Entfernung: 1 Kilometer$/);
    expect(within(cards[2]!).getByText('1 km', { exact: false })).toBeInTheDocument();
    // Only the block-listed card warns; the notice stands once below the list.
    expect(cards.map((card) => card.querySelector('[data-card-warning]') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getAllByText(blackListedListNotice)).toHaveLength(1);
  });

  it("pages with the answer's contexts and selects a card with its products after setting the outward trip", async () => {
    const { add, cards } = show();
    await userEvent.click(screen.getByRole('button', { name: 'Früher' }));
    await userEvent.click(screen.getByRole('button', { name: 'Später' }));
    // Checks at the moment of the event that the outward trip is already stored; a check after the
    // click could not tell the order. It is set after the paging clicks, which do not store a
    // trip.
    add.mockImplementation(() => {
      expect(providerContainer.get(outwardTripProvider)).toEqual(trips[0]!.outwardTrip);
    });
    await userEvent.click(cards[0]!);
    // Replacing the implementation keeps the calls recorded so far, so both paging events come
    // before the selection.
    expect(add.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ type: 'loadTripListEarlierLaterNow', context: 'back-1' }),
      expect.objectContaining({ type: 'loadTripListEarlierLaterNow', context: 'forward-1' }),
      expect.objectContaining({
        type: 'selectTrip',
        trip: trips[0],
        summaryTrip: summary,
        availableProducts: 'A#B',
      }),
    ]);
  });

  it('ignores paging and taps while a page loads, and shows the indicator over the cards', async () => {
    const { add, cards } = show(true);
    await userEvent.click(screen.getByRole('button', { name: 'Später' }));
    await userEvent.click(cards[1]!);
    expect(add).not.toHaveBeenCalled();
    // The cards stay in place while a page loads; it is the taps on them that have no effect.
    expect(screen.getAllByRole('button', { name: /10:38/ })).toHaveLength(3);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('an answer without summary or contexts still opens a card, from the request, and offers no paging', async () => {
    const bare = SearchTripsResponse.create({
      trips: [trips[0]!],
      summary: null,
      scrollContext: null,
      availableProducts: null,
    });
    const { add, cards } = show(false, bare);
    expect(screen.queryByRole('button', { name: 'Früher' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Später' })).toBeNull();
    await userEvent.click(cards[0]!);
    // The answer has no summary, so the travel date is expected from the request's 4 March 2027,
    // and the missing products are passed on as null.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({
        availableProducts: null,
        summaryTrip: expect.objectContaining({ travelClass: 'SECOND', travelDate: '2027-03-04' }),
      }),
    );
  });
});

describe('list texts', () => {
  // The placeholder is dropped in either letter case and null entries are skipped; what is left is
  // joined with " - ", and nothing left gives an empty text.
  it.each([
    [['not specified', 'ICE'], 'ICE'],
    [['NOT SPECIFIED'], ''],
    [['IC', null, 'RE'], 'IC - RE'],
    [null, ''],
  ])('operators %j read %j', (operators, text) => {
    expect(operatorsText(trip('x', { operators }))).toBe(text);
  });

  // The code is found anywhere in the message, as the second row shows; '500' gets the general
  // text.
  it.each([
    ['400522', 'Leider haben wir keine Zugverbindung gefunden.'],
    ['Fehler 400522 beim Blättern', 'Leider haben wir keine Zugverbindung gefunden.'],
    ['500', 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.'],
  ])('a failed page with %j says %j', (message, text) => {
    expect(tripListErrorText(message)).toBe(text);
  });
});
