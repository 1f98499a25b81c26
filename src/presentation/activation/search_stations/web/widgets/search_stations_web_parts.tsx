/*
 * Supplies the pieces from which the browser's search form and its second column are put together.
 * The components hold no state: values arrive as props, and input leaves either as a bloc event or
 * through a callback of the parent. A changed option or station therefore shows its stored value
 * once the bloc has emitted a new state and the parent has rendered again.
 */
import type { ReactNode } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { InputType, OptionType } from '@/domain/activation/model/activation_statuses';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { OptionsGroupWidgetWeb } from '@/presentation/journey_planner/web/options_group_widget_web';
import { IconWithTextButton } from '@/presentation/shared/widgets/web/icon_with_text_button';
import { ActivationStationField } from '../../activation_station_fields';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The voucher's product, the page's heading. */
export function ProductNameWidget({ name }: { name: string }) {
  return (
    <div className="kit-full-width">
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
    <div className="kit-full-width">
      <AppText text="Wohin soll es gehen?" type={AppTextType.textBold} color={AppColors.ink} />
    </div>
  );
}

export interface StationInputFieldsWidgetProps {
  readonly bloc: ActivationBloc;
  readonly state: ActivationLoadedState;
  /**
   * Both controllers belong to the caller, because its swap has to reach the two fields at once.
   */
  readonly from: TextEditingController;
  readonly to: TextEditingController;
  readonly onSwap: () => void;
}

/** "Von", the swap button and "Nach" in one row. */
export function StationInputFieldsWidget({ bloc, state, from, to, onSwap }: StationInputFieldsWidgetProps) {
  // The two fields get the same bloc and state, and inputType alone tells them which end of the
  // trip they edit, so it must match the controller passed beside it. The swap button has no
  // visible text; its semantics label gives it a name for screen readers.
  return (
    <div className="kit-station-fields-web">
      <div className="kit-fill">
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
      <div className="kit-fill">
        <ActivationStationField bloc={bloc} state={state} inputType={InputType.to} controller={to} />
      </div>
    </div>
  );
}

export interface DateTimeSelectionWidgetProps {
  readonly departureText: string;
  /**
   * Set by the caller for as long as the dialog is open, so that the entry stays marked behind it.
   */
  readonly active: boolean;
  readonly onPressed: () => void;
}

/** The departure in bold with "Abfahrt ändern" below; opens the date/time dialog. */
export function DateTimeSelectionWidget({ departureText, active, onPressed }: DateTimeSelectionWidgetProps) {
  return (
    <IconWithTextButton
      onPressed={onPressed}
      title={departureText}
      iconPath="assets/images/svg/clockAlt.svg"
      subtitle="Abfahrt ändern"
      isActive={active}
    />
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
  // Takes the option first and returns the handler for its value: change(OptionType.direct) called
  // with true sends optionChangedEvent(OptionType.direct, true). A new option needs one more line
  // below and no handler of its own.
  const change = (type: OptionType) => (value: boolean) =>
    bloc.add(ActivationEvent.optionChangedEvent(type, value));
  // The values shown come from the bloc's search criteria, not from a copy kept here, so the form
  // and the later search work from the same data.
  return (
    <OptionsGroupWidgetWeb
      searchCriteria={state.searchCriteria}
      onFastestChanged={change(OptionType.schnellest)}
      onOnlyDirectChanged={change(OptionType.direct)}
      onBikeCarriageChanged={change(OptionType.bikeCarriage)}
    />
  );
}

export function SearchButtonWidget({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  // The button takes the opposite flag, hence the negation. Whether a search is possible is
  // decided by the caller, from the loaded state and the transport switches.
  return <div className="kit-end-row">{QELButton.red(onPressed, 'Suchen', { disable: !enabled })}</div>;
}

/**
 * The two line breaks put an empty line between the sentences.
 */
export const secondColumnPlaceholder =
  'Noch nicht aktiviertes Ticket.\n\nVoucher auswählen für weitere Aktionen.';

/** The second column: its content, or the note that nothing is chosen yet. */
export function SearchSecondColumn({ content }: { content: ReactNode | null }) {
  // The check is for null exactly, which the page passes while another page lies on top of it.
  // Other empty nodes, such as undefined or false, count as content and leave the column blank.
  if (content !== null) return <>{content}</>;
  return (
    <div className="kit-search-web-placeholder">
      <AppText text={secondColumnPlaceholder} type={AppTextType.textLight} color={null} textAlign="center" />
    </div>
  );
}
