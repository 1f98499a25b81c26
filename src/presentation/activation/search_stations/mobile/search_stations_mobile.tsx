/*
 * Builds the phone's start page of an activation, from creating the context for a voucher to
 * launching the connection search. The outer component owns the two text controllers and decides
 * between form, error page and spinner; the inner form exists only while a loaded state for this
 * very voucher is present. Inputs go to the bloc as events and return as state, whereas the field
 * texts live in the controllers, so swapping and resetting must touch both. Leaving the screen in
 * any way lowers the `Singlerun` flag.
 */
import { useEffect, useState } from 'react';
import { ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState, ActivationState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { InputType, SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { transportSwitchStatesProvider } from '@/domain/shared/providers/transport_providers';
import { useRouter } from '@/platform/router';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { Singlerun } from '@/presentation/shared/helpers/singlerun';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { screenReaderRead } from '@/presentation/shared/widgets/helpers/semantics_helper';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { SearchStationsDateTimeButton } from '@/presentation/journey_planner/search_stations_buttons/search_stations_date_time_button';
import { SearchStationsOptionsButton } from '@/presentation/journey_planner/search_stations_buttons/search_stations_options_button';
import { IncreaseAccompanyingChildsWidget } from '../../number_picker/increase_accompanying_childs_widget';
import { ActivationStationField } from '../activation_station_fields';
import { activationSearchTitle, isSearchEnabled, productDisplayName } from '../search_stations_rules';
import {
  swapStations,
  useActivationSearch,
  useResetFlag,
  type ActivationSearch,
} from '../use_activation_search';
import { useSearchRun } from '../use_search_run';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './search_stations_mobile.css';

/**
 * The placeholders are filled by position: first the new start, then the new destination.
 */
export const swapAnnouncement =
  'Die Start- und Zielbahnhöfe wurden getauscht. Der neue Startbahnhof ist %1$ , der neue Zielbahnhof ist %2$';
export const contextErrorText = 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.';

export interface SearchStationsMobileProps {
  /** The route always gives true; nothing depends on it. */
  readonly clearState?: boolean;
  /**
   * Decides which state counts as loaded: one that belongs to another voucher is treated as not
   * there yet.
   */
  readonly voucherId: string;
}

/** The start of an activation on the phone: stations, departure, options and children, then "Suchen". */
export function SearchStationsMobile({ voucherId }: SearchStationsMobileProps) {
  const context = useRouter();
  const search = useActivationSearch(voucherId);
  const { bloc, state, loaded } = search;
  // The initialiser runs once, so both controllers and the object around them stay the same on
  // every render. A fresh pair per render would lose the typed text and restart the reset effect,
  // which lists this object among its dependencies.
  const [controllers] = useState(() => ({
    from: new TextEditingController(),
    to: new TextEditingController(),
  }));

  // Leaving lets the voucher list open the search by itself again.
  useEffect(
    () => () => {
      // This is the cleanup of an effect without dependencies, so it runs on unmount and covers
      // exits that bypass `back`.
      Singlerun.instance.hasRun = false;
    },
    [],
  );

  // Lowers the flag before popping, since the cleanup above runs only once the screen is
  // unmounted, which may be after the page below has become active.
  const back = () => {
    Singlerun.instance.hasRun = false;
    context.pop();
  };

  // Remembers the exact state object on which the user stopped waiting, not just that they did. If
  // the user cancels on state A, the error page shows as long as the bloc still holds A; when it
  // publishes B, the comparison fails and the page goes back to spinner or form without any
  // clean-up.
  const [givenUp, setGivenUp] = useState<ActivationState | null>(null);
  const retry = () => {
    // Without this, the spinner would not return until the bloc published another state, because
    // the current one would still equal `givenUp`.
    setGivenUp(null);
    bloc.add(ActivationEvent.createActivationContext(voucherId));
  };

  // The order matters: a loaded state wins even if it is the one given up on. A loaded state of
  // another voucher leaves `loaded` null and ends in the spinner.
  let body: React.ReactNode;
  if (loaded) body = <PhoneForm search={search} state={loaded} controllers={controllers} />;
  else if (state.type === 'error' || state === givenUp)
    body = <QELErrorWidget message={contextErrorText} buttonTitle="Aktualisieren" onPressed={retry} />;
  else body = <LoadingWidget onCancel={() => setGivenUp(state)} />;

  // Before loading, the kind of voucher is unknown; `daily` yields "Fahrplanauskunft", the title
  // of every kind except `regio`, so in most cases the header doesn't change afterwards.
  const title = loaded
    ? activationSearchTitle(loaded.voucherType)
    : activationSearchTitle(ActivationType.daily);
  return <AppMobileHeader title={title} leading={<QELBackButton onBack={back} />} body={body} />;
}

interface PhoneFormProps {
  readonly search: ActivationSearch;
  /**
   * The narrowed form of `search.state`, passed separately so the form needs no null checks.
   */
  readonly state: ActivationLoadedState;
  readonly controllers: { readonly from: TextEditingController; readonly to: TextEditingController };
}

/**
 * The form below the header. It is separate from the screen because its hooks depend on a loaded
 * state; it unmounts when that state goes away, while the texts survive in the controllers held
 * above.
 */
function PhoneForm({ search, state, controllers }: PhoneFormProps) {
  const { bloc, ref } = search;
  const context = useRouter();
  const nav = BuildContextNavigation(context);
  const largeText = useIsScalingPresent();
  const switches = ref.watch(transportSwitchStatesProvider);
  const enabled = isSearchEnabled(state, switches);
  // The same status also makes `isSearchEnabled` false, so the button is disabled for as long as
  // the overlay is up.
  const loading = state.savedTripsStatus === SavedTripsStatus.loading;
  const run = useSearchRun(bloc, ref, () => nav.navigateToActivationAvailableTrains());

  // Empties both fields when the flag is raised and then lowers it. The children widget gets the
  // same flag as a prop, and React runs effects of children before those of their parent, so
  // effects there see the raised flag before this one asks the bloc to lower it.
  useResetFlag(state.activationProcessGotReset, controllers, bloc);
  // With "Berlin" in the start field and "München" in the destination, the callback receives
  // "München" first and "Berlin" second, already in the new order. If either field is empty, the
  // swap still happens but nothing is read out.
  const swap = () =>
    swapStations(
      controllers,
      ref,
      bloc,
      (from, to) => void screenReaderRead(StringExtension.format(swapAnnouncement, [from, to])),
    );

  // The children counter appears only for `blv` vouchers and reports each count to the bloc. The
  // button's spoken label names the disabled state in words, and the overlay offers the way to
  // cancel a running search.
  return (
    <div className="kit-activation-body">
      <div className="kit-activation-scroll">
        <div className="kit-head-band kit-surface">
          <AppText text={productDisplayName(state)} type={AppTextType.textBold} color={AppColors.ink} />
        </div>
        <div className="kit-activation-stations">
          <div className="kit-line-8">
            <div className="kit-activation-station-fields">
              <ActivationStationField
                bloc={bloc}
                state={state}
                inputType={InputType.from}
                controller={controllers.from}
              />
              <ActivationStationField
                bloc={bloc}
                state={state}
                inputType={InputType.to}
                controller={controllers.to}
              />
            </div>
            <AppIconButton
              semanticsLabel="Start- und Zielort tauschen"
              icon="assets/images/svg/switcharrows.svg"
              iconSize={24}
              padding={8}
              color={AppColors.ink}
              onPressed={swap}
            />
          </div>
          <div
            className={
              largeText ? 'search-stations-fields search-stations-fields-large' : 'search-stations-fields'
            }
          >
            <SearchStationsDateTimeButton
              departure={state.selectedDayAndTime}
              onTap={() => nav.navigateToActivationDateAndTime()}
            />
            <SearchStationsOptionsButton onTap={() => nav.navigateToActivationOptions()} />
          </div>
          {state.voucherType === ActivationType.blv && (
            <IncreaseAccompanyingChildsWidget
              reset={state.activationProcessGotReset}
              onChanged={(count) => bloc.add(ActivationEvent.updateAccompanyingChildren(count))}
            />
          )}
        </div>
      </div>
      <div className="kit-bottom-button">
        {QELButton.red(run.search, 'Suchen', {
          disable: !enabled,
          shouldExpand: true,
          semanticsLabel: enabled ? 'Suchen, Button' : 'Suchen, Button, deaktiviert',
        })}
      </div>
      {loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={run.cancel} />
        </div>
      )}
    </div>
  );
}
