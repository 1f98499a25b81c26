import { createHash } from 'node:crypto';

// Stations and generated connections of the sample network. Connections are a pure function of
// the search (from, to, time), so the same search always finds the same trips.

export interface Station {
  readonly code: string;
  readonly name: string;
  /** Position on a rough grid (km), used for travel times and tariff distances. */
  readonly x: number;
  readonly y: number;
}

export const STATIONS: readonly Station[] = [
  { code: '8011160', name: 'Berlin Hbf', x: 700, y: 300 },
  { code: '8011113', name: 'Berlin Südkreuz', x: 702, y: 306 },
  { code: '8010404', name: 'Berlin-Spandau', x: 688, y: 298 },
  { code: '8002549', name: 'Hamburg Hbf', x: 450, y: 180 },
  { code: '8000152', name: 'Hannover Hbf', x: 420, y: 340 },
  { code: '8010205', name: 'Leipzig Hbf', x: 620, y: 470 },
  { code: '8010085', name: 'Dresden Hbf', x: 760, y: 520 },
  { code: '8010101', name: 'Erfurt Hbf', x: 500, y: 540 },
  { code: '8000105', name: 'Frankfurt (Main) Hbf', x: 280, y: 650 },
  { code: '8000207', name: 'Köln Hbf', x: 130, y: 520 },
  { code: '8000284', name: 'Nürnberg Hbf', x: 520, y: 760 },
  { code: '8000096', name: 'Stuttgart Hbf', x: 330, y: 860 },
  { code: '8000261', name: 'München Hbf', x: 560, y: 960 },
];

export const stationByCode = (code: string) => STATIONS.find((s) => s.code === code);

/** Station hints: names containing every typed word, those starting with the text first. */
export function findStations(text: string, limit = 10): Station[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const hits = STATIONS.filter((s) => words.every((w) => s.name.toLowerCase().includes(w)));
  const starts = (s: Station) => (s.name.toLowerCase().startsWith(words[0]!) ? 0 : 1);
  return [...hits].sort((a, b) => starts(a) - starts(b) || a.name.localeCompare(b.name)).slice(0, limit);
}

export interface TripSearch {
  readonly from: string;
  readonly to: string;
  /** The wished departure, an ISO date-time. */
  readonly departure: string;
  readonly regioOnly: boolean;
  readonly travellerClass: string;
  /** Allowed means of transport as bits (the app's switch order); absent: all. */
  readonly products?: number | null;
  readonly onlyDirect?: boolean;
  /** Minimum change time in minutes; absent: the normal one. */
  readonly minChangeMinutes?: number | null;
  /** Stations to change at, in order, with the stay there. */
  readonly vias?: readonly { readonly code: string; readonly waitMinutes: number }[];
}

/** The switch bit that allows a train category. */
const CATEGORY_BIT: Record<string, number> = { ICE: 0, IC: 1, RE: 3, RB: 3 };

/** Whether a trip search allows only regional trains: REGIO, or no long-distance switch on. */
export const searchesRegional = (search: TripSearch) =>
  search.regioOnly || (search.products != null && (search.products & 0b111) === 0);

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const isoDuration = (minutes: number) =>
  `PT${Math.floor(minutes / 60) ? `${Math.floor(minutes / 60)}H` : ''}${minutes % 60}M`;
const plus = (iso: string, minutes: number) => new Date(Date.parse(iso) + minutes * 60_000).toISOString();

function distanceKm(a: Station, b: Station): number {
  return Math.round(Math.hypot(a.x - b.x, a.y - b.y));
}

/** A pseudo-random but fixed number in [0, n) for a key. */
function pick(key: string, n: number): number {
  return createHash('sha256').update(key).digest().readUInt32BE(0) % n;
}

/** The wire values of the load levels 1 to 4; any other level means nothing is known. */
const LOADS: Record<number, string> = {
  1: 'LOW_TO_MEDIUM',
  2: 'HIGH',
  3: 'VERY_HIGH',
  4: 'NO_BOOKING_ALLOWED_ANYMORE',
};
const CLASSES = ['SECOND', 'FIRST'] as const;
type Occupancies = { occupancyName: string; value: number }[];

function occupancies(key: string): Occupancies {
  return CLASSES.map((cls) => ({ occupancyName: cls, value: 1 + pick(`${key}:${cls}`, 4) }));
}

/**
 * Per class the highest of the given loads: a ride is as full as it is from its fullest stop on, a
 * connection as its fullest ride, so the list and the details of one connection agree.
 */
