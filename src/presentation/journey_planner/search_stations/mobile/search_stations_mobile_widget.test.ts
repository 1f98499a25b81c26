/*
 * Checks the rule that switches the search button on, as a plain function and without drawing the
 * form.
 */
import { describe, expect, it } from 'vitest';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { isSearchEnabled } from './search_stations_mobile_widget';

/**
 * Months count from zero here, so this is 4 March 2027, 10:02; a fixed time keeps the request the
 * same at every run.
 */
const base = defaultSearchTripsRequest(new Date(2027, 2, 4, 10, 2));
const withStations = (from: string, to: string) => SearchTripsRequest.copyWith(base, { from, to });

// Each row after the first changes a single input of the enabled case, so a failing row names the
// condition that broke.
describe('"Suchen"', () => {
  it.each<[string, string, string, boolean, boolean, boolean]>([
    ['both stations, a vehicle, no search running', '8011160', '8002549', false, true, true],
    ['no start', '', '8002549', false, true, false],
    ['no destination', '8011160', '', false, true, false],
    ['every vehicle off', '8011160', '8002549', false, false, false],
    ['a search running', '8011160', '8002549', true, true, false],
  ])('%s', (_, from, to, loading, anyOn, enabled) => {
    expect(isSearchEnabled(withStations(from, to), loading, anyOn)).toBe(enabled);
  });
});
