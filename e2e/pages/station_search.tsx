/*
 * Puts the trip search controls on a start page and lets them work on one shared request. Controls
 * reads that request from the trips bloc, sends changes back as events and prints the outcome in
 * two outputs. Before anything renders, start prepares the dependencies and the session, then
 * builds a router from the start page and one entry of the phone table. The bloc provider stands
 * around the router view, so a page opened by the router works on the same bloc as the controls.
 */
import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { parseLocalDateTime } from '@/domain/journey_planner/helpers/local_date_time';
import {
  intermediateStopsProvider,
  keepTransportProvidersAlive,
} from '@/domain/shared/providers/transport_providers';
import { getIt } from '@/platform/di';
import { ProviderRoot, useProviderRef } from '@/platform/providers';
import { RouterView, StackRouter, useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { TripsBlocProvider, useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { SearchStationsMobileAutocompleteGroup } from '@/presentation/journey_planner/search_stations/mobile/autocomplete/search_stations_mobile_autocomplete_group';
import { SearchStationsDateTimeButton } from '@/presentation/journey_planner/search_stations_buttons/search_stations_date_time_button';
import { SearchStationsOptionsButton } from '@/presentation/journey_planner/search_stations_buttons/search_stations_options_button';
import { SearchStationsMobileTravellerClassWidget } from '@/presentation/journey_planner/traveller_class/search_stations_mobile_traveller_class_widget';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { configureDependencies } from '@/presentation/shared/di/injection';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';

// The station fields, the departure, options and class controls over the app's trip search, with
// the date and time page of the phone route table; the stored request is shown as text.

function Controls() {
  const router = useRouter();
  const bloc = useTripsBloc();
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  const state = useBlocState(bloc);
  // The request is taken from the 'initial' state; in any other state the page renders nothing.
  // The hooks above must stay above this return, since React needs them in the same order on every
  // render.
  if (state.type !== 'initial') return null;
  // The first output joins six fields of this request with '|'. A null or undefined field joins as
  // empty text, so the five separators remain and each field keeps its position.
  const request = state.searchTripsRequest;
  const vias = ref.watch(intermediateStopsProvider).state.map((v) => v.id);
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1>Stationen</h1>
      <SearchStationsMobileAutocompleteGroup
        isStacked
        searchTripsRequest={request}
        onChange={(isFrom, stop) => bloc.add(TripsEvent.updateFromOrTo(isFrom, stop))}
      />
      <button type="button" onClick={() => ref.read(intermediateStopsProvider).addIntermediateStop()}>
        Zwischenhalt anlegen
      </button>
      <SearchStationsDateTimeButton
        departure={parseLocalDateTime(request.departureDateTime)}
        onTap={() =>
          BuildContextNavigation(router).navigateToJourneyPlannerDateAndTimeSelect(
            parseLocalDateTime(request.departureDateTime),
          )
        }
      />
      <SearchStationsOptionsButton onTap={() => undefined} />
      <SearchStationsMobileTravellerClassWidget
        travellerClass={request.travellerClass}
        onSelect={(c) => bloc.add(TripsEvent.updateTravellerClass(c))}
      />
      <output data-testid="request">
        {[
          request.from,
          request.fromName,
          request.to,
          request.toName,
          request.departureDateTime,
          request.travellerClass,
        ].join('|')}
      </output>
      <output data-testid="vias">{vias.join(',')}</output>
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  // Entries without a name, such as redirects, are dropped by the 'name' in e test, which also
  // lets the comparison after it read the name.
  const pages = buildMobileRouteTable(getIt.get(AuthGuard)).filter(
    (e) => 'name' in e && e.name === 'DateAndTimeSelectWrapperMobileRoute',
  );
  const router: StackRouter = new StackRouter({
    routes: [{ path: '/', name: 'Start', initial: true, builder: () => <Controls /> }, ...pages],
  });
  // The promise is kept and awaited only after render, so the view is mounted without waiting for
  // the first navigation, while a failure of that navigation still rejects start.
  const started = router.start('/');
  createRoot(document.getElementById('root')!).render(
    <ProviderRoot>
      <TripsBlocProvider>
        <RouterView router={router} />
      </TripsBlocProvider>
    </ProviderRoot>,
  );
  await started;
}

void start();
