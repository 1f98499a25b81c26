/*
 * Checks the pure rules behind the browser planner without rendering anything. One state of each
 * kind is built once from small fixtures, and the tables then pair these states with paths to test
 * three directions: from state to path, from a path reached by back to events, and from an opened
 * path to a missing step. The last group covers the departure text and the joining of a day with a
 * time, with fixed dates in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { SearchTripsResponse, TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { TripsState } from '@/domain/journey_planner/bloc/trips_state';
import { defaultSearchTripsRequest } from '@/domain/journey_planner/model/default_search_trips_request';
import { departureOf, webDepartureText } from './departure_dialog';
import { getJourneyPlannerLocationByValue } from './journey_planner_location';
import { eventsAfterBack, journeyPlannerPathFor, stepMissing } from './journey_planner_web_rules';

const station = { code: '1', name: 'A', platform: null };
/**
 * The start and end of the trip play no part in the rules under test; the fixture only has to
 * parse.
 */
const trip = TripResponse.fromJson({
  id: 't',
  startDateTime: '2027-03-04T10:00:00Z',
  endDateTime: '2027-03-04T11:00:00Z',
  duration: '01:00',
  interchanges: 0,
  from: station,
  to: station,
  bookable: true,
});
const summary = TripsSummaryResponse.fromJson({
  productName: 'x',
  travelDate: '2027-03-04',
  travelClass: 'SECOND',
  from: station,
  to: station,
});
/**
 * Months count from 0 in this constructor, so 2 is March: the request is for 4 March 2027, 10:00
 * local time.
 */
const request = defaultSearchTripsRequest(new Date(2027, 2, 4, 10, 0));
const answer = SearchTripsResponse.create({
  trips: [trip],
  summary,
  scrollContext: null,
  availableProducts: null,
});
/**
 * The keys are the names used in the tables below. "searching" and "paging" are the two loading
 * states, which differ in that paging already carries an answer.
 */
const states = {
  initial: TripsState.initial(request),
  searching: TripsState.loadingFromTripSearch(request),
  loaded: TripsState.loaded(request, answer),
  paging: TripsState.loadingFromTripList(request, answer),
  selected: TripsState.selected(trip, summary, null),
};

describe('browser planner paths', () => {
  // The loading rows expect undefined, not the path of the step before: without a path the page
  // pushes no history entry while a search runs.
  it.each([
    ['initial', '/journeyPlanner/tripsearch'],
    ['searching', undefined],
    ['loaded', '/journeyPlanner/availableTrains'],
    ['paging', undefined],
    ['selected', '/journeyPlanner/traindetails'],
  ] as const)('%s belongs on %s', (state, path) => {
    expect(journeyPlannerPathFor(states[state])).toBe(path);
  });

  // The lookup tested here is exact apart from "*". The base step is found by its full value with
  // the leading slash, as its value is not relative like the others.
  it.each([
    ['*', 'searchStations'],
    ['tripsearch', 'searchStations'],
    ['availableTrains/loading', 'availableTrainsLoading'],
    ['traindetails', 'trainDetails'],
    ['/journeyPlanner', 'base'],
    ['nowhere', undefined],
  ])('the value %j is the step %s', (value, name) => {
    expect(getJourneyPlannerLocationByValue(value)?.name).toBe(name);
  });

  // The rows with an empty list matter as much as the others: the search is already at that step,
  // or the path lies outside the planner or names no step. "tripSearch" fails the exact lookup and
  // is found by the comparison that ignores letter case.
  it.each([
    ['selected', '/journeyPlanner/availableTrains', ['navigateBackToTripList']],
    ['loaded', '/journeyPlanner/tripsearch', ['navigateBackToTripSearch', 'resetToDefaultSearchTrip']],
    // The header menu's address of the search, as the list's page lies on it.
    ['loaded', '/journeyPlanner/tripSearch', ['navigateBackToTripSearch', 'resetToDefaultSearchTrip']],
    ['selected', '/journeyPlanner/tripsearch', ['navigateBackToTripSearch', 'resetToDefaultSearchTrip']],
    ['initial', '/journeyPlanner/tripsearch', []],
    ['loaded', '/journeyPlanner/availableTrains', []],
    ['selected', '/vouchers', []],
    ['selected', '/journeyPlanner/elsewhere', []],
  ] as const)('back in the state %s to %s sends %j', (state, path, events) => {
    // Comparing the types as a list also fixes their order: the step back to the search comes
    // before the reset.
    expect(eventsAfterBack(states[state], path).map((e) => e.type)).toEqual(events);
  });
  // After a reload or from an address the search is new: only its own step can be shown.
  it.each([
    ['initial', '/journeyPlanner/availableTrains', true],
    ['initial', '/journeyPlanner/traindetails', true],
    ['initial', '/journeyPlanner/availabletrains', true],
    ['loaded', '/journeyPlanner/traindetails', true],
    ['initial', '/journeyPlanner/tripsearch', false],
    ['loaded', '/journeyPlanner/availableTrains', false],
    ['paging', '/journeyPlanner/availableTrains', false],
    // Back from the details, the list shows while the search steps back to it.
    ['selected', '/journeyPlanner/availableTrains', false],
    ['selected', '/journeyPlanner/traindetails', false],
    ['initial', '/vouchers', false],
  ] as const)('in the state %s, %s lacks its step: %s', (state, path, missing) => {
    expect(stepMissing(states[state], path)).toBe(missing);
  });
});

describe('departure entry', () => {
  // Ten minutes before midnight, so that 23:55 still falls on the same date and 09:05 on the 5th
  // does not.
  const now = new Date(2027, 2, 4, 23, 50);
  // A date is followed by two spaces and "Heute," by one, because the date part brings a space of
  // its own before the joining one.
  it.each([
    [new Date(2027, 2, 4, 23, 55), now, 'Heute, 23:55  Ab'],
    [new Date(2027, 2, 5, 9, 5), now, '05.03.2027,  09:05  Ab'],
    // Past midnight in the same run, the new day is today and the old one no longer is.
    [new Date(2027, 2, 5, 9, 5), new Date(2027, 2, 5, 0, 10), 'Heute, 09:05  Ab'],
    [new Date(2027, 2, 4, 23, 55), new Date(2027, 2, 5, 0, 10), '04.03.2027,  23:55  Ab'],
  ])('%s seen at %s reads %j', (departure, at, text) => {
    expect(webDepartureText(departure, at)).toBe(text);
  });

  // Each argument also carries a part that must be dropped, 01:02 from the day and 4 March from
  // the time, so swapped arguments would give a different result.
  it('takes the day of the chosen day and the time of the chosen time', () => {
    expect(departureOf(new Date(2027, 2, 6, 1, 2), new Date(2027, 2, 4, 14, 45))).toEqual(
      new Date(2027, 2, 6, 14, 45),
    );
  });
});
