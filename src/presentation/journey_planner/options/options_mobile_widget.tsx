/*
 * Connects the options screen to the trips bloc. The switches live in local state for display, and
 * each change is also sent to the bloc straight away, so there is no save step. In the other
 * direction the page listens for a failed search, which it answers with a step back to the search
 * and a dialog.
 */
import { useState } from 'react';
import { QELConstants } from '@/data/shared/qel_constants';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { TripOption } from '@/domain/journey_planner/model/trip_option';
import { MeanOfTransport } from '@/domain/activation/model/search_trips_request';
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocListener } from '@/platform/state';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { OptionsMobileScreen } from '@/presentation/shared/widgets/travel_options/mobile/options_mobile_screen';
import { isNoConnection, NoConnectionText } from '@/presentation/shared/widgets/no_connection_text';
import { GenericSearchErrorText } from '../journey_planner/error_widget';

export interface OptionsMobileWidgetProps {
  searchTripsRequest: SearchTripsRequest;
}

/** The journey planner's options page; its three switches start from the request it was opened with. */
export function OptionsMobileWidget({ searchTripsRequest }: OptionsMobileWidgetProps) {
  const bloc = useTripsBloc();
  const router = useRouter();
  const ref = useProviderRef();
  keepTransportProvidersAlive(ref);
  // The request only provides the starting values; a later change of this prop does not move the
  // switches.
  const [fastest, setFastest] = useState(searchTripsRequest.fastestConnections);
  const [direct, setDirect] = useState(searchTripsRequest.onlyDirectConnections);
  const [bike, setBike] = useState(searchTripsRequest.bikeCarriage);

  // A search that fails while this page is shown returns to the form and says why.
  useBlocListener(bloc, (state) => {
    // The loading state covers running and failed searches alike; only a set error marks the
    // failure.
    if (state.type !== 'loadingFromTripSearch' || !state.error) return;
    // Sent before the dialog opens, so the bloc is told to leave the failed state without waiting
    // for the user to close it.
    bloc.add(TripsEvent.navigateBackToTripSearch());
    const empty = isNoConnection(state.error.message);
    void showSimpleDialog(
      router,
      empty ? <NoConnectionText scale={1} /> : <GenericSearchErrorText scale={1} />,
      {
        headline: 'Hoppla!',
        showTitleIcon: !empty,
      },
    );
  });

  // Makes the handler for one switch: the local value moves the switch, the event carries the same
  // value to the search. Dropping either would let the two drift apart.
  const option = (tripOption: TripOption, set: (v: boolean) => void) => (value: boolean) => {
    set(value);
    bloc.add(TripsEvent.updateOptions(tripOption, value));
  };

  return (
    <OptionsMobileScreen
      isFastestConnectionChecked={fastest}
      isOnlyDirectConnectionChecked={direct}
      isBikeCarriageChecked={bike}
      onFastestConnectionChanged={option(TripOption.useFastest, setFastest)}
      onOnlyDirectConnectionChanged={option(TripOption.onlyDirect, setDirect)}
      onBikeCarriageChanged={option(TripOption.bikeCarriage, setBike)}
      onReset={() => {
        // Reset means fastest on, direct and bike off. The single event must repeat these values,
        // and it also sets the means of transport back to all, which has no local state here.
        setFastest(true);
        setDirect(false);
        setBike(false);
        bloc.add(
          TripsEvent.updateAllOptions({
            isFastestConnectionChecked: true,
            isOnlyDirectConnectionChecked: false,
            meanOfTransport: MeanOfTransport.all,
            isBikeCarriageChecked: false,
          }),
        );
      }}
      websiteDomain={QELConstants.groupWebsiteDomain}
    />
  );
}
