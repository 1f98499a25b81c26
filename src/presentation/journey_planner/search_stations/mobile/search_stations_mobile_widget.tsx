/*
 * Draws the search form and turns what the user does into events for the trips bloc. Stations and
 * traveller class go to the bloc as soon as they are picked, while the date and options rows open
 * pages of their own. Vias, change time and transport switches stay in providers and are copied to
 * the bloc only when a search starts, ahead of the event that loads the trips. The request, the
 * loading flag and the error come back in as props.
 */
import { useRef } from 'react';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { parseLocalDateTime } from '@/domain/journey_planner/helpers/local_date_time';
import { calculateProductsBitmask } from '@/domain/shared/helpers/transport_mode_helpers';
import { mapIntermediateStopsToVias } from '@/domain/shared/helpers/via_mapper';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import type { QELError } from '@/domain/shared/model/qel_error';
import { useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { useErrorOnce } from '@/presentation/shared/helpers/error_once';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { errorMessage } from '../../journey_planner/error_widget';
import { SearchStationsDateTimeButton } from '../../search_stations_buttons/search_stations_date_time_button';
import { SearchStationsOptionsButton } from '../../search_stations_buttons/search_stations_options_button';
import { SearchStationsMobileTravellerClassWidget } from '../../traveller_class/search_stations_mobile_traveller_class_widget';
import { SearchStationsMobileAutocompleteGroup } from './autocomplete/search_stations_mobile_autocomplete_group';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SearchStationsMobileWidgetProps {
  searchTripsRequest: SearchTripsRequest;
  isLoading: boolean;
  error: QELError | null;
}

/** "Suchen" needs both stations, at least one means of transport and no search running. */
export function isSearchEnabled(
  request: SearchTripsRequest,
  isLoading: boolean,
  anySwitchOn: boolean,
): boolean {
  // An empty string counts as no station. With both stations set and a switch on, a running search
  // still gives false, which keeps a second one from being started over it.
  return !isLoading && request.from !== '' && request.to !== '' && anySwitchOn;
}

/** The search form "Strecke" of the journey planner. */
export function SearchStationsMobileWidget({
  searchTripsRequest,
  isLoading,
  error,
}: SearchStationsMobileWidgetProps) {
  const router = useRouter();
  const bloc = useTripsBloc();
  const ref = useProviderRef();
  const scale = useCurrentTextScalingFactor();
  const searchRef = useRef<HTMLDivElement>(null);
  const searchButton = useRef<HTMLElement | null>(null);
  // `watch` and not `read`, so that turning a switch on or off elsewhere redraws the form and the
  // button follows. With no switches at all `some` gives false, and the button stays off.
  const anySwitchOn = ref.watch(transportSwitchStatesProvider).values().some(Boolean);
  const enabled = isSearchEnabled(searchTripsRequest, isLoading, anySwitchOn);

  // A new error is shown once, after the frame; then the focus goes back to "Suchen". A form that is
  // gone by then (the session ended, the BA number must be renewed) says nothing.
  const scaleRef = useRef(scale);
  // Written at every render because the error callback runs later: it then reads the scale of the
  // latest render and not the one that was current when the callback was made.
  scaleRef.current = scale;
  useErrorOnce(error, (shown) => {
    // The ref sits on the bar around the button, so the button is looked up inside it at the
    // moment the error is shown. The first button found wins: another one placed ahead of "Suchen"
    // in this bar would get the focus instead. If the bar is gone the result is null.
    searchButton.current = searchRef.current?.querySelector('button') ?? null;
    // The ref itself is handed over, not the element in it, and the outcome of the message is not
    // waited for.
    void errorMessage(shown.message, router, searchButton, scaleRef.current);
  });

  // Runs at the press, so `read` fetches the values as they are then; nothing has to be redrawn
  // for them, and no subscription is wanted in a handler.
  const search = () => {
    const vias = mapIntermediateStopsToVias(ref.read(intermediateStopsProvider).state);
    const changeTime = ref.read(changeTimeProvider);
    // Taken from the same switches that enable the button, so at least one is on when the press
    // comes from an enabled button.
    const products = calculateProductsBitmask(ref.read(transportSwitchStatesProvider));
    bloc.add(TripsEvent.updateVias(vias));
    bloc.add(TripsEvent.updateExtendedChangeTime(changeTime));
    bloc.add(TripsEvent.updateProducts(products));
    // Has to stay last. The three updates before it bring the request up to date, and a load added
    // ahead of them could search with the vias, change time or products of an earlier search.
    bloc.add(TripsEvent.loadTripList());
  };

  const nav = BuildContextNavigation(router);
  // The request holds the departure as text. It is parsed once here, so the row and the date and
  // time page opened from it start from the same moment.
  const departure = parseLocalDateTime(searchTripsRequest.departureDateTime);

  // While a search runs, the waiting part is added after the form and does not replace it. The
  // station fields therefore stay mounted and keep their texts, whether the search ends or is
  // cancelled. The button's spoken label changes together with `disable`, so both must go on using
  // `enabled`.
  return (
    <AppMobileHeader
      title="Strecke"
      backgroundColor={AppColors.white}
      bottomNavigationBar={
        <div ref={searchRef} className="kit-bottom-bar">
          {QELButton.red(search, 'Suchen', {
            disable: !enabled,
            shouldExpand: true,
            semanticsLabel: enabled ? 'Suchen, Button' : 'Suchen, Button deaktiviert',
          })}
        </div>
      }
      body={
        <div className="kit-planner-search">
          <div className="kit-band kit-surface-light">
            <AppText
              text="Angebotsberater"
              type={AppTextType.headlineBold}
              color={AppColors.ink}
              textAlign="left"
            />
          </div>
          <div className="kit-planner-stations">
            <SearchStationsMobileAutocompleteGroup
              isStacked
              searchTripsRequest={searchTripsRequest}
              onChange={(isFrom, stop) => bloc.add(TripsEvent.updateFromOrTo(isFrom, stop))}
            />
            <div className="kit-space-16" />
            <SearchStationsDateTimeButton
              departure={departure}
              onTap={() => nav.navigateToJourneyPlannerDateAndTimeSelect(departure)}
            />
            <div className="kit-space-8" />
            <SearchStationsOptionsButton
              onTap={() => nav.navigateToJourneyPlannerOptions(searchTripsRequest)}
            />
            <div className="kit-space-16" />
            <SearchStationsMobileTravellerClassWidget
              travellerClass={searchTripsRequest.travellerClass}
              onSelect={(c) => bloc.add(TripsEvent.updateTravellerClass(c))}
            />
          </div>
          {isLoading && (
            <div className="kit-busy-veil kit-veil-milky">
              {/* Ending the wait drops the search's answer and leaves the form as it was. */}
              <LoadingWidget onCancel={() => bloc.add(TripsEvent.navigateBackToTripSearch())} />
            </div>
          )}
        </div>
      }
    />
  );
}
