import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { OptionType } from '@/domain/activation/model/activation_statuses';
import { resetMeansOfTransport } from '@/domain/shared/helpers/transport_mode_helpers';
import {
  getUpdatedChangeTimeSubtext,
  getUpdatedIntermediateStopsSubtext,
  getUpdatedMeansOfTransportSubtext,
} from '@/domain/shared/helpers/travel_options_subtext';
import { changeTimeProvider, intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { SwitchRowWidget } from '@/presentation/shared/widgets/pendara_widgets/switch_row_widget';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { SelectableOptionWidgetMobile } from '@/presentation/shared/widgets/selectable_option_widget';
import { bikeCarriageInfoText } from '@/presentation/journey_planner/web/options_group_widget_web';
import { useActivationBloc } from '../use_activation_bloc';

/** The travel options of the activation search on the phone; each choice applies at once. */
export function OptionsMobile() {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  let body: React.ReactNode;
  if (state.type === 'loaded') body = <OptionsList bloc={bloc} state={state} />;
  else if (state.type === 'error')
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text="ERROR" type="textRegular" color={AppColors.ink} />
      </div>
    );
  else body = <LoadingWidget />;
  return (
    <AppMobileHeader
      title="Optionen"
      leading={<QELBackButton />}
      body={body}
      backgroundColor={AppColors.white}
    />
  );
}

function OptionsList({ bloc, state }: { bloc: ActivationBloc; state: ActivationLoadedState }) {
  const context = useRouter();
  const nav = BuildContextNavigation(context);
  const ref = useProviderRef();
  const criteria = state.searchCriteria;
  const change = (type: OptionType) => (value: boolean) =>
    bloc.add(ActivationEvent.optionChangedEvent(type, value));

  const reset = () => {
    resetMeansOfTransport(ref, state.voucherType);
    ref.set(changeTimeProvider, null);
    ref.read(intermediateStopsProvider).reset();
    bloc.add(ActivationEvent.defaultOptionEvent());
  };
  const bikeInfo = () =>
    void CustomInfoAlertDialog.present(context, 'Ok', {
      title: 'Fahrradmitnahme',
      isSingleButtonDialog: true,
      contentString: bikeCarriageInfoText(),
    });

  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: 16, background: cssColor(AppColors.lightBackground) }} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '8px 24px' }}>
        <SelectableOptionWidgetMobile
          title="Verkehrsmittel"
          subtitle={getUpdatedMeansOfTransportSubtext(ref)}
          iconPath="assets/images/svg/navi_item.svg"
          onTap={() => nav.navigateToMeansOfTransportOptions(state.voucherType)}
          isLast={false}
          hasHorizontalPadding={false}
        />
        <SelectableOptionWidgetMobile
          title="Umstiegszeit"
          subtitle={getUpdatedChangeTimeSubtext(ref)}
          iconPath="assets/images/svg/pedestrian.svg"
          onTap={() => nav.navigateToChangeTimeSelection()}
          isLast={false}
          hasHorizontalPadding={false}
        />
        <SelectableOptionWidgetMobile
          title=" Zwischenhalte"
          subtitle={getUpdatedIntermediateStopsSubtext(ref)}
          iconPath="assets/images/svg/circle_small.svg"
          onTap={() => nav.navigateToIntermediateStopsSelection()}
          isLast
          hasHorizontalPadding={false}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16 }}>
          <SwitchRowWidget
            label="Schnellste Verbindungen anzeigen"
            value={criteria.fastestConnections}
            onChanged={change(OptionType.schnellest)}
          />
          <SwitchRowWidget
            label="Nur Direktverbindungen"
            value={criteria.onlyDirectConnections}
            onChanged={change(OptionType.direct)}
          />
          <SwitchRowWidget
            label="Fahrradmitnahme möglich"
            value={criteria.bikeCarriage}
            onChanged={change(OptionType.bikeCarriage)}
            onInfoPressed={bikeInfo}
            infoSemanticsLabel="Informationen zur Fahrradmitnahme"
          />
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '16px 24px',
          background: cssColor(AppColors.lightBackground),
        }}
      >
        {QELButton.white(reset, 'Zurücksetzen', { shouldExpand: true })}
        {QELButton.red(() => context.pop(), 'Übernehmen', { shouldExpand: true })}
      </div>
    </div>
  );
}
