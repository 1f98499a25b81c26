/*
 * Pins how connections and their parts are read from JSON, written back and compared as values.
 * The reading cases derive their input from one bare connection through withTrip, changing or
 * dropping keys to show defaults, tolerated nulls and failures. The writing cases mostly use a
 * fully filled connection, check key order and content, then rely on valueEquals and valueHash to
 * compare what was read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals, valueHash } from '@/platform/value';
import {
  Destination,
  IntermediateStop,
  LegResponse,
  Occupancy,
  Origin,
  OutwardTrip,
  Segment,
  StopHintsResponse,
  TripDirection,
  TripLoad,
  TripResponse,
} from './activation_response';

/**
 * The platform key is present even when null, which matches the written form and lets these
 * objects be compared directly with output.
 */
const stop = (code: string, platform: string | null = null) => ({ code, name: `Halt ${code}`, platform });

/**
 * The number keeps legs distinguishable: leg(1) runs from A1 to B1 as 'RE 1'. The null interchange
 * is spelled out because a written leg contains that key, and one test compares the two.
 */
const leg = (n: number) => ({
  from: stop(`A${n}`, '3'),
  to: stop(`B${n}`),
  duration: '00:45',
  trainNumber: `RE ${n}`,
  destinationText: 'Nordhafen',
  departureDateTime: '2026-01-15T10:00:00Z',
  arrivalDateTime: '2026-01-15T10:45:00Z',
  interchange: null,
});

/** The keys a connection cannot do without; every optional key is left out. */
const bareTrip = {
  id: 't1',
  startDateTime: '2026-01-15T10:00:00Z',
  endDateTime: '2026-01-15T11:30:00Z',
  duration: '01:30',
  interchanges: 1,
  from: stop('A'),
  to: stop('C', '7'),
  bookable: true,
};

/**
 * Changes win over the bare keys, and dropping comes last, so a dropped key is truly absent
 * instead of undefined. The spread makes a new object per call, which leaves bareTrip intact for
 * the other cases.
 */
const withTrip = (changes: Record<string, unknown>, drop: string[] = []) => {
  const json: Record<string, unknown> = { ...bareTrip, ...changes };
  for (const key of drop) delete json[key];
  return json;
};

