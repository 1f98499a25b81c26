import type { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import type { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type TripsState = ReturnType<typeof TripsState.initial>;
export const TripsState = { initial: () => variant('TripsState', 'initial') };

export const TripsEvent = {
  /** Starts the planner again from the default search. */
  resetToDefaultSearchTrip: () => variant('TripsEvent', 'resetToDefaultSearchTrip'),
  /** Sent by the browser trail's "Angebotsberater": back to the search form. */
  navigateBackToTripSearch: () => variant('TripsEvent', 'navigateBackToTripSearch'),
  /** Sent by the browser trail's "Verbindungen": back to the list of connections. */
  navigateBackToTripList: () => variant('TripsEvent', 'navigateBackToTripList'),
};
export type TripsEvent = ReturnType<(typeof TripsEvent)[keyof typeof TripsEvent]>;

/** The trip search of the journey planner; one instance, provided at the root of the app. */
export class TripsBloc extends Bloc<TripsEvent, TripsState> {
  constructor(
    readonly journeyPlannerRepository: JourneyPlannerRepository,
    readonly defaultTripsBlocRepository: DefaultTripsBlocRepository,
  ) {
    super(TripsState.initial());
    // The kept request and answer come with the journey planner; until then there is nothing to clear.
    this.on('resetToDefaultSearchTrip', (_, emit) => emit(TripsState.initial()));
    // Without a search or a list there is nowhere to go back to; the trail may still send these.
    this.on('navigateBackToTripSearch', () => {});
    this.on('navigateBackToTripList', () => {});
  }
}
