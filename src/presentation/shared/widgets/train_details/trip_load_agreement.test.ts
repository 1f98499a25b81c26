/*
 * Compares the load of the same sample connection as three views derive it, so that a list never
 * contradicts the details opened from it. Trips come from the fixture search, each reading is
 * reduced to a rank or a text, and the connection's load must match that of its fullest ride.
 */
import { describe, expect, it } from 'vitest';
import type { TripLoad, TripResponse } from '@/domain/activation/model/activation_response';
import { getSegmentsWithoutTransfer } from '@/domain/shared/helpers/schedule_filters';
import { sampleTrips } from '@/testing/fixtures';
import { shownTripLoads, tripLoadForClass, tripLoadText } from './train_details_mobile_trip_load';

// One connection's load as each view reads it: the activation list from the connection's load,
// the planner's list from the connection's occupancies, the details from each ride's.
const rank = (load: TripLoad) => shownTripLoads.indexOf(load);
const activationList = (trip: TripResponse) => trip.load;
const plannerList = (trip: TripResponse, cls: string) => tripLoadForClass(trip.outwardTrip?.occupancies, cls);
/**
 * Walking transfers are dropped as in the drawn schedule, so they cannot affect the maximum. A
 * trip needs at least one ride, because Math.max over none gives -Infinity and no load.
 */
const detailRides = (trip: TripResponse, cls: string) =>
  getSegmentsWithoutTransfer(trip.outwardTrip?.segments ?? []).map((s) =>
    tripLoadForClass(s.occupancies, cls),
  );

/**
 * Only class and departure vary, so differing results can be traced to those two.
 */
const search = (travellerClass: string, departure: string) => ({
  from: '8011160',
  to: '8000261',
  departure,
  regioOnly: false,
  travellerClass,
});

describe('the load of one connection in its list and in its details', () => {
  it.each([
    ['first class, morning', 'FIRST', '2026-06-01T06:00:00Z'],
    ['second class, morning', 'SECOND', '2026-06-01T06:00:00Z'],
    ['first class, evening', 'FIRST', '2026-06-01T17:00:00Z'],
    ['second class, evening', 'SECOND', '2026-06-01T17:00:00Z'],
  ])('%s: the list says the fullest ride of the details', (_, cls, departure) => {
    const trips = sampleTrips(search(cls, departure));
    // Requires both a direct connection and one with a change, which also keeps the loop below
    // from passing on an empty list.
    expect(trips.map((t) => t.interchanges)).toEqual(expect.arrayContaining([0, 1]));
    for (const trip of trips) {
      const rides = detailRides(trip, cls);
      const fullest = shownTripLoads[Math.max(...rides.map(rank))]!;
      // A load outside shownTripLoads ranks -1 and would be hidden by the maximum of the other
      // rides, so each rank is checked separately.
      expect(rides.every((load) => rank(load) >= 0)).toBe(true);
      expect(tripLoadText(activationList(trip))).toBe(tripLoadText(fullest));
      expect(tripLoadText(plannerList(trip, cls))).toBe(tripLoadText(fullest));
      // A connection without a change is one ride: list and details read alike.
      if (trip.interchanges === 0) expect(rides).toEqual([activationList(trip)]);
    }
  });

  it('reads each class on its own: the same connections, each with its class’s load', () => {
    const departure = '2026-06-01T06:00:00Z';
    const first = sampleTrips(search('FIRST', departure));
    const second = sampleTrips(search('SECOND', departure));
    // Equal ids in equal order allow the two results to be paired by index below.
    expect(first.map((t) => t.id)).toEqual(second.map((t) => t.id));
    first.forEach((trip, i) => {
      // A trip's occupancies cover both classes, while its own load follows the searched class.
      // Reading SECOND from the first-class result must therefore give the load of the
      // second-class result, and the reverse.
      expect(plannerList(trip, 'SECOND')).toBe(activationList(second[i]!));
      expect(plannerList(second[i]!, 'FIRST')).toBe(activationList(trip));
    });
  });
});