describe('TripResponse reading', () => {
  // Both rows must lead to the same result: a null from the backend counts like a key that was not
  // sent.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    [
      'null',
      {
        tripDirection: null,
        load: null,
        tariffKilometers: null,
        requiredVouchers: null,
        legs: null,
        operators: null,
      },
    ],
  ])('direction, load and distances take their defaults when %s', (_, changes) => {
    const trip = TripResponse.fromJson(withTrip(changes));
    expect(trip.tripDirection).toBe(TripDirection.returntrip);
    expect(trip.load).toBe(TripLoad.low);
    expect([trip.tariffKilometers, trip.requiredVouchers]).toEqual([0, 0]);
    // Legs and operators have no default, so they stay null here; an empty list is a different
    // value.
    expect([trip.outwardTrip, trip.legs, trip.operators, trip.blackListed, trip.additionalInfo]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The defaults reach the output as wire texts, so reading and rewriting a bare connection adds
    // keys it did not have.
    expect(TripResponse.toJson(trip)).toMatchObject({
      tripDirection: 'RETURN_TRIP',
      load: 'LOW_TO_MEDIUM',
      tariffKilometers: 0,
      requiredVouchers: 0,
    });
  });

  it('reads every wire value of the enumerations', () => {
    // Runs over the enum's own list, so a load member added later is covered as well. With toBe,
    // the read must yield the very same member.
    for (const load of TripLoad.values) {
      expect(TripResponse.fromJson(withTrip({ load: load.wire })).load).toBe(load);
    }
    // OUTBOUND_TRIP differs from the default direction, so a read that ignored the key could not
    // pass.
    expect(TripResponse.fromJson(withTrip({ tripDirection: 'OUTBOUND_TRIP' })).tripDirection).toBe(
      TripDirection.outbound,
    );
  });

  it('cuts whole numbers toward zero', () => {
    // The fractions tell cutting from rounding: 12.7 gives 12 and 2.9 gives 2, where rounding
    // would give 13 and 3.
    const trip = TripResponse.fromJson(
      withTrip({ interchanges: 1.0, tariffKilometers: 12.7, requiredVouchers: 2.9 }),
    );
    expect([trip.interchanges, trip.tariffKilometers, trip.requiredVouchers]).toEqual([1, 12, 2]);
  });

  it('keeps a null entry of "legs" and "operators" as an empty entry at its place', () => {
    // The null stands before the real leg, so dropping it would move 'RE 1' to index 0 and change
    // the length.
    const trip = TripResponse.fromJson(withTrip({ legs: [null, leg(1)], operators: ['RE', null, 'S'] }));
    expect(trip.legs).toHaveLength(2);
    expect(trip.legs?.[0]).toBeNull();
    expect(trip.legs?.[1]?.trainNumber).toBe('RE 1');
    expect(trip.operators).toEqual(['RE', null, 'S']);
    const json = TripResponse.toJson(trip);
    expect((json.legs as unknown[])[0]).toBeNull();
    expect((json.legs as unknown[])[1]).toEqual(leg(1));
    expect(json.operators).toEqual(['RE', null, 'S']);
    // An empty list stays empty and does not turn into null.
    expect(TripResponse.fromJson(withTrip({ legs: [] })).legs).toEqual([]);
  });

  it('tells an unknown load value and the supported ones', () => {
    // The message must name the rejected text and list the accepted wire values in declaration
    // order.
    expect(() => TripResponse.fromJson(withTrip({ load: 'FULL' }))).toThrow(
      /"FULL" is not a TripLoad value; supported: NO_INFORMATION_AVAILABLE, LOW_TO_MEDIUM, HIGH, VERY_HIGH, NO_BOOKING_ALLOWED_ANYMORE/,
    );
  });

  // The third column names keys to delete, and the second holds replacements. Failures inside
  // legs, interchanges or stops surface as the same JsonFormatError as those at the top level. A
  // null among occupancies fails, although a null among legs is kept.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without "interchanges"', {}, ['interchanges']],
    ['without "bookable"', {}, ['bookable']],
    ['with "id" null', { id: null }, []],
    ['with "interchanges" as text', { interchanges: '1' }, []],
    ['with a load outside the wire values', { load: 'FULL' }, []],
    ['with a direction in lower case', { tripDirection: 'return_trip' }, []],
    ['with "legs" as an object', { legs: { 0: leg(1) } }, []],
    ['with a number among "operators"', { operators: ['RE', 7] }, []],
    ['with a leg lacking "destinationText"', { legs: [{ ...leg(1), destinationText: undefined }] }, []],
    [
      'with an interchange lacking "timeWindowEnd"',
      { legs: [{ ...leg(1), interchange: { duration: 'PT5M', timeWindowStart: '10:45' } }] },
      [],
    ],
    ['with a null entry among occupancies', { outwardTrip: { occupancies: [null] } }, []],
    ['with a stop without "code"', { from: { name: 'Halt' } }, []],
    ['with "blackListed" as text', { blackListed: 'true' }, []],
  ])('fails to read %s', (_, changes, drop) => {
    expect(() => TripResponse.fromJson(withTrip(changes, drop))).toThrow(JsonFormatError);
  });

  it('reads a leg without "trainNumber" and "interchange"', () => {
    // Taking the two keys out by name leaves the rest without them, so they are missing and not
    // merely null.
    const { trainNumber: _t, interchange: _i, ...bare } = leg(1);
    const read = LegResponse.fromJson(bare);
    expect([read.trainNumber, read.interchange]).toEqual([null, null]);
  });

  it('reads an empty outward trip and empty schedule parts with all fields empty', () => {
    const trip = TripResponse.fromJson(withTrip({ outwardTrip: {} }));
    // An empty object is still an outward trip: it reads as a model with two null lists, not as
    // null.
    expect(trip.outwardTrip).toEqual(OutwardTrip.create({ occupancies: null, segments: null }));
    for (const model of [Segment, Origin, Destination, IntermediateStop, Occupancy]) {
      const read = model.fromJson({}) as Record<string, unknown>;
      expect(Object.values(read).every((value) => value === null)).toBe(true);
    }
  });

  it('reads station hints with a missing or null "stops" as an empty list', () => {
    expect(StopHintsResponse.fromJson({}).stops).toEqual([]);
    expect(StopHintsResponse.fromJson({ stops: null }).stops).toEqual([]);
    expect(
      StopHintsResponse.fromJson({ stops: [{ code: '8000105', name: 'Kestrau Hbf' }] }).stops,
    ).toHaveLength(1);
    // The list itself may be missing or null, but its entries may not be null.
    expect(() => StopHintsResponse.fromJson({ stops: [null] })).toThrow(JsonFormatError);
  });
});

