import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import type { TripsState } from '@/domain/journey_planner/bloc/trips_state';
import type { StackRouter } from '@/platform/router';
import { holdsStep } from '../shared/planner_steps';
import { getJourneyPlannerLocationByValue, JourneyPlannerLocation } from './journey_planner_location';

const base = JourneyPlannerLocation.base.wire!;
const pathOf = (location: JourneyPlannerLocation) => `${base}/${location.wire}`;

/** The planner path a state belongs on; none for the loading states, which stay where they are. */
export function journeyPlannerPathFor(state: TripsState): string | undefined {
  switch (state.type) {
    case 'initial':
      return pathOf(JourneyPlannerLocation.searchStations);
    case 'loaded':
      return pathOf(JourneyPlannerLocation.availableTrains);
    case 'selected':
      return pathOf(JourneyPlannerLocation.trainDetails);
    default:
      return undefined;
  }
}

/** The address of the topmost page, without its query. */
export function currentPath(router: StackRouter): string {
  const pages = router.stack.filter((entry) => entry.kind === 'page');
  return (pages[pages.length - 1]?.url ?? '').split('?')[0]!;
}

export const samePath = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The step a planner path names, in any letter case: the menu opens "tripSearch", a restart "tripsearch". */
function locationOf(path: string): JourneyPlannerLocation | undefined {
  const value = path.replace(`${base}/`, '');
  return (
    getJourneyPlannerLocationByValue(value) ??
    JourneyPlannerLocation.values.find((l) => l.wire !== null && samePath(l.wire, value))
  );
}

/** What browser back to `path` asks of the trip search. */
export function eventsAfterBack(state: TripsState, path: string): TripsEvent[] {
  if (!path.includes(base)) return [];
  const location = locationOf(path);
  if (state.type === 'initial' && location !== JourneyPlannerLocation.base) return [];
  if (location === JourneyPlannerLocation.searchStations) {
    return [TripsEvent.navigateBackToTripSearch(), TripsEvent.resetToDefaultSearchTrip()];
  }
  if (location === JourneyPlannerLocation.availableTrains && state.type === 'selected') {
    return [TripsEvent.navigateBackToTripList()];
  }
  return [];
}

/** The address of the planner's first step, the search panel. */
export const searchPath = pathOf(JourneyPlannerLocation.searchStations);

/**
 * Whether `path` names a later step than the trip search holds (after a reload, from an address,
 * forward after back).
 */
export function stepMissing(state: TripsState, path: string): boolean {
  if (!path.includes(base)) return false;
  const location = locationOf(path);
  if (location === JourneyPlannerLocation.availableTrains) return !holdsStep(state, 'list');
  if (location === JourneyPlannerLocation.trainDetails) return !holdsStep(state, 'details');
  return false;
}
