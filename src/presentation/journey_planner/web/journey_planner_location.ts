import { defineEnum, type EnumOf } from '@/platform/json';

/** The steps of the browser planner with their path values below "/journeyPlanner/". */
export const JourneyPlannerLocation = defineEnum('JourneyPlannerLocation', {
  base: '/journeyPlanner',
  searchStations: 'tripsearch',
  searchStationsLoading: 'tripsearch/loading',
  availableTrains: 'availableTrains',
  availableTrainsLoading: 'availableTrains/loading',
  trainDetails: 'traindetails',
});
export type JourneyPlannerLocation = EnumOf<typeof JourneyPlannerLocation>;

/** "*" is the search step; any other value names the step with exactly that value, if any. */
export function getJourneyPlannerLocationByValue(value: string): JourneyPlannerLocation | undefined {
  if (value === '*') return JourneyPlannerLocation.searchStations;
  return JourneyPlannerLocation.fromWire(value);
}
