/*
 * Checks the rendered schedule of a trip through its DOM: data attributes give the rows, rides and
 * badges, visible or spoken texts give the content. Ticket trips are drawn from their own legs,
 * while searched connections take their rides from the outward trip held in the provider store and
 * only their category codes and offers from the selected trip. Each render gets a fresh store,
 * filled before the first draw, so no state passes between tests. The last test also draws the
 * browser form from the same fixtures.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderScope, createProviderContainer } from '@/platform/providers';
import { describe, expect, it } from 'vitest';
import type { OutwardTrip, TripResponse } from '@/domain/activation/model/activation_response';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { searchedOutwardTrip, searchedProducts, searchedTrip, ticketTrip } from './schedule_bench';
import {
  TrainDetailsMobileTripScheduleWrapper,
  type TrainDetailsMobileTripScheduleWrapperProps,
} from './train_details_trip_schedule';
import { TrainDetailsWebTripScheduleWrapper } from './train_details_web_trip_schedule_wrapper';

/**
 * An omitted outward trip falls back to the searched fixture, but an explicit null is kept, since
 * default parameters replace undefined only. The store is returned so that a test can redraw
 * against the same container.
 */
function renderSchedule(
  props: TrainDetailsMobileTripScheduleWrapperProps,
  outward: OutwardTrip | null = searchedOutwardTrip,
) {
  const store = createProviderContainer();
  store.set(outwardTripProvider, outward);
  const view = render(
    <ProviderScope container={store}>
      <TrainDetailsMobileTripScheduleWrapper {...props} />
    </ProviderScope>,
  );
  return { ...view, store };
}

/**
 * Shared by the searched-connection tests; a test that needs another setting spreads it into a new
 * object instead of changing it.
 */
const planner = {
  selectedTrip: searchedTrip,
  travellerClass: 'SECOND',
  isJourneyPlanner: true,
  showIntermediateStops: true,
  availableProducts: searchedProducts,
};
/**
 * Reads each badge as category code, icon path and full text. A badge without a style has no icon
 * element, so its path comes out as null instead of throwing.
 */
const badges = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-vehicle-badge]')].map((b) => [
    b.getAttribute('data-vehicle-badge'),
    b.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null,
    b.textContent,
  ]);