function highest(lists: readonly Occupancies[]): Occupancies {
  return CLASSES.map((cls) => ({
    occupancyName: cls,
    value: Math.max(0, ...lists.map((l) => l.find((o) => o.occupancyName === cls)?.value ?? 0)),
  }));
}

/** The class whose load a search reads: first class when asked for, else second. */
export const searchClass = (travellerClass: string | null | undefined) =>
  travellerClass === 'FIRST' ? 'FIRST' : 'SECOND';

/**
 * One connection leaving at `start`: a direct ride or two rides with a change at a station between.
 */
export function makeTrip(from: Station, to: Station, start: string, search: TripSearch, index: number) {
  const key = `${from.code}-${to.code}-${start}`;
  const km = distanceKm(from, to);
  const regio = searchesRegional(search);
  const speed = regio ? 1.2 : 2.4; // km per minute
  const rideMinutes = Math.max(20, Math.round(km / speed));
  const direct = index % 2 === 0;
  const via =
    STATIONS.find((s) => s !== from && s !== to && pick(`${key}:via:${s.code}`, 3) === 0) ?? STATIONS[0]!;
  const category = regio ? 'RE' : index % 3 === 0 ? 'ICE' : 'IC';
  const second = regio ? 'RB' : 'ICE';
  const platform = (k: string) => String(1 + pick(k, 14));
  const stop = (s: Station, k: string) => ({ code: s.code, name: s.name, platform: platform(`${key}:${k}`) });

  const minChange = search.minChangeMinutes ?? 0;
  const viaStations = (search.vias ?? []).map((v) => ({
    station: stationByCode(v.code)!,
    wait: v.waitMinutes,
  }));
  const rides = viaStations.length
    ? (() => {
        // Changes at each via, with at least the minimum change time plus the stay there.
        const chain = [from, ...viaStations.map((v) => v.station), to];
        const list: { a: Station; b: Station; dep: string; minutes: number; cat: string }[] = [];
        let dep = start;
        for (let i = 0; i + 1 < chain.length; i++) {
          const minutes = Math.max(20, Math.round(distanceKm(chain[i]!, chain[i + 1]!) / speed));
          list.push({ a: chain[i]!, b: chain[i + 1]!, dep, minutes, cat: i === 0 ? category : second });
          const change = Math.max(minChange, 8 + pick(`${key}:change${i}`, 10)) + (viaStations[i]?.wait ?? 0);
          dep = plus(dep, minutes + change);
        }
        return list;
      })()
    : direct
      ? [{ a: from, b: to, dep: start, minutes: rideMinutes, cat: category }]
      : (() => {
          const first = Math.round(rideMinutes * 0.55);
          const change = Math.max(minChange, 8 + pick(`${key}:change`, 10));
          const secondStart = plus(start, first + change);
          return [
            { a: from, b: via, dep: start, minutes: first, cat: category },
            { a: via, b: to, dep: secondStart, minutes: rideMinutes - first + 10, cat: second },
          ];
        })();
  const last = rides[rides.length - 1]!;
  const end = plus(last.dep, last.minutes);
  const total = Math.round((Date.parse(end) - Date.parse(start)) / 60_000);

  const legs = rides.map((r, i) => ({
    from: stop(r.a, `dep${i}`),
    to: stop(r.b, `arr${i}`),
    duration: hhmm(r.minutes),
    trainNumber: `${r.cat} ${100 + pick(`${key}:nr${i}`, 900)}`,
    destinationText: r.b.name,
    departureDateTime: r.dep,
    arrivalDateTime: plus(r.dep, r.minutes),
    interchange:
      i < rides.length - 1
        ? {
            from: r.b.name,
            to: rides[i + 1]!.a.name,
            duration: hhmm(
              Math.round((Date.parse(rides[i + 1]!.dep) - Date.parse(plus(r.dep, r.minutes))) / 60_000),
            ),
            timeWindowStart: plus(r.dep, r.minutes),
            timeWindowEnd: rides[i + 1]!.dep,
          }
        : null,
  }));

  const segments: unknown[] = [];
  const rideLoads: Occupancies[] = [];
  rides.forEach((r, i) => {
    if (i > 0) {
      const prev = rides[i - 1]!;
      const arrived = plus(prev.dep, prev.minutes);
      segments.push({
        origin: { track: legs[i - 1]!.to.platform, dateTime: arrived },
        destination: { track: legs[i]!.from.platform, dateTime: r.dep },
        transportType: 'WALK',
        intermediateStops: [],
        occupancies: [],
        vehicleName: 'Übergang',
        duration: isoDuration(Math.round((Date.parse(r.dep) - Date.parse(arrived)) / 60_000)),
      });
    }
    const middle = STATIONS.find((s) => s !== r.a && s !== r.b && s !== via) ?? r.a;
    const fromOrigin = occupancies(`${key}:${i}:a`);
    const fromMiddle = occupancies(`${key}:${i}:m`);
    const ride = highest([fromOrigin, fromMiddle]);
    rideLoads.push(ride);
    segments.push({
      origin: { track: legs[i]!.from.platform, dateTime: r.dep },
      destination: { track: legs[i]!.to.platform, dateTime: plus(r.dep, r.minutes) },
      transportType: 'JNY',
      intermediateStops: [
        {
          name: r.a.name,
          departureDateTime: r.dep,
          departureTrack: legs[i]!.from.platform,
          occupancies: fromOrigin,
        },
        {
          name: middle.name,
          arrivalDateTime: plus(r.dep, Math.round(r.minutes / 2)),
          departureDateTime: plus(r.dep, Math.round(r.minutes / 2) + 2),
          arrivalTrack: platform(`${key}:m${i}`),
          departureTrack: platform(`${key}:m${i}`),
          occupancies: fromMiddle,
        },
        {
          name: r.b.name,
          arrivalDateTime: plus(r.dep, r.minutes),
          arrivalTrack: legs[i]!.to.platform,
          occupancies: [],
        },
      ],
      occupancies: ride,
      vehicleName: legs[i]!.trainNumber,
      duration: isoDuration(r.minutes),
    });
  });

  const tariffKilometers = km + (rides.length - 1) * 12;
  const tripLoads = highest(rideLoads);
  const classLoad = tripLoads.find((o) => o.occupancyName === searchClass(search.travellerClass))!.value;
  return {
    id: `T-${from.code}-${to.code}-${Date.parse(start) / 60_000}-${index}`,
    startDateTime: start,
    endDateTime: end,
    duration: hhmm(total),
    interchanges: rides.length - 1,
    outwardTrip: { occupancies: tripLoads, segments },
    from: stop(from, 'dep0'),
    to: stop(to, `arr${rides.length - 1}`),
    legs,
    operators: rides.flatMap((r, i) => (i === 0 ? [r.cat] : ['not specified', r.cat])),
    tripDirection: 'OUTBOUND_TRIP',
    blackListed: pick(`${key}:black`, 6) === 0,
    load: LOADS[classLoad] ?? 'NO_INFORMATION_AVAILABLE',
    bookable: pick(`${key}:bookable`, 8) !== 0,
    additionalInfo: null,
    tariffKilometers,
    requiredVouchers: regio ? Math.max(1, Math.ceil(tariffKilometers / 100)) : 1,
  };
}

