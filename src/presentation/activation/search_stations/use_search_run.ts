import { useRef } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { searchAndOpenTrips } from './search_stations_rules';

/**
 * "Suchen" of a search form, and the way out of its wait: giving up frees the form at once
 * (the search status goes back to the start) and the late answer is dropped.
 */
export function useSearchRun(bloc: ActivationBloc, ref: ProviderRef, openTrips: () => void) {
  const context = useRouter();
  const run = useRef(0);
  return {
    search: () => {
      const mine = ++run.current;
      void searchAndOpenTrips(context, bloc, ref, openTrips, () => run.current === mine);
    },
    cancel: () => {
      run.current++;
      bloc.add(ActivationEvent.restartTripsStatusEvent());
    },
  };
}
