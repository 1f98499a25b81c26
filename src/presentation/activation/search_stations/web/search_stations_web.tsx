/*
 * Draws the browser page on which an activation gets its stations, departure and options.
 * useActivationSearch supplies the bloc and its state, and SearchStationsWeb turns that state into
 * the form, an error with a retry, or a wait, while the second column shows content taken from a
 * shared provider. The station controllers and the dialog choice are created in the page, above
 * WebForm, so they outlive the form when a state that is not loaded takes it off the screen.
 * "Suchen" goes through useSearchRun, and its wait is drawn over the form, not in place of it.
 */
import { ActiveTab, SearchOptionsWidget } from '@/presentation/journey_planner/web/search_options_widget';
import { useEffect, useState } from 'react';
import { ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState, ActivationState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { selectTransportModeSwitches } from '@/domain/shared/helpers/transport_mode_helpers';
import { TransportMode } from '@/domain/shared/model/transport_mode';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import { useAfterFrame } from '@/platform/frame';
import { providerContainer, type ProviderRef } from '@/platform/providers';
import { useRoute, useRouter } from '@/platform/router';
import { clock } from '@/platform/value';
import { AvailableTrainsWebPageRoute, VouchersWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { Singlerun } from '@/presentation/shared/helpers/singlerun';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { scrollResetProvider } from '@/presentation/shared/providers/scroll_reset_provider';
import { useSecondColumnWebProvider } from '@/presentation/shared/providers/second_column_web_provider';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { IncreaseAccompanyingChildsWidget } from '../../number_picker/increase_accompanying_childs_widget';
import {
  activationSearchTitle,
  isSearchEnabled,
  productDisplayName,
  webDepartureText,
} from '../search_stations_rules';
import {
  swapStations,
  useActivationSearch,
  useResetFlag,
  type ActivationSearch,
} from '../use_activation_search';
import { useSearchRun } from '../use_search_run';
import { DateTimeDialogChoice, presentDateTimeDialog } from './widgets/date_time_dialog';
import {
  DateTimeSelectionWidget,
  ProductNameWidget,
  SearchButtonWidget,
  SearchOptionsGroupWidget,
  SearchSecondColumn,
  SearchStationsTitleWidget,
  StationInputFieldsWidget,
} from './widgets/search_stations_web_parts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SearchStationsWebProps {
  readonly clearState?: boolean;
  /**
   * Used twice: to set up the search, and again by the retry, which asks the bloc for a new
   * context for the same voucher.
   */
  readonly voucherId: string;
}

/** A new browser search starts from all means of transport, one empty via and the normal change time. */
function handleResetProviders(ref: ProviderRef): void {
  // These values live in shared providers, not in the page, so without the reset a new search
  // would start with what an earlier one had left there.
  selectTransportModeSwitches(ref, TransportMode.all);
  ref.read(intermediateStopsProvider).reset();
  ref.set(changeTimeProvider, null);
}

/** The start of an activation in the browser layout, with the option panels in the second column. */
export function SearchStationsWeb({ voucherId }: SearchStationsWebProps) {
  const context = useRouter();
  const route = useRoute();
  const second = useSecondColumnWebProvider();
  const search = useActivationSearch(voucherId, handleResetProviders);
  const { bloc, state, loaded } = search;
  const afterFrame = useAfterFrame();
  // The initializer runs once per mount, so each render hands the same two controllers to the
  // fields and to the swap.
  const [controllers] = useState(() => ({
    from: new TextEditingController(),
    to: new TextEditingController(),
  }));
  // The epoch dates are never shown: presentDateTimeDialog writes the current departure over both
  // before the dialog opens.
  const [dialogChoice] = useState(() => new DateTimeDialogChoice(new Date(0), new Date(0), true));
  // Until a voucher is loaded its type is unknown, so the title of the daily kind stands in and
  // changes with the first loaded state.
  const title = activationSearchTitle(loaded?.voucherType ?? ActivationType.daily);
  useScreenTitle(title);

  // The provider holds a counter, not a flag: adding 1 gives a new value at every mount, so a
  // listener sees a change even if an earlier page had asked for the same.
  useEffect(() => {
    afterFrame(() =>
      providerContainer.set(scrollResetProvider, providerContainer.get(scrollResetProvider) + 1),
    );
  }, [afterFrame]);

  // Back from the search, by the browser or the trail, always leads to the voucher list.
  useEffect(() => {
    const stop = context.addObserver({
      didPop: (popped) => {
        // The observer hears of pops of other routes too, such as a dialog above this page. The
        // key comparison lets those pass, or closing a dialog would throw the user back to the
        // voucher list.
        if (popped.key !== route.entry.key) return;
        Singlerun.instance.hasRun = false;
        // Navigation returns a promise that nobody awaits here; the empty catch keeps a rejection
        // from surfacing as an unhandled one.
        void context.replaceAll([VouchersWebPageRoute]).catch(() => undefined);
      },
    });
    // Clears hasRun here as well, because the page can also go away without a pop of its own
    // route, and the flag sits on a shared instance that outlives the page.
    return () => {
      stop();
      Singlerun.instance.hasRun = false;
    };
  }, [context, route.entry.key]);

  // Opened from an address, the search has no page of the app below it, and back would leave for
  // whatever the browser showed before: the voucher list goes below it, as if it had opened it.
  useEffect(() => {
    void context.putBelow(route.entry.key, VouchersWebPageRoute).catch(() => undefined);
  }, [context, route.entry.key]);

  // "Aktualisieren" creates the context again, as on the phone.
  const [givenUp, setGivenUp] = useState<ActivationState | null>(null);
  // givenUp is cleared before the event is sent. Otherwise state === givenUp would stay true, and
  // the error would remain on screen until the bloc emits a new state.
  const retry = () => {
    setGivenUp(null);
    bloc.add(ActivationEvent.createActivationContext(voucherId));
  };

  // The order matters: a loaded state wins even after the wait was given up. Giving up stores the
  // state object itself, so it ends by itself: cancelling during state A shows the error, and when
  // the bloc emits B, B !== A and the page follows the bloc again.
  let firstColumn: React.ReactNode;
  if (loaded) {
    firstColumn = (
      <WebForm search={search} state={loaded} controllers={controllers} dialogChoice={dialogChoice} />
    );
  } else if (state.type === 'error' || state === givenUp) {
    firstColumn = (
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={retry}
      />
    );
  } else {
    firstColumn = <LoadingWidget onCancel={() => setGivenUp(state)} />;
  }

  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, title)}
      firstColumn={firstColumn}
      // A page on top (the trip list) shows the column's content itself.
      secondColumn={<SearchSecondColumn content={route.isCurrent ? second.content : null} />}
    />
  );
}

