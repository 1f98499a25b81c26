import { useEffect, useRef } from 'react';
import type { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { TripsState } from '@/domain/journey_planner/bloc/trips_state';
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useRoute, type PageRouteInfo } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { restartFlowAt } from '@/presentation/routing/flow_restart/flow_gate';
import {
  JourneyPlannerAvailableTrainsRoute,
  JourneyPlannerTripDetailsRoute,
  JourneyPlannerTripSearchRoute,
} from '@/presentation/routing/mobile_app_router.gr';
import { SearchStationsMobileWidget } from '../search_stations/mobile/search_stations_mobile_widget';
import { AvailableTrainsMobileWidget } from '../available_trains/available_trains_mobile_widget';
import { TrainDetailsMobileWidget } from '../train_details/train_details_mobile_widget';
import { holdsStep, stepOf, type PlannerStep } from '../shared/planner_steps';

type StateOf<T extends TripsState['type']> = Extract<TripsState, { type: T }>;
type SearchState = StateOf<'initial' | 'loadingFromTripSearch'>;
type ListState = StateOf<'loaded' | 'loadingFromTripList'>;
type DetailsState = StateOf<'selected'>;

/**
 * One step of the planner on its own page, which keeps the travel options alive for the search,
 * its pages and its answer. The page shows the latest state of its step: while it
 * is covered by the next step, or leaving, it keeps what it showed. A search or a choice made on it
 * opens the next step's page over it; back from it (its arrow or the browser's) takes the trip
 * search back to the step below. A later step whose search is not in memory opens the search in
 * its place, with a note.
 */
function usePlannerStep<S extends TripsState>(
  bloc: TripsBloc,
  step: PlannerStep,
  next: { readonly step: PlannerStep; readonly route: PageRouteInfo } | null,
  backEvent: TripsEvent | null,
): S | null {
  const { router, entry } = useRoute();
  keepTransportProvidersAlive(useProviderRef());
  const state = useBlocState(bloc);
  const shown = useRef<S | null>(null);
  if (stepOf(state) === step) shown.current = state as S;

  useEffect(() => {
    if (holdsStep(bloc.state, step)) return undefined;
    return restartFlowAt(router, entry.key, JourneyPlannerTripSearchRoute);
  }, [bloc, router, entry.key, step]);

  useEffect(() => {
    if (!next) return undefined;
    return bloc.subscribe((now, before) => {
      const reached = stepOf(now) === next.step && stepOf(before) !== next.step;
      if (reached && router.currentKey === entry.key) void router.push(next.route);
    });
  }, [bloc, router, entry.key, next]);

  useEffect(() => {
    if (!backEvent) return undefined;
    return router.addObserver({
      didPop: (popped) => {
        if (popped.key === entry.key) bloc.add(backEvent);
      },
    });
  }, [bloc, router, entry.key, backEvent]);

  return shown.current;
}

const toList = { step: 'list', route: JourneyPlannerAvailableTrainsRoute } as const;
const toDetails = { step: 'details', route: JourneyPlannerTripDetailsRoute } as const;
const backToSearch = TripsEvent.navigateBackToTripSearch();
const backToList = TripsEvent.navigateBackToTripList();

/** The journey planner's search form on the phone; a successful search opens the connection list over it. */
export function JourneyPlanner() {
  const bloc = useTripsBloc();
  const state =
    usePlannerStep<SearchState>(bloc, 'search', toList, null) ??
    TripsState.initial(bloc.defaultTripsBlocRepository.searchTripsRequest);
  return (
    <SearchStationsMobileWidget
      searchTripsRequest={state.searchTripsRequest}
      isLoading={state.type === 'loadingFromTripSearch' && state.error === null}
      error={state.type === 'loadingFromTripSearch' ? state.error : null}
    />
  );
}

/** The planner's connection list; a chosen connection opens its details over it. */
export function JourneyPlannerAvailableTrains() {
  const bloc = useTripsBloc();
  const state = usePlannerStep<ListState>(bloc, 'list', toDetails, backToSearch);
  if (!state) return null;
  return (
    <AvailableTrainsMobileWidget
      isLoading={state.type === 'loadingFromTripList' && state.error === null}
      searchTripsRequest={state.searchTripsRequest}
      searchTripsResponse={state.searchTripsResponse}
      error={state.type === 'loadingFromTripList' ? state.error : null}
    />
  );
}

/** The planner's details of one connection. */
export function JourneyPlannerTripDetails() {
  const bloc = useTripsBloc();
  const { pop } = useRoute();
  const state = usePlannerStep<DetailsState>(bloc, 'details', null, backToList);
  if (!state) return null;
  return (
    <TrainDetailsMobileWidget
      selectedTrip={state.trip}
      travellerClass={state.summaryTrip.travelClass}
      availableProducts={state.availableProducts?.split('#') ?? null}
      isJourneyPlanner
      isTimetable={false}
      isTicket={false}
      showIntermediateStops
      navigateOnePageBack={() => pop()}
    />
  );
}
