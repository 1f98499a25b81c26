/*
 * Checks how the trip search request is written to JSON, copied and compared by value. The tests
 * start from one shared planner request, derive changed requests from it with copyWith, and then
 * look either at the written keys or at valueEquals. Since that base object is shared by the whole
 * file, the checks rely on copyWith leaving its argument untouched.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/platform/value';
import { MeanOfTransport, SearchTripsRequest, ViaStop } from './search_trips_request';

/** The journey planner's request before the user changes anything. */
const plannerDefault = SearchTripsRequest.create({
  from: '',
  fromName: '',
  to: '',
  toName: '',
  departureDateTime: '2026-01-15T10:01:00.000Z',
  meanOfTransport: MeanOfTransport.all,
  fastestConnections: true,
  onlyDirectConnections: false,
  bikeCarriage: false,
  context: null,
  travellerClass: 'SECOND',
  accompanyingChildren: null,
  vias: [],
  extendedChangeTime: null,
  products: null,
});

describe('SearchTripsRequest writing', () => {
  it('writes every key of the default planner request in order, nulls where absent', () => {
    // Comparing entries rather than the object makes key order count, because toEqual ignores the
    // order of object keys but not of array items.
    expect(Object.entries(SearchTripsRequest.toJson(plannerDefault))).toEqual([
      ['from', ''],
      ['fromName', ''],
      ['to', ''],
      ['toName', ''],
      ['departureDateTime', '2026-01-15T10:01:00.000Z'],
      ['meanOfTransport', 'ALL'],
      ['fastestConnections', true],
      ['onlyDirectConnections', false],
      ['bikeCarriage', false],
      ['context', null],
      ['travellerClass', 'SECOND'],
      ['accompanyingChildren', null],
      ['vias', []],
      ['extendedChangeTime', null],
      ['products', null],
    ]);
    // The text form goes out as the request body, so it is pinned character by character,
    // including the nulls that a writer skipping empty fields would drop.
    expect(SearchTripsRequest.toJsonText(plannerDefault)).toBe(
      '{"from":"","fromName":"","to":"","toName":"","departureDateTime":"2026-01-15T10:01:00.000Z",' +
        '"meanOfTransport":"ALL","fastestConnections":true,"onlyDirectConnections":false,"bikeCarriage":false,' +
        '"context":null,"travellerClass":"SECOND","accompanyingChildren":null,"vias":[],' +
        '"extendedChangeTime":null,"products":null}',
    );
  });

  it('writes a changed request with its vias as ordered objects', () => {
    // Zero children is a real value here and must come out as 0, not null, so a truthiness test in
    // the writer would fail this case.
    const request = SearchTripsRequest.copyWith(plannerDefault, {
      from: '8000105',
      fromName: 'Kestrau Hbf',
      meanOfTransport: MeanOfTransport.regio,
      context: 'fwd-2',
      accompanyingChildren: 0,
      vias: [
        ViaStop.create({ id: '8000001', products: null, waitTime: 90 }),
        ViaStop.create({ id: '8000002', products: null, waitTime: null }),
      ],
      extendedChangeTime: 15,
      products: 288,
    });
    const json = SearchTripsRequest.toJson(request);
    // Only the listed keys are compared; `to` is among them to show that a field left out of the
    // changes keeps its old value.
    expect(json).toMatchObject({
      from: '8000105',
      fromName: 'Kestrau Hbf',
      to: '',
      meanOfTransport: 'REGIO',
      context: 'fwd-2',
      accompanyingChildren: 0,
      extendedChangeTime: 15,
      products: 288,
    });
    // Vias are compared as text because key order inside each object would go unnoticed in an
    // object comparison.
    expect(JSON.stringify(json.vias)).toBe(
      '[{"id":"8000001","products":null,"waitTime":90},{"id":"8000002","products":null,"waitTime":null}]',
    );
    // The spread yields a plain object without going through create, and a null enum must still be
    // written as null instead of being looked up.
    expect(SearchTripsRequest.toJson({ ...request, meanOfTransport: null }).meanOfTransport).toBeNull();
  });

  it('keeps the stored request unchanged when a copy changes', () => {
    const copy = SearchTripsRequest.copyWith(plannerDefault, { travellerClass: 'FIRST' });
    expect(plannerDefault.travellerClass).toBe('SECOND');
    expect(copy.travellerClass).toBe('FIRST');
    // Setting the class back gives a different object with equal contents, which shows that
    // equality goes by field values and not by identity.
    expect(valueEquals(SearchTripsRequest.copyWith(copy, { travellerClass: 'SECOND' }), plannerDefault)).toBe(
      true,
    );
  });

  it('tells apart requests whose vias differ only in order', () => {
    const a = ViaStop.create({ id: 'a', products: null, waitTime: null });
    const b = ViaStop.create({ id: 'b', products: null, waitTime: 30 });
    const first = SearchTripsRequest.copyWith(plannerDefault, { vias: [a, b] });
    expect(valueEquals(first, SearchTripsRequest.copyWith(plannerDefault, { vias: [b, a] }))).toBe(false);
    // A newly built array with the same vias in the same order is equal, so the false result above
    // comes from the order alone.
    expect(valueEquals(first, SearchTripsRequest.copyWith(plannerDefault, { vias: [a, b] }))).toBe(true);
  });
});