interface WebFormProps {
  readonly search: ActivationSearch;
  /**
   * Already narrowed to the loaded state, so the form reads its fields without handling wait or
   * error.
   */
  readonly state: ActivationLoadedState;
  readonly controllers: { readonly from: TextEditingController; readonly to: TextEditingController };
  readonly dialogChoice: DateTimeDialogChoice;
}

function WebForm({ search, state, controllers, dialogChoice }: WebFormProps) {
  const { bloc, ref } = search;
  const context = useRouter();
  // Watched, not just read, because the switches are not part of the bloc's state: a change there
  // must render the form again for the search button to follow.
  const switches = ref.watch(transportSwitchStatesProvider);
  const enabled = isSearchEnabled(state, switches);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The option entry whose panel the second column shows.
  const [activeTab, setActiveTab] = useState<ActiveTab | null>(null);
  // The button and the wait's cancel must share this one object, as they share its counter. The
  // first search takes number 1, a cancel raises the counter to 2, and the check 2 === 1 then
  // fails for the late answer.
  const run = useSearchRun(bloc, ref, () => WebNavigation(context).open(AvailableTrainsWebPageRoute));

  useResetFlag(state.activationProcessGotReset, controllers, bloc);
  const swap = () => swapStations(controllers, ref, bloc);

  const openDialog = async () => {
    setDialogOpen(true);
    // The departure from the bloc's state is passed at each opening and replaces any choice left
    // from a dialog that was closed without taking it over.
    await presentDateTimeDialog(context, bloc, dialogChoice, state.selectedDayAndTime);
    setDialogOpen(false);
  };

  // During a search the form stays mounted under the overlay, so the entries and the open option
  // panel are still there after a cancel. The counter for accompanying children appears for the
  // blv kind alone.
  return (
    <div className="kit-search-web">
      <ProductNameWidget name={productDisplayName(state)} />
      <SearchStationsTitleWidget />
      <StationInputFieldsWidget
        bloc={bloc}
        state={state}
        from={controllers.from}
        to={controllers.to}
        onSwap={swap}
      />
      <DateTimeSelectionWidget
        departureText={webDepartureText(state.selectedDayAndTime, clock.now())}
        active={dialogOpen}
        onPressed={() => void openDialog()}
      />
      <SearchOptionsWidget
        activationType={state.voucherType}
        activeTab={activeTab}
        onActiveTabChanged={setActiveTab}
      />
      <SearchOptionsGroupWidget bloc={bloc} state={state} />
      {state.voucherType === ActivationType.blv && (
        <IncreaseAccompanyingChildsWidget
          reset={state.activationProcessGotReset}
          onChanged={(count) => bloc.add(ActivationEvent.updateAccompanyingChildren(count))}
        />
      )}
      <SearchButtonWidget enabled={enabled} onPressed={run.search} />
      {state.savedTripsStatus === SavedTripsStatus.loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={run.cancel} />
        </div>
      )}
    </div>
  );
}
