/*
 * Builds the samples as plain JSON-shaped data, with `fromJson` turning it into the model's types.
 * One journey is described twice, as legs in `ticketTrip` and as segments in
 * `searchedOutwardTrip`, so times and tracks have to be changed in both. `searchedTrip` starts
 * from the serialised `ticketTrip` and overrides some fields, so other edits to the ticket trip
 * reach it too. The constants are evaluated in order on import, so each must stand below those it
 * uses.
 */
import {
  OutwardTrip,
  TripResponse,
  type IntermediateStop,
  type Segment,
} from '@/domain/activation/model/activation_response';

// Sample connections for the schedule's tests and its browser test page: a ticket trip of two legs
// with a change of 65 minutes, and a searched connection of two rides with a walk between them.

const stop = (name: string, platform: string | null) => ({ code: name, name, platform });

/**
 * The times add up: 1:35 travelling, 1:05 changing (09:40 to 10:45) and 1:25 travelling make the
 * total of 4:05. The null platform at the destination covers a track that is not known.
 */
export const ticketTrip: TripResponse = TripResponse.fromJson({
  id: 'ticket-trip',
  startDateTime: '2026-06-01T08:05:00Z',
  endDateTime: '2026-06-01T12:10:00Z',
  duration: '04:05',
  interchanges: 1,
  from: stop('Berlin Hbf', '7'),
  to: stop('Köln Hbf', null),
  legs: [
    {
      from: stop('Berlin Hbf', '7'),
      to: stop('Hannover Hbf', '4'),
      duration: '01:35',
      trainNumber: 'IC 2013',
      destinationText: 'Hannover Hbf',
      departureDateTime: '2026-06-01T08:05:00Z',
      arrivalDateTime: '2026-06-01T09:40:00Z',
    },
    {
      from: stop('Hannover Hbf', '9'),
      to: stop('Köln Hbf', null),
      duration: '01:25',
      trainNumber: 'RE 4711',
      destinationText: 'Köln Hbf',
      departureDateTime: '2026-06-01T10:45:00Z',
      arrivalDateTime: '2026-06-01T12:10:00Z',
    },
  ],
  operators: ['IC', 'RE'],
  load: 'HIGH',
  bookable: true,
});

/**
 * Second class comes first in the arguments. Both are plain numbers, so swapping them would go
 * unnoticed by the type checker.
 */
const occupancies = (second: number, first: number) => [
  { occupancyName: 'SECOND', value: second },
  { occupancyName: 'FIRST', value: first },
];

/**
 * A stop that arrives `minutes` after 08:05 UTC and leaves two minutes later from the same track.
 * `load` is the second-class value; first class gets 1.
 */
const ride = (name: string, minutes: number, arrivalTrack: string | null, load: number): IntermediateStop => {
  // `Date.UTC` counts months from zero, so 5 is June, and it carries surplus minutes into hours:
  // an offset of 95 gives 08:100, which is 09:40.
  const at = (offset: number) => new Date(Date.UTC(2026, 5, 1, 8, 5 + offset)).toISOString();
  return {
    name,
    arrivalDateTime: at(minutes),
    departureDateTime: at(minutes + 2),
    arrivalTrack,
    departureTrack: arrivalTrack,
    occupancies: occupancies(load, 1),
  };
};

/**
 * The overrides must follow the spread to win: the first stop loses its arrival and the last its
 * departure.
 */
const firstRide: Segment = {
  origin: { track: '7', dateTime: '2026-06-01T08:05:00Z' },
  destination: { track: '4', dateTime: '2026-06-01T09:40:00Z' },
  transportType: 'JNY',
  intermediateStops: [
    {
      ...ride('Berlin Hbf', 0, null, 2),
      arrivalDateTime: null,
      departureDateTime: '2026-06-01T08:05:00.000Z',
      departureTrack: '7',
    },
    ride('Berlin-Spandau', 15, '3', 2),
    ride('Wolfsburg Hbf', 55, '5', 3),
    ride('Braunschweig Hbf', 75, null, 1),
    { ...ride('Hannover Hbf', 95, '4', 0), departureDateTime: null },
  ],
  occupancies: occupancies(2, 1),
  vehicleName: 'IC 2013',
  duration: 'PT1H35M',
};

/**
 * The walk ends at 09:48, leaving 57 of the 65 minutes before the next ride.
 */
const walk: Segment = {
  origin: { track: '4', dateTime: '2026-06-01T09:40:00Z' },
  destination: { track: '9', dateTime: '2026-06-01T09:48:00Z' },
  transportType: 'WALK',
  intermediateStops: [],
  occupancies: [],
  vehicleName: 'Übergang',
  duration: 'PT8M',
};

/**
 * Only first class has a load here, so looking up "SECOND" with `tripLoadForClass` gives no
 * information.
 */
const secondRide: Segment = {
  origin: { track: '9', dateTime: '2026-06-01T10:45:00Z' },
  destination: { track: null, dateTime: '2026-06-01T12:10:00Z' },
  transportType: 'JNY',
  intermediateStops: [
    {
      ...ride('Hannover Hbf', 160, null, 1),
      departureTrack: '9',
      occupancies: [{ occupancyName: 'FIRST', value: 2 }],
    },
    { ...ride('Köln Hbf', 245, null, 1), occupancies: [{ occupancyName: 'FIRST', value: 2 }] },
  ],
  occupancies: [{ occupancyName: 'FIRST', value: 2 }],
  vehicleName: 'XYZ 88',
  duration: 'PT1H25M',
};

export const searchedOutwardTrip: OutwardTrip = OutwardTrip.fromJson({
  occupancies: occupancies(2, 1),
  segments: [firstRide, walk, secondRide],
});

/** The searched connection; its second ride's category "XYZ" is none the app knows. */
export const searchedTrip: TripResponse = TripResponse.fromJson({
  ...TripResponse.toJson(ticketTrip),
  id: 'searched-trip',
  legs: null,
  operators: ['IC', 'Not Specified', 'XYZ'],
  blackListed: true,
  requiredVouchers: 2,
  outwardTrip: OutwardTrip.toJson(searchedOutwardTrip),
});

/**
 * Not in sorted order: `offerLines` puts "KELVOPASS50HR" first. "SOLVAPASSPLUS" does not contain
 * the longer code "SOLVAPASSPLUS_F", so a filter for the longer one keeps it.
 */
export const searchedProducts = ['SOLVAPASSPLUS_F', 'KELVOPASS50HR', 'SOLVAPASSPLUS'];