describe('TripResponse writing and value semantics', () => {
  // Direction, load and both distances differ from their defaults, so a value lost on the way
  // would show up. The top-level keys follow the model's declaration order, which the key
  // comparison depends on.
  const full = {
    id: 't2',
    startDateTime: '2026-01-15T10:00:00Z',
    endDateTime: '2026-01-15T12:10:00Z',
    duration: '02:10',
    interchanges: 1,
    outwardTrip: {
      occupancies: [{ occupancyName: 'SECOND', value: 2 }],
      segments: [
        {
          origin: { track: '3', dateTime: '2026-01-15T10:00:00Z' },
          destination: { track: null, dateTime: '2026-01-15T11:00:00Z' },
          transportType: 'JNY',
          intermediateStops: [
            {
              name: 'Mittelweg',
              arrivalDateTime: '2026-01-15T10:30:00Z',
              departureDateTime: '2026-01-15T10:31:00Z',
              arrivalTrack: '1',
              departureTrack: '1',
              occupancies: [{ occupancyName: 'FIRST', value: 1 }],
            },
          ],
          occupancies: [{ occupancyName: 'SECOND', value: 3 }],
          vehicleName: 'RE 1',
          duration: 'PT1H',
        },
      ],
    },
    from: stop('A', '3'),
    to: stop('C'),
    legs: [
      leg(1),
      {
        ...leg(2),
        interchange: { from: 'B1', to: 'A2', duration: '10', timeWindowStart: 'a', timeWindowEnd: 'b' },
      },
    ],
    operators: ['RE', 'S'],
    tripDirection: 'OUTBOUND_TRIP',
    blackListed: false,
    load: 'VERY_HIGH',
    bookable: false,
    additionalInfo: 'Ersatzverkehr',
    tariffKilometers: 120,
    requiredVouchers: 2,
  };

  it('writes all seventeen keys in order and reads back into an equal model', () => {
    const trip = TripResponse.fromJson(full);
    const json = TripResponse.toJson(trip);
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    const again = TripResponse.fromJson(JSON.parse(JSON.stringify(json)));
    expect(valueEquals(again, trip)).toBe(true);
    // Equal models must hash alike, even when they were built from separate JSON objects.
    expect(valueHash(again)).toBe(valueHash(trip));
  });

  it('writes the keys of a bare connection in order, empty fields as null', () => {
    // Comparing entries checks order and values in one step, including the nulls written for
    // absent optional keys.
    expect(Object.entries(TripResponse.toJson(TripResponse.fromJson(bareTrip)))).toEqual([
      ['id', 't1'],
      ['startDateTime', '2026-01-15T10:00:00Z'],
      ['endDateTime', '2026-01-15T11:30:00Z'],
      ['duration', '01:30'],
      ['interchanges', 1],
      ['outwardTrip', null],
      ['from', stop('A')],
      ['to', stop('C', '7')],
      ['legs', null],
      ['operators', null],
      ['tripDirection', 'RETURN_TRIP'],
      ['blackListed', null],
      ['load', 'LOW_TO_MEDIUM'],
      ['bookable', true],
      ['additionalInfo', null],
      ['tariffKilometers', 0],
      ['requiredVouchers', 0],
    ]);
  });

  it('tells apart connections whose legs or operators differ only in order', () => {
    const trip = TripResponse.fromJson(full);
    // The legs are copied first, since reverse works in place and would otherwise reorder the
    // shared fixture.
    const swappedLegs = TripResponse.fromJson({ ...full, legs: [...full.legs].reverse() });
    const swappedOperators = TripResponse.fromJson({ ...full, operators: ['S', 'RE'] });
    for (const other of [swappedLegs, swappedOperators]) {
      expect(valueEquals(other, trip)).toBe(false);
      // Shows that the position of list entries enters the hash, at least for these values;
      // unequal models in general may still collide.
      expect(valueHash(other)).not.toBe(valueHash(trip));
    }
  });

  it('shows its enumerations by family and member name', () => {
    // The text form uses member names, so 'VERY_HIGH' from the wire appears as TripLoad.veryHigh.
    const text = toText(TripResponse.fromJson(full));
    expect(text).toMatch(/^TripResponse\(id: t2, /);
    expect(text).toContain('tripDirection: TripDirection.outbound');
    expect(text).toContain('load: TripLoad.veryHigh');
  });

  it('keeps origin and destination apart although their fields agree', () => {
    // Both models are defined from the same field set, so the model name alone has to make them
    // unequal.
    const fields = { track: '1', dateTime: null };
    expect(valueEquals(Origin.create(fields), Destination.create(fields))).toBe(false);
  });
});
