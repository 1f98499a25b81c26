import type { ReactNode } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { InputType, OptionType } from '@/domain/activation/model/activation_statuses';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { SwitchRowWidget } from '@/presentation/shared/widgets/pendara_widgets/switch_row_widget';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { ActivationStationField } from '../../activation_station_fields';

/** The voucher's product, the page's heading. */
export function ProductNameWidget({ name }: { name: string }) {
  return (
    <div style={{ width: '100%' }}>
      <AppText
        text={name}
        type={AppTextType.headlineRegular}
        fontSize={20}
        color={AppColors.ink}
        headingLevel={1}
      />
    </div>
  );
}

export function SearchStationsTitleWidget() {
  return (
    <div style={{ width: '100%' }}>
      <AppText text="Wohin soll es gehen?" type={AppTextType.textBold} color={AppColors.ink} />
    </div>
  );
}

export interface StationInputFieldsWidgetProps {
  readonly bloc: ActivationBloc;
  readonly state: ActivationLoadedState;
  readonly from: TextEditingController;
  readonly to: TextEditingController;
  readonly onSwap: () => void;
}

/** "Von", the swap button and "Nach" in one row. */
export function StationInputFieldsWidget({ bloc, state, from, to, onSwap }: StationInputFieldsWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <ActivationStationField bloc={bloc} state={state} inputType={InputType.from} controller={from} />
      </div>
      <AppIconButton
        semanticsLabel="Start- und Zielort tauschen"
        icon="assets/images/svg/switcharrowsweb.svg"
        iconSize={24}
        padding={8}
        color={AppColors.ink}
        onPressed={onSwap}
      />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <ActivationStationField bloc={bloc} state={state} inputType={InputType.to} controller={to} />
      </div>
    </div>
  );
}

export interface DateTimeSelectionWidgetProps {
  readonly departureText: string;
  readonly active: boolean;
  readonly onPressed: () => void;
}

/** The departure in bold with "Abfahrt ändern" below; opens the date/time dialog. */
export function DateTimeSelectionWidget({ departureText, active, onPressed }: DateTimeSelectionWidgetProps) {
  return (
    <AppFocusBorderWidget padding={0} borderRadius={4} style={{ display: 'block', width: '100%' }}>
      <button
        type="button"
        onClick={onPressed}
        aria-pressed={active}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '12px 8px',
          border: 'none',
          borderRadius: 4,
          background: cssColor(active ? AppColors.greyHover : AppColors.transparent),
          cursor: 'pointer',
          textAlign: 'left',
          outline: 'none',
        }}
      >
        {PlatformSvg.asset('assets/images/svg/clockAlt.svg', { width: 24, height: 24, color: AppColors.ink })}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <AppText text={departureText} type={AppTextType.textBold} color={AppColors.ink} />
          <AppText text="Abfahrt ändern" type={AppTextType.textRegularSmall} color={AppColors.grey} />
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}

/** Fastest connections, direct connections only and bicycles, each sent at once. */
export function SearchOptionsGroupWidget({
  bloc,
  state,
}: {
  bloc: ActivationBloc;
  state: ActivationLoadedState;
}) {
  const change = (type: OptionType) => (value: boolean) =>
    bloc.add(ActivationEvent.optionChangedEvent(type, value));
  const criteria = state.searchCriteria;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 12,
        borderRadius: 4,
        background: cssColor(AppColors.lightBackground),
      }}
    >
      <SwitchRowWidget
        label="Schnellste Verbindungen anzeigen"
        value={criteria.fastestConnections}
        onChanged={change(OptionType.schnellest)}
        fontSize={14}
      />
      <SwitchRowWidget
        label="Nur Direktverbindungen"
        value={criteria.onlyDirectConnections}
        onChanged={change(OptionType.direct)}
        fontSize={14}
      />
      <SwitchRowWidget
        label="Fahrradmitnahme möglich"
        value={criteria.bikeCarriage}
        onChanged={change(OptionType.bikeCarriage)}
        fontSize={14}
      />
    </div>
  );
}

export function SearchButtonWidget({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {QELButton.red(onPressed, 'Suchen', { disable: !enabled })}
    </div>
  );
}

export const secondColumnPlaceholder =
  'Noch nicht aktiviertes Ticket.\n\nVoucher auswählen für weitere Aktionen.';

/** The second column: its content, or the note that nothing is chosen yet. */
export function SearchSecondColumn({ content }: { content: ReactNode | null }) {
  if (content !== null) return <>{content}</>;
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <AppText text={secondColumnPlaceholder} type={AppTextType.textLight} color={null} textAlign="center" />
    </div>
  );
}
