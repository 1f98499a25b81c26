import type { TripsState } from '@/domain/journey_planner/bloc/trips_state';

/** The planner's steps, each with its own page and address: the search, the list, one connection. */
export type PlannerStep = 'search' | 'list' | 'details';

/** The step a state of the trip search is shown on. */
export function stepOf(state: TripsState): PlannerStep {
  switch (state.type) {
    case 'initial':
    case 'loadingFromTripSearch':
      return 'search';
    case 'loaded':
    case 'loadingFromTripList':
      return 'list';
    case 'selected':
      return 'details';
  }
}

/**
 * Whether the trip search holds what `step` shows: the list needs an answer (a chosen connection
 * came from one), the details a chosen connection. After a reload, from an address or forward
 * after back it does not.
 */
export function holdsStep(state: TripsState, step: PlannerStep): boolean {
  const at = stepOf(state);
  if (step === 'list') return at !== 'search';
  if (step === 'details') return at === 'details';
  return true;
}
