/*
 * Shows the activation search options in the browser and lets the user start the search from the
 * same page. The outer component subscribes to the bloc and picks form, error text or spinner; the
 * form mounts only for a loaded state. Ticks and the switch travel as events to the bloc and come
 * back as new search criteria, so nothing is stored locally. "Weiter" runs the search through the
 * same hook as the phone form, and an overlay covers the page while the trips are loading.
 */
import { useId } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { OptionType } from '@/domain/activation/model/activation_statuses';
import { MeanOfTransport } from '@/domain/activation/model/search_trips_request';
import { keepTransportProvidersAlive, transportSwitchStatesProvider } from '@/domain/shared/providers/transport_providers';
import { useProviderRef, type ProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { AvailableTrainsWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppSwitch } from '@/presentation/shared/widgets/pendara_widgets/app_switch';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { isSearchEnabled, productDisplayName } from '../search_stations/search_stations_rules';
import { useSearchRun } from '../search_stations/use_search_run';
import { useActivationBloc } from '../use_activation_bloc';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser's options of the activation search, opened by its address only. */
export function OptionsWeb() {
  const context = useRouter();
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const ref = useProviderRef();
  // Runs before the branches on the state, so the trip-search values are held while the spinner or
  // the error is shown, not just under the form.
  keepTransportProvidersAlive(ref);
  useScreenTitle('Optionen');
  let body: React.ReactNode;
  // The form is a component of its own because it calls hooks that need a loaded state; calling
  // them here behind the condition would break React's fixed hook order.
  if (state.type === 'loaded') body = <OptionsWebForm bloc={bloc} state={state} ref_={ref} />;
  else if (state.type === 'error')
    body = (
      <AppText
        text="ERROR"
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
        headingLevel={1}
      />
    );
  else body = <LoadingWidget />;
  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, 'Optionen')}
      firstColumn={body}
      secondColumn={null}
    />
  );
}

/**
 * A controlled checkbox with its label: the tick follows `value`, so a click changes nothing on
 * screen until the owner passes the new value back.
 */
function TickBox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the wanted new value, not the DOM event; a click on an unticked box calls it with
   * true.
   */
  onChanged: (v: boolean) => void;
}) {
  // Two of these boxes stand on the page, so each needs its own id for `htmlFor` to tie the text
  // to the right input and make the text clickable too.
  const id = useId();
  return (
    <div className="kit-trip-notice">
      <AppFocusBorderWidget padding={2} borderRadius={4}>
        <input
          id={id}
          type="checkbox"
          checked={value}
          onChange={(e) => onChanged(e.target.checked)}
          className="kit-options-check kit-check-ink"
        />
      </AppFocusBorderWidget>
      <label htmlFor={id}>
        <AppText text={label} type={AppTextType.textRegular} color={AppColors.ink} />
      </label>
    </div>
  );
}

function OptionsWebForm({
  bloc,
  state,
  ref_,
}: {
  bloc: ActivationBloc;
  state: ActivationLoadedState;
  /**
   * Named with an underscore because React treats a prop called `ref` specially.
   */
  ref_: ProviderRef;
}) {
  const context = useRouter();
  const criteria = state.searchCriteria;
  // Serves the switch as well as the tick boxes. The switch shows on while the criteria hold
  // `MeanOfTransport.regio`, and its new position is sent as a boolean under
  // `OptionType.alleOrRegio`; turning the criteria back into a means of transport is the bloc's
  // part.
  const change = (type: OptionType) => (value: boolean) =>
    bloc.add(ActivationEvent.optionChangedEvent(type, value));
  // The same rule as every "Suchen".
  const enabled = isSearchEnabled(state, ref_.watch(transportSwitchStatesProvider));
  // Gives the hook the browser's way to the trip list; the phone form hands the same hook its own
  // navigation.
  const run = useSearchRun(bloc, ref_, () => WebNavigation(context).open(AvailableTrainsWebPageRoute));
  // The button and the overlay follow the same status: while `savedTripsStatus` is `loading`,
  // `isSearchEnabled` is false, so "Weiter" is disabled under the overlay and the spinner's cancel
  // calls `run.cancel`. Resetting sends a single event and leaves the new values to the bloc.
  return (
    <div className="kit-options-web">
      <AppText
        text={productDisplayName(state)}
        type={AppTextType.textRegular}
        fontSize={24}
        color={AppColors.grey}
        headingLevel={1}
      />
      <AppText text="Alle Verkehrsmittel anzeigen" type={AppTextType.textBold} color={AppColors.ink} />
      <div className="kit-options-all-row">
        <span aria-hidden="true">
          <AppText text="Nur Nahverkehr" type={AppTextType.textRegular} color={AppColors.ink} />
        </span>
        <AppSwitch
          value={criteria.meanOfTransport === MeanOfTransport.regio}
          onChanged={change(OptionType.alleOrRegio)}
          semanticsLabel="Nur Nahverkehr"
        />
      </div>
      {QELDivider.lightGray()}
      <TickBox
        label="Schnellste Verbindungen anzeigen"
        value={criteria.fastestConnections}
        onChanged={change(OptionType.schnellest)}
      />
      <TickBox
        label="Nur Direktverbindungen"
        value={criteria.onlyDirectConnections}
        onChanged={change(OptionType.direct)}
      />
      <div className="kit-options-web-actions">
        {QELButton.white(() => bloc.add(ActivationEvent.defaultOptionEvent()), 'Optionen zurücksetzen')}
        {QELButton.red(run.search, 'Weiter', { disable: !enabled })}
      </div>
      {state.savedTripsStatus === SavedTripsStatus.loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={run.cancel} />
        </div>
      )}
    </div>
  );
}