describe('schedule of a ticket trip', () => {
  it('draws a row per leg, read by station, platform, train and load, and the change between', () => {
    const { container } = renderSchedule({
      selectedTrip: ticketTrip,
      isTicket: true,
      travellerClass: 'SECOND',
    });
    expect(container.querySelectorAll('[data-leg-row]')).toHaveLength(2);
    // Two legs have one gap between them, and nothing follows the last leg, hence a single change
    // line.
    expect(screen.getAllByText('Umstiegszeit: 65 Minuten')).toHaveLength(1);
    // The match is on the whole string, so the Köln label also proves that a station without a
    // platform gets no "Gleis" part.
    for (const label of [
      'Abfahrt von Berlin Hbf, Gleis 7',
      'Ankunft in Hannover Hbf, Gleis 4',
      'Ankunft in Köln Hbf',
      'Zugtyp: IC 2013',
      'Abfahrt: 01.06.2026, 10:05 Uhr',
      'Dauer: 1 Stunde 35 Minuten',
    ]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    // Four matches come from two legs, each giving the load once as the label of its node and once
    // as the drawn text. Both legs show the load of the whole trip.
    expect(screen.getAllByText('Mittlere Auslastung erwartet')).toHaveLength(4);
    expect(badges(container)).toEqual([
      ['IC', 'assets/images/svg/train_ic-ec.svg', ' | IC 2013'],
      ['RE', 'assets/images/svg/train_re-rb.svg', ' | RE 4711'],
    ]);
    // The ticket form can carry offers too, but they are built only when isJourneyPlanner is set,
    // and it defaults to false.
    expect(container.querySelector('[data-offers-box]')).toBeNull();
  });

  it('draws nothing for a trip without legs, and skips a missing leg', () => {
    const noLegs = { ...ticketTrip, legs: null } as TripResponse;
    expect(
      renderSchedule({
        selectedTrip: noLegs,
        isTicket: true,
        travellerClass: 'SECOND',
      }).container.querySelectorAll('[data-leg-row]'),
    ).toHaveLength(0);
    // The null sits in first place so that the remaining leg has to keep its original position. It
    // reads operators[1], which is RE; numbering the legs after the filter would give it the IC
    // badge of position 0.
    const gap = { ...ticketTrip, legs: [null, ticketTrip.legs![1]!] } as TripResponse;
    const { container } = renderSchedule({ selectedTrip: gap, isTicket: true, travellerClass: 'SECOND' });
    expect(container.querySelectorAll('[data-leg-row]')).toHaveLength(1);
    expect(badges(container)).toEqual([['RE', 'assets/images/svg/train_re-rb.svg', ' | RE 4711']]);
  });
});

describe('schedule of a searched connection', () => {
  it('skips the walk, measures the change to the next ride and gives a grey badge to an unknown code', () => {
    const { container } = renderSchedule(planner);
    expect(container.querySelectorAll('[data-ride]')).toHaveLength(2);
    // The walk is filtered out before the rides are paired, so the change runs from the first
    // ride's arrival to the next ride's departure and includes the walking time.
    expect(screen.getByText('Umstiegszeit: 65 Minuten')).toBeInTheDocument();
    // Without a style the badge drops both the icon and the " | " separator, so the unknown ride's
    // text is the bare label.
    expect(badges(container)).toEqual([
      ['IC', 'assets/images/svg/train_ic-ec.svg', ' | IC 2013'],
      ['unknown', null, 'XYZ 88'],
    ]);
    // The offers belong to the ride at index 0, so two rides still give one box.
    expect(container.querySelectorAll('[data-offers-box]')).toHaveLength(1);
    expect(screen.getByText('- 2 Kelvopass 50 H/R')).toBeInTheDocument();
    expect(screen.queryByText('- 1 Solvapass Plus Freifahrt')).toBeNull();
  });

  it('shows the load of the search class, and nothing where the ride has none for it', () => {
    const { container } = renderSchedule(planner);
    // The child combinator keeps to each ride's own second row, leaving out loads that belong to
    // its intermediate stops.
    const loads = [
      ...container.querySelectorAll('[data-ride] > [data-schedule-row="second"] [data-trip-load]'),
    ];
    // The load's name and its text do not line up word for word: "high" reads as "Mittlere", and
    // "noInformation" has an empty text.
    expect(loads.map((l) => [l.getAttribute('data-trip-load'), l.textContent])).toEqual([
      ['high', 'Mittlere Auslastung erwartet'],
      ['noInformation', ''],
    ]);
    // A ride without load information still draws a placeholder of fixed height in place of the
    // icon.
    expect(loads[1]!.querySelector('[data-load-icon="none"]')).toHaveStyle({ height: '12px' });
  });

  it('opens and closes each ride’s stops on its own, and keeps them open across a redraw', async () => {
    const { container, rerender, store } = renderSchedule(planner);
    // The second ride has origin and destination only, so it has no list.
    const header = screen.getByRole('button', { name: '3 Haltestellen' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The raw text has two spaces, whereas the accessible name used to find the button has one.
    expect(header.textContent).toBe('3  Haltestellen');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    const rows = [...container.querySelectorAll('[data-stop-row]')];
    // Row texts are joined without separators: two times, the station, the platform if there is
    // one, then the load. Braunschweig has no platform, so its load follows the name directly.
    expect(rows.map((r) => r.textContent)).toEqual([
      '10:2010:22Berlin-SpandauGl. 3Mittlere Auslastung erwartet',
      '11:0011:02Wolfsburg HbfGl. 5Hohe Auslastung erwartet',
      '11:2011:22Braunschweig HbfGeringe Auslastung erwartet',
    ]);
    // Rides are keyed by index and a hash of the segment's value. The same segments give the same
    // keys, so React keeps the mounted rides and the open state inside them; a key that changed on
    // redraw would fold the list.
    rerender(
      <ProviderScope container={store}>
        <TrainDetailsMobileTripScheduleWrapper {...planner} />
      </ProviderScope>,
    );
    expect(container.querySelectorAll('[data-stop-row]')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '3 Haltestellen' }));
    expect(container.querySelectorAll('[data-stop-row]')).toHaveLength(0);
  });

  it('draws nothing, not even the offers box, while no outward trip is held', () => {
    // The offers are passed down as a child of the first ride, so they vanish together with the
    // rides when the outward trip is null.
    const { container } = renderSchedule(planner, null);
    expect(container).toBeEmptyDOMElement();
  });

  it('leaves out the stops unless asked for; the browser form always has them, without offers', () => {
    const { container } = renderSchedule({ ...planner, showIntermediateStops: false });
    expect(screen.queryByRole('button', { name: '3 Haltestellen' })).toBeNull();
    expect(container.querySelectorAll('[data-ride]')).toHaveLength(2);

    const store = createProviderContainer();
    store.set(outwardTripProvider, searchedOutwardTrip);
    const web = render(
      <ProviderScope container={store}>
        <TrainDetailsWebTripScheduleWrapper selectedTrip={searchedTrip} travellerClass="FIRST" />
      </ProviderScope>,
    );
    // The first render is still mounted in the same document, so queries for the browser form are
    // limited to its own container.
    const ride = within(web.container);
    expect(ride.getByRole('button', { name: '3 Haltestellen' })).toBeInTheDocument();
    expect(web.container.querySelector('[data-offers-box]')).toBeNull();
    // Stops start folded and are then absent from the DOM, so the single match comes from a ride's
    // own load row.
    expect(ride.getAllByText('Mittlere Auslastung erwartet')).toHaveLength(1);
  });
});
