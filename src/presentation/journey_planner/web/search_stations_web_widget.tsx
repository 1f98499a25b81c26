/*
 * Shows the browser's search form and sends station, departure, option and class choices to the
 * trips bloc as events. The request comes in through props and no copy is kept here, so a change
 * shows once the parent passes a new request. Intermediate stops, change time and transport
 * switches live in providers instead; pressing "Suchen" carries them over into the bloc before it
 * asks for the trip list. A failed search comes back as the error prop and is turned into a
 * dialog.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { ActivationType } from '@/domain/activation/model/activation_type';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { parseLocalDateTime } from '@/domain/journey_planner/helpers/local_date_time';
import { TripOption } from '@/domain/journey_planner/model/trip_option';
import type { QELError } from '@/domain/shared/model/qel_error';
import type { TransportSwitchStates } from '@/domain/shared/model/transport_switch_states';
import { calculateProductsBitmask } from '@/domain/shared/helpers/transport_mode_helpers';
import { mapIntermediateStopsToVias } from '@/domain/shared/helpers/via_mapper';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import { providerContainer, useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { clock } from '@/platform/value';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { SearchStationsMobileAutocompleteGroup } from '@/presentation/journey_planner/search_stations/mobile/autocomplete/search_stations_mobile_autocomplete_group';
import { SearchStationsMobileTravellerClassWidget } from '@/presentation/journey_planner/traveller_class/search_stations_mobile_traveller_class_widget';
import { useErrorOnce } from '@/presentation/shared/helpers/error_once';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { readSecondColumnWebProvider } from '@/presentation/shared/providers/second_column_web_provider';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { IconWithTextButton } from '@/presentation/shared/widgets/web/icon_with_text_button';
import { defaultErrorText } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';
import { NoConnectionText } from '@/presentation/shared/widgets/no_connection_text';
import { ActiveTab, SearchOptionsWidget } from './search_options_widget';
import { showDepartureDialog, webDepartureText } from './departure_dialog';
import { OptionsGroupWidgetWeb } from './options_group_widget_web';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SearchStationsWebWidgetProps {
  title: string;
  searchTripsRequest: SearchTripsRequest;
  /**
   * While true it disables "Suchen" and adds the busy widget to the panel.
   */
  isLoading: boolean;
  /**
   * Only its message is used here, to choose what the dialog shows.
   */
  error?: QELError | null;
}

/**
 * "Suchen" needs both stations, no search running and at least one means of transport, as on the
 * phone: a search with every switch off would ask for connections by no train at all.
 */
export function isWebSearchEnabled(
  request: SearchTripsRequest,
  isLoading: boolean,
  switches: Pick<TransportSwitchStates, 'values'>,
): boolean {
  // An unset station is the empty string, not null. some() on an empty list gives false, so
  // without any switch the button stays disabled. With both stations set, no search running and
  // the switches false and true, the result is true.
  return !isLoading && request.from !== '' && request.to !== '' && switches.values().some((on) => on);
}

