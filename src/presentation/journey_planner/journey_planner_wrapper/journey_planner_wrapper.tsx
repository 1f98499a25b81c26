import { JourneyPlanner } from '../journey_planner/journey_planner';

/** The page of the route "/journeyPlanner/tripSearch". */
export function JourneyPlannerWrapper() {
  return <JourneyPlanner />;
}
