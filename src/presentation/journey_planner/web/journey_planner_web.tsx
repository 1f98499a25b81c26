import { useEffect, useRef, useState } from 'react';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import type { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { selectTransportModeSwitches } from '@/domain/shared/helpers/transport_mode_helpers';
import { TransportMode } from '@/domain/shared/model/transport_mode';
import { changeTimeProvider, intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { afterFrame } from '@/platform/frame';
import { providerContainer, providerRefOf } from '@/platform/providers';
import { useRoute, useRouter, type StackRouter } from '@/platform/router';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { AvailableTrainsWidget } from '@/presentation/journey_planner/available_trains/available_trains_widget';
import type { TrainDetailsTargets } from '@/presentation/journey_planner/train_details/train_details_mobile_button_group';
import { TrainDetailsWidget } from '@/presentation/journey_planner/train_details/train_details_widget';
import { restartFlowAt } from '@/presentation/routing/flow_restart/flow_gate';
import { BookingWebPageRoute, WebHomePageRoute } from '@/presentation/routing/web_app_router.gr';
import {
  currentPath,
  eventsAfterBack,
  journeyPlannerPathFor,
  samePath,
  searchPath,
  stepMissing,
} from './journey_planner_web_rules';
import { SearchStationsWebWidget } from './search_stations_web_widget';

/** Back to the default request, and the options back to all means of transport, no via, no change time. */
export function resetSearchAndOptions(bloc: Pick<TripsBloc, 'add'>): void {
  bloc.add(TripsEvent.resetToDefaultSearchTrip());
  const ref = providerRefOf(providerContainer);
  selectTransportModeSwitches(ref, TransportMode.all);
  ref.read(intermediateStopsProvider).reset();
  ref.set(changeTimeProvider, null);
}

/**
 * The details' buttons in this layout: booking or the start page take the place of the details,
 * on this layout's own router.
 */
export function webTrainDetailsTargets(router: StackRouter): TrainDetailsTargets {
  return {
    bookVoucher: () => void router.replace(BookingWebPageRoute({ addingNewVoucher: false })),
    endEnquiry: () => void router.replace(WebHomePageRoute),
  };
}

// The planner's history entries whose page has been set up: a page built again keeps its search.
const setUpEntries = new Set<string>();

/**
 * The first column of the browser planner: the search panel, the list or the details, by the state
 * of the trip search. Each step has its own path, so browser back steps through them; an instance
 * that has pushed the next path leaves the new state to the page it pushed.
 */
export function JourneyPlannerWeb() {
  const bloc = useTripsBloc();
  const router = useRouter();
  const { entry } = useRoute();
  const pushed = useRef(false);
  const [state, setState] = useState(bloc.state);
  const [targets] = useState(() => webTrainDetailsTargets(router));

  useEffect(() => {
    // States published between the first render and now (back's events) are not missed.
    if (!pushed.current) setState(bloc.state);
    return bloc.subscribe((next) => {
      const path = journeyPlannerPathFor(next);
      if (path !== undefined && !samePath(currentPath(router), path)) {
        const match = router.matchUrl(path);
        if (match) {
          pushed.current = true;
          void router.push(match.route);
        }
      }
      if (!pushed.current) setState(next);
    });
  }, [bloc, router]);

  // A later step whose search is not in memory opens the search panel at its own address, with a note.
  useEffect(() => {
    const search = router.matchUrl(searchPath)?.route;
    if (!search || !stepMissing(bloc.state, entry.url.split('?')[0]!)) return;
    return restartFlowAt(router, entry.key, search);
  }, [bloc, router, entry]);

  // Browser back from this page: the trip search follows to the step shown now.
  useEffect(() => {
    const mine = router.stack.filter((entry) => entry.kind === 'page').at(-1)?.key;
    return router.addObserver({
      didPop: (popped) => {
        if (popped.kind !== 'page' || popped.key !== mine) return;
        for (const event of eventsAfterBack(bloc.state, currentPath(router))) bloc.add(event);
      },
    });
  }, [bloc, router]);

  // Entered from elsewhere: a new search with the default options; shown again by back from a
  // page opened over it (it is built afresh then), it keeps the search. Left for the start page or
  // the booking: the search starts anew next time.
  useEffect(() => {
    const first = !setUpEntries.has(entry.key);
    setUpEntries.add(entry.key);
    afterFrame(() => {
      const pages = router.stack.filter((entry) => entry.kind === 'page');
      if (!first || pages.length <= 1) return;
      const below = pages[pages.length - 2]!;
      if (!below.route.routeName.toLowerCase().includes('journeyplanner')) resetSearchAndOptions(bloc);
    });
    return () => {
      const path = currentPath(router);
      if (path === '/' || path === '/products') bloc.add(TripsEvent.resetToDefaultSearchTrip());
    };
  }, [bloc, router, entry.key]);

  switch (state.type) {
    case 'initial':
    case 'loadingFromTripSearch':
      return (
        <SearchStationsWebWidget
          title="Wohin soll es gehen?"
          searchTripsRequest={state.searchTripsRequest}
          isLoading={state.type === 'loadingFromTripSearch' && state.error == null}
          error={state.type === 'loadingFromTripSearch' ? state.error : null}
        />
      );
    case 'loaded':
    case 'loadingFromTripList':
      return (
        <AvailableTrainsWidget
          isLoading={state.type === 'loadingFromTripList' && state.error == null}
          searchTripsRequest={state.searchTripsRequest}
          searchTripsResponse={state.searchTripsResponse}
        />
      );
    case 'selected':
      return (
        <TrainDetailsWidget
          selectedTrip={state.trip}
          travellerClass={state.summaryTrip.travelClass}
          availableProducts={state.availableProducts?.split('#')}
          isJourneyPlanner
          isTimetable={false}
          isTicket={false}
          showIntermediateStops
          navigateOnePageBack={() => bloc.add(TripsEvent.navigateBackToTripList())}
          targets={targets}
        />
      );
  }
}