/** The browser planner's search panel: stations, departure, options, class and "Suchen". */
export function SearchStationsWebWidget({
  title,
  searchTripsRequest: request,
  isLoading,
  error,
}: SearchStationsWebWidgetProps) {
  const bloc = useTripsBloc();
  const router = useRouter();
  const ref = useProviderRef();
  // Watched, so "Suchen" follows the switches of an open panel.
  const switches = ref.watch(transportSwitchStatesProvider);
  // SearchOptionsWidget reads and changes this, while the time button only reads it for its
  // highlight. Null means that no tab is active.
  const [activeTab, setActiveTab] = useState<ActiveTab | null>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  // Runs on mount and moves the focus to the title, so keyboard and screen reader start at the top
  // of the panel. The title's tabIndex of -1 is what lets a div take focus from code without
  // becoming a stop for the Tab key. preventScroll keeps the page from jumping to it.
  useEffect(() => {
    titleRef.current?.focus({ preventScroll: true });
  }, []);
  useErrorOnce(error, (shown) => {
    const text = webSearchErrorText(shown.message);
    // A null text selects the NoConnectionText widget as content, any other value is shown as
    // plain text. Nothing here waits for the dialog, hence the void.
    void presentErrorDialog(
      router,
      text === null ? { contentWidget: <NoConnectionText /> } : { contentText: text },
    );
  });

  // Parsed again at each render from the request, so the value handed to the dialog and the one in
  // the button's title cannot drift apart.
  const departure = parseLocalDateTime(request.departureDateTime);
  // The order matters: the three updates are added before loadTripList, so the load comes after
  // them. Added first, it could run with the vias, change time or products of an earlier search.
  const search = () => {
    readSecondColumnWebProvider(providerContainer).reset();
    // Read rather than watched, as the stops matter only at the press; a change to them does not
    // by itself render this panel again.
    const vias = mapIntermediateStopsToVias(ref.read(intermediateStopsProvider).state);
    bloc.add(TripsEvent.updateVias(vias));
    bloc.add(TripsEvent.updateExtendedChangeTime(ref.read(changeTimeProvider)));
    // Taken from the same provider that enables the button, so what is sent matches the switches
    // at the moment of the press.
    bloc.add(TripsEvent.updateProducts(calculateProductsBitmask(ref.read(transportSwitchStatesProvider))));
    bloc.add(TripsEvent.loadTripList());
  };
  const releaseFocus = (event: MouseEvent<HTMLDivElement>) => {
    // A click on a child bubbles up with that child as its target and is ignored, so pressing a
    // field or button leaves its focus alone. Only a click on the panel's own bare area goes on.
    if (event.target !== event.currentTarget) return;
    const active = document.activeElement;
    // contains() limits the blur to an element inside this panel, so a focus elsewhere on the page
    // stays. The instanceof check also rules out null, which activeElement may be.
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };

  // Of the controls here only "Suchen" is tied to isLoading. The busy widget is added at the end
  // of the same panel instead of replacing it, so the form stays mounted and keeps its state
  // during a search.
  return (
    <div data-search-panel="" onClick={releaseFocus} className="kit-planner-search-panel">
      <div ref={titleRef} tabIndex={-1} className="kit-focus-target">
        <AppText text={title} type={AppTextType.headlineBold} color={AppColors.ink} />
      </div>
      <SearchStationsMobileAutocompleteGroup
        searchTripsRequest={request}
        isStacked={false}
        onChange={(isFrom, stop) => bloc.add(TripsEvent.updateFromOrTo(isFrom, stop))}
      />
      <IconWithTextButton
        onPressed={() =>
          void showDepartureDialog(router, departure, (chosen, part) =>
            bloc.add(TripsEvent.updateDepartureDateTime(chosen, part)),
          )
        }
        title={webDepartureText(departure, clock.now())}
        iconPath="assets/images/svg/clockAlt.svg"
        subtitle="Abfahrt ändern"
        isActive={activeTab === ActiveTab.selectTime}
      />
      <SearchOptionsWidget
        activationType={ActivationType.daily}
        activeTab={activeTab}
        onActiveTabChanged={setActiveTab}
      />
      <OptionsGroupWidgetWeb
        searchTripsRequest={request}
        onFastestChanged={(v) => bloc.add(TripsEvent.updateOptions(TripOption.useFastest, v))}
        onOnlyDirectChanged={(v) => bloc.add(TripsEvent.updateOptions(TripOption.onlyDirect, v))}
        onBikeCarriageChanged={(v) => bloc.add(TripsEvent.updateOptions(TripOption.bikeCarriage, v))}
      />
      <SearchStationsMobileTravellerClassWidget
        travellerClass={request.travellerClass}
        onSelect={(travellerClass) => bloc.add(TripsEvent.updateTravellerClass(travellerClass))}
      />
      <div className="kit-end-row">
        {QELButton.red(search, 'Suchen', {
          disable: !isWebSearchEnabled(request, isLoading, switches),
          shouldExpand: false,
        })}
      </div>
      {isLoading && (
        <div className="kit-planner-search-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}

/** The dialog text of a failed search: the explanation for an empty result, else try again. */
export function webSearchErrorText(message: string): string | null {
  // Looks for the digits anywhere in the message: "400522" and "Fehler 400522" both give null,
  // "500" gives the default text. Null tells the caller to show a widget instead of a text, so it
  // must not be replaced by an empty string.
  return message.includes('400522') ? null : defaultErrorText;
}