export type Trip = ReturnType<typeof makeTrip>;

/** The connections of one search, four per page; `shift` pages earlier (<0) or later (>0). */
export function searchTrips(search: TripSearch, shift = 0) {
  const from = stationByCode(search.from);
  const to = stationByCode(search.to);
  if (!from || !to || from === to) return [];
  const base = Date.parse(search.departure);
  if (Number.isNaN(base)) return [];
  const firstSlot = Math.ceil(base / 1_800_000) + shift * 4; // half-hourly departures
  const trips = Array.from({ length: 4 }, (_, i) => {
    const start = new Date(
      (firstSlot + i) * 1_800_000 + (7 + pick(`${search.from}${firstSlot + i}`, 20)) * 60_000,
    );
    return makeTrip(from, to, start.toISOString(), search, firstSlot + i);
  });
  return trips.filter((trip) => allowedBySearch(trip, search));
}

/** A trip fits when it changes nowhere for a direct search and every train's category is allowed. */
function allowedBySearch(trip: Trip, search: TripSearch): boolean {
  if (search.onlyDirect && trip.interchanges > 0) return false;
  const products = search.products;
  if (products == null) return true;
  return trip.legs.every((leg) => {
    const bit = CATEGORY_BIT[leg.trainNumber.split(' ')[0]!];
    return bit !== undefined && (products & (1 << bit)) !== 0;
  });
}

/**
 * The fare codes usable on a trip, "#"-joined, in the backend's upper case. A block-listed trip
 * still lists the day-ticket free ride: the app leaves it out and says why.
 */
export function availableProductsFor(trip: Trip): string {
  return trip.blackListed
    ? 'SOLVAPASSPLUS_F#KELVOPASS50HR'
    : 'SOLVAPASSPLUS#SOLVAPASSPLUS_F#MITARBEITENDENBELVORIN';
}
