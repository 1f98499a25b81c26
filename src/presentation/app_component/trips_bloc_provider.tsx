import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { getIt } from '@/platform/di';

interface TripsBlocHolder {
  bloc?: TripsBloc;
}

const TripsBlocContext = createContext<TripsBlocHolder | undefined>(undefined);

/**
 * Provides the one journey-planner state holder to everything below it. The holder is made when a
 * screen first asks for it and closed when the provider goes.
 */
export function TripsBlocProvider({ children }: { children: ReactNode }) {
  const holder = useRef<TripsBlocHolder>({}).current;
  useEffect(
    () => () => {
      void holder.bloc?.close();
      holder.bloc = undefined;
    },
    [holder],
  );
  return <TripsBlocContext.Provider value={holder}>{children}</TripsBlocContext.Provider>;
}

/** The journey-planner state holder of the app root. */
export function useTripsBloc(): TripsBloc {
  const holder = useContext(TripsBlocContext);
  if (!holder) throw new Error('useTripsBloc needs a TripsBlocProvider above it');
  holder.bloc ??= new TripsBloc(getIt.get(JourneyPlannerRepository), getIt.get(DefaultTripsBlocRepository));
  return holder.bloc;
}
