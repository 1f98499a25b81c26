import { useContext } from 'react';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { TripsBloc, TripsEvent } from '@/domain/journey_planner/bloc/trips_bloc';
import { getIt } from '@/platform/di';
import { registerJourneyPlanner } from '@/presentation/shared/di/features/register_journey_planner';
import { TripsBlocContext, type TripsBlocHolder } from './trips_bloc_scope';

export { TripsBlocProvider } from './trips_bloc_scope';

/** The journey-planner state holder of the app root. */
export function useTripsBloc(): TripsBloc {
  const holder = useContext(TripsBlocContext);
  if (!holder) throw new Error('useTripsBloc needs a TripsBlocProvider above it');
  return tripsBlocOf(holder);
}

/** The holder's state holder, made at the first ask, with the planner's repositories. */
function tripsBlocOf(holder: TripsBlocHolder): TripsBloc {
  registerJourneyPlanner(getIt);
  holder.bloc ??= new TripsBloc(getIt.get(JourneyPlannerRepository), getIt.get(DefaultTripsBlocRepository));
  return holder.bloc;
}

/** Puts the planner back on the default search (a new planner start). */
export function resetToDefaultSearch(holder: TripsBlocHolder): void {
  tripsBlocOf(holder).add(TripsEvent.resetToDefaultSearchTrip());
}
