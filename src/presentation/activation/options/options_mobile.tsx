/*
 * Draws the travel options of an activation search for the phone and turns each toggle into an
 * event on the bloc. It keeps no state of its own: the values come from the loaded state's search
 * criteria, changes leave through `bloc.add`, and the page shows a new value only when the bloc
 * publishes a new state. As long as no loaded state exists, a plain header with a spinner or an
 * error text stands in for the list.
 */
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { OptionType } from '@/domain/activation/model/activation_statuses';
import { useBlocState } from '@/platform/state';
import { QELConstants } from '@/data/shared/qel_constants';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { OptionsMobileScreen } from '@/presentation/shared/widgets/travel_options/mobile/options_mobile_screen';
import { useActivationBloc } from '../use_activation_bloc';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The travel options of the activation search on the phone; each choice applies at once. */
export function OptionsMobile() {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  // The planner's options page, fed from the activation's search criteria.
  if (state.type === 'loaded') return <OptionsList bloc={bloc} state={state} />;
  // The loaded case has returned above, so every state that is not an error counts as still
  // loading here.
  const body =
    state.type === 'error' ? (
      <div className="kit-centred-message">
        <AppText text="ERROR" type="textRegular" color={AppColors.ink} />
      </div>
    ) : (
      <LoadingWidget />
    );
  return (
    <AppMobileHeader
      title="Optionen"
      leading={<QELBackButton />}
      body={body}
      backgroundColor={AppColors.white}
    />
  );
}

/**
 * Mounted only with a loaded state, so the criteria can be read without further checks.
 */
function OptionsList({ bloc, state }: { bloc: ActivationBloc; state: ActivationLoadedState }) {
  const criteria = state.searchCriteria;
  // Binds the option first and takes the value later: `change(OptionType.direct)` gives a handler
  // that, called with true, adds the changed event for `direct` with true.
  const change = (type: OptionType) => (value: boolean) =>
    bloc.add(ActivationEvent.optionChangedEvent(type, value));
  return (
    <OptionsMobileScreen
      isFastestConnectionChecked={criteria.fastestConnections}
      isOnlyDirectConnectionChecked={criteria.onlyDirectConnections}
      isBikeCarriageChecked={criteria.bikeCarriage}
      onFastestConnectionChanged={change(OptionType.schnellest)}
      onOnlyDirectConnectionChanged={change(OptionType.direct)}
      onBikeCarriageChanged={change(OptionType.bikeCarriage)}
      onReset={() => bloc.add(ActivationEvent.defaultOptionEvent())}
      activationType={state.voucherType}
      websiteDomain={QELConstants.groupWebsiteDomain}
    />
  );
}
