/*
 * Checks which trip search answers can be read and which are refused. Two sample objects, a
 * connection and a summary, are spread into larger answers, with single keys overridden to produce
 * the optional and the broken cases. Of the top-level keys only `trips` is required; the others
 * read as null when absent, while a wrong type inside any of the tested keys fails the whole read
 * with JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText } from '@/platform/value';
import { ScrollContext, SearchTripsResponse } from './search_trips_response';

const trip = {
  id: 't1',
  startDateTime: '2026-01-15T10:00:00Z',
  endDateTime: '2026-01-15T11:00:00Z',
  duration: '01:00',
  interchanges: 0,
  from: { code: 'A', name: 'Ahorn', platform: null },
  to: { code: 'B', name: 'Birkenau', platform: '2' },
  bookable: true,
};

/**
 * Leaves out `count` and `additionalInfo` on purpose: the full answer adds them, and a later test
 * reads the summary without them.
 */
const summary = {
  productName: 'Solvapass',
  travelDate: '2026-01-15',
  travelClass: 'SECOND',
  from: { code: 'A', name: 'Ahorn' },
  to: { code: 'B', name: 'Birkenau' },
};

describe('SearchTripsResponse reading', () => {
  it('reads an answer holding only an empty trip list', () => {
    const answer = SearchTripsResponse.fromJson({ trips: [] });
    expect(answer.trips).toEqual([]);
    // Absent fields become null and not undefined, so callers can test for null alone.
    expect([answer.summary, answer.scrollContext, answer.availableProducts]).toEqual([null, null, null]);
  });

  it('reads a full answer and writes it back', () => {
    const json = {
      trips: [trip],
      summary: { ...summary, count: 1, additionalInfo: null },
      scrollContext: { scrollBackContext: 'back-1', scrollForwardContext: 'fwd-1' },
      availableProducts: ['P1#P2'],
    };
    const answer = SearchTripsResponse.fromJson(json);
    expect(answer.trips[0]?.id).toBe('t1');
    expect(answer.availableProducts).toEqual(['P1#P2']);
    expect(answer.scrollContext?.scrollForwardContext).toBe('fwd-1');
    // Only the type name and the first field are matched, which leaves the rest of the text form
    // free to change.
    expect(toText(answer.summary)).toMatch(/^TripsSummaryResponse\(productName: Solvapass, /);
    const written = SearchTripsResponse.toJson(answer);
    expect(Object.keys(written)).toEqual(['trips', 'summary', 'scrollContext', 'availableProducts']);
    expect(written.summary).toEqual(json.summary);
    // Passing through JSON text proves that the written object holds nothing a real body would
    // lose, and that reading it again gives an equal answer.
    expect(SearchTripsResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(answer);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('reads "availableProducts" %s as an empty field', (_, availableProducts) => {
    // In the first row the key exists with the value undefined, and the reader treats that like an
    // absent key.
    expect(SearchTripsResponse.fromJson({ trips: [], availableProducts }).availableProducts).toBeNull();
  });

  it('reads a summary without "count" and "additionalInfo", and an empty scroll context', () => {
    // An empty scroll context is still an object with two null contexts, unlike a missing one,
    // which reads as null.
    const answer = SearchTripsResponse.fromJson({ trips: [], summary, scrollContext: {} });
    expect([answer.summary?.count, answer.summary?.additionalInfo]).toEqual([null, null]);
    expect(answer.scrollContext).toEqual(
      ScrollContext.create({ scrollBackContext: null, scrollForwardContext: null }),
    );
  });

  // One bad connection between two good ones rejects the entire answer; it is not skipped, as that
  // would shift the positions that `availableProducts` relies on. The undefined `travelClass`
  // overrides the value spread in before it.
  it.each<[string, Record<string, unknown>]>([
    ['without "trips"', {}],
    ['with "trips" null', { trips: null }],
    ['with "trips" as an object', { trips: { 0: trip } }],
    ['with a null connection', { trips: [null] }],
    ['with one malformed connection among good ones', { trips: [trip, { ...trip, load: 'FULL' }, trip] }],
    ['with a summary lacking "travelClass"', { trips: [], summary: { ...summary, travelClass: undefined } }],
    ['with a number among "availableProducts"', { trips: [], availableProducts: ['P1', 2] }],
    ['with a null among "availableProducts"', { trips: [], availableProducts: [null] }],
  ])('fails to read an answer %s', (_, json) => {
    expect(() => SearchTripsResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});
