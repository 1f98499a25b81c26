import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';

export interface TripsBlocHolder {
  bloc?: TripsBloc;
}

export const TripsBlocContext = createContext<TripsBlocHolder | undefined>(undefined);

/**
 * Provides the one journey-planner state holder to everything below it. The holder is made when a
 * screen first asks for it (`useTripsBloc`, which comes with the planner's screens, so the app root
 * carries none of the planner's code) and closed when the provider goes.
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

/** The holder of the app root's planner state holder, for screens that must not load the planner. */
export function useTripsBlocHolder(): TripsBlocHolder {
  const holder = useContext(TripsBlocContext);
  if (!holder) throw new Error('useTripsBlocHolder needs a TripsBlocProvider above it');
  return holder;
}
