/*
 * Checks the two plain functions behind the search panel without rendering it: when "Suchen" is
 * enabled, and which text a failed search gets. The disabled cases each change one condition of an
 * otherwise enabled search, so a failing row points at that condition.
 */
import { describe, expect, it } from 'vitest';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { isWebSearchEnabled, webSearchErrorText } from './search_stations_web_widget';

const both = SearchTripsRequest.copyWith(defaultSearchTripsRequest(new Date(2027, 2, 4, 10, 0)), {
  from: '8011160',
  to: '8002549',
});
/**
 * isWebSearchEnabled asks the switch states for values() alone, so an object with that one method
 * is enough.
 */
const switches = (...on: boolean[]) => ({ values: () => on });

describe('browser "Suchen"', () => {
  it.each([
    ['both stations, a switch on', both, false, switches(false, true), true],
    ['every switch off', both, false, switches(false, false), false],
    ['a search running', both, true, switches(true), false],
    ['no destination', SearchTripsRequest.copyWith(both, { to: '' }), false, switches(true), false],
    ['no start', SearchTripsRequest.copyWith(both, { from: '' }), false, switches(true), false],
  ])('%s: enabled %s', (_, request, loading, states, enabled) => {
    expect(isWebSearchEnabled(request, loading, states)).toBe(enabled);
  });

  // The second row puts the digits inside a longer message, which pins the search by substring.
  it.each([
    ['400522', null],
    ['Fehler 400522', null],
    ['500', 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.'],
  ])('a failed search with %j says %j (null: the explanation of an empty result)', (message, text) => {
    expect(webSearchErrorText(message)).toBe(text);
  });
});
