import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useBlocState } from '@/platform/state';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { SearchStationsMobileWidget } from '../search_stations/mobile/search_stations_mobile_widget';
import { AvailableTrainsMobileWidget } from '../available_trains/available_trains_mobile_widget';
import { TrainDetailsMobileWidget } from '../train_details/train_details_mobile_widget';

/**
 * The journey planner on the phone: the search form, the connection list or one connection,
 * chosen anew from the trip search's state. The travel options live while it is shown.
 */
export function JourneyPlanner() {
  const bloc = useTripsBloc();
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'initial':
      return <SearchStationsMobileWidget searchTripsRequest={state.searchTripsRequest} isLoading={false} error={null} />;
    case 'loadingFromTripSearch':
      return (
        <SearchStationsMobileWidget
          searchTripsRequest={state.searchTripsRequest}
          isLoading={state.error === null}
          error={state.error}
        />
      );
    case 'loaded':
      return (
        <AvailableTrainsMobileWidget
          isLoading={false}
          searchTripsRequest={state.searchTripsRequest}
          searchTripsResponse={state.searchTripsResponse}
          navigateBack={() => bloc.add(TripsEvent.navigateBackToTripSearch())}
          error={null}
        />
      );
    case 'loadingFromTripList':
      return (
        <AvailableTrainsMobileWidget
          isLoading={state.error === null}
          searchTripsRequest={state.searchTripsRequest}
          searchTripsResponse={state.searchTripsResponse}
          error={state.error}
        />
      );
    case 'selected':
      return (
        <TrainDetailsMobileWidget
          selectedTrip={state.trip}
          travellerClass={state.summaryTrip.travelClass}
          availableProducts={state.availableProducts?.split('#') ?? null}
          isJourneyPlanner
          isTimetable={false}
          isTicket={false}
          showIntermediateStops
          navigateOnePageBack={() => bloc.add(TripsEvent.navigateBackToTripList())}
        />
      );
  }
}
