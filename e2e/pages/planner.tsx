import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { useBlocState } from '@/platform/state';
import { TripsBlocProvider, useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { AvailableTrainsMobileWidget } from '@/presentation/journey_planner/available_trains/available_trains_mobile_widget';
import { TrainDetailsMobileWidget } from '@/presentation/journey_planner/train_details/train_details_mobile_widget';
import { startSignedInTestPage } from './signed_in_test_page';

// A short way to the trip list: this page searches the way the planner's form does (stations,
// class, "Suchen") without walking the form, and shows the list and the details by the state of
// the app's trip search, over the phone route table, so the details' buttons reach the real home
// tab and booking page.

const stations = {
  from: { code: '8011160', name: 'Berlin Hbf' },
  to: { code: '8002549', name: 'Hamburg Hbf' },
};

function Planner() {
  const bloc = useTripsBloc();
  const state = useBlocState(bloc);
  const search = (travellerClass: string) => {
    bloc.add(TripsEvent.resetToDefaultSearchTrip());
    bloc.add(TripsEvent.updateFromOrTo(true, stations.from));
    bloc.add(TripsEvent.updateFromOrTo(false, stations.to));
    bloc.add(TripsEvent.updateTravellerClass(travellerClass));
    bloc.add(TripsEvent.loadTripList());
  };
  switch (state.type) {
    case 'loaded':
    case 'loadingFromTripList':
      return (
        <AvailableTrainsMobileWidget
          isLoading={state.type === 'loadingFromTripList' && state.error == null}
          searchTripsRequest={state.searchTripsRequest}
          searchTripsResponse={state.searchTripsResponse}
          error={state.type === 'loadingFromTripList' ? state.error : null}
        />
      );
    case 'selected':
      return (
        <TrainDetailsMobileWidget
          selectedTrip={state.trip}
          travellerClass={state.summaryTrip.travelClass}
          availableProducts={state.availableProducts?.split('#')}
          isJourneyPlanner
          isTimetable={false}
          isTicket={false}
          showIntermediateStops
          navigateOnePageBack={() => bloc.add(TripsEvent.navigateBackToTripList())}
        />
      );
    default:
      return (
        <main style={{ padding: 24 }}>
          <h1>Strecke</h1>
          <p data-testid="state">{state.type}</p>
          <button type="button" onClick={() => search('SECOND')}>
            Berlin Hbf – Hamburg Hbf suchen
          </button>
          <button type="button" onClick={() => search('FIRST')}>
            Berlin Hbf – Hamburg Hbf in der 1. Klasse suchen
          </button>
        </main>
      );
  }
}

void startSignedInTestPage({
  table: 'phone',
  path: '/planner',
  name: 'PlannerTest',
  start: () => <Planner />,
  wrap: (view) => <TripsBlocProvider>{view}</TripsBlocProvider>,
});
