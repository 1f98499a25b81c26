/*
 * Lets the user plan the stops on the way of a search. The list watches the shared notifier and
 * draws a card for each entry; the cards report a deletion, a picked station or a new dwell time
 * through callbacks. Those callbacks call the notifier with the entry's id, so a change reaches
 * the right entry whatever its place in the list. A card itself holds only the text controller of
 * its station field.
 */
import { useState } from 'react';
import type { StopResponse } from '@/domain/activation/model/activation_response';
import {
  maxIntermediateStops,
  type IntermediateStopInput,
} from '@/domain/shared/model/intermediate_stops_notifier';
import { intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { SearchStationsMobileAutocompleteWidgetWrapper } from '@/presentation/journey_planner/search_stations/mobile/autocomplete/search_stations_mobile_autocomplete_widget_wrapper';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTimeInputDwellWidget } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_dwell_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const trashIcon = 'assets/images/svg/trash_icon.svg';

export interface IntermediateStopCardProps {
  /**
   * Counted from 1 and used only in the texts of the card. It changes when an earlier entry is
   * deleted, so it does not identify the entry.
   */
  position: number;
  input: IntermediateStopInput;
  onDelete: () => void;
  /**
   * Receives the whole stop; the text that comes with it from the search field is dropped.
   */
  onStopPicked: (stop: StopResponse) => void;
  onDwellTimeChanged: (hours: number, minutes: number) => void;
}

/** One via: its station and how long the stay there lasts. */
export function IntermediateStopCard({
  position,
  input,
  onDelete,
  onStopPicked,
  onDwellTimeChanged,
}: IntermediateStopCardProps) {
  // The initializer runs once per mounted card, so the controller and the text in it survive
  // redraws. The name of the stop fills the field only at that moment, for instance when the user
  // returns to the page; a later change of `input.stop` does not rewrite the field here.
  const [controller] = useState(() => new TextEditingController(input.stop?.name ?? ''));
  return (
    <section aria-label={`Zwischenhalt ${position}`} className="kit-stop-card kit-surface">
      <div className="kit-stop-card-head">
        <AppText text={`Zwischenhalt ${position}`} type={AppTextType.textBold} color={AppColors.ink} />
        <AppIconButton
          semanticsLabel="Löschen"
          onPressed={onDelete}
          icon={trashIcon}
          iconSize={20}
          padding={8}
        />
      </div>
      <SearchStationsMobileAutocompleteWidgetWrapper
        onChange={(_, stop) => onStopPicked(stop)}
        labelText="Zwischenhalt"
        controller={controller}
      />
      <AppText text="Aufenthaltsdauer" type={AppTextType.textBold} color={AppColors.ink} textAlign="left" />
      <AppTimeInputDwellWidget
        hours={input.dwellTimeHours}
        minutes={input.dwellTimeMinutes}
        onChanged={onDwellTimeChanged}
      />
    </section>
  );
}

/** The vias of the search, up to two, each on its own card. */
export function IntermediateStopsWidget() {
  const ref = useProviderRef();
  // The provider yields the notifier itself: its `state` is the list to draw, and its methods are
  // what the cards and the add button call.
  const notifier = ref.watch(intermediateStopsProvider);
  const entries = notifier.state;
  // The cards are keyed by entry id because each owns a controller. If the first of two is
  // deleted, the second keeps its text and merely moves from position 2 to 1; keyed by index, it
  // would take over the text of the deleted one. The add button disappears once
  // `maxIntermediateStops` is reached and returns after a deletion.
  return (
    <div className="kit-padded-stack">
      <AppText
        text="Du kannst bis zu zwei Zwischenhalte einplanen."
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />
      {entries.map((entry, i) => (
        <IntermediateStopCard
          key={entry.id}
          position={i + 1}
          input={entry}
          onDelete={() => notifier.removeIntermediateStop(entry.id)}
          onStopPicked={(stop) => notifier.updateStop(entry.id, stop)}
          onDwellTimeChanged={(h, m) => notifier.updateDwellTime(entry.id, h, m)}
        />
      ))}
      {entries.length < maxIntermediateStops && (
        <AddActionWidget
          enabled
          onPressed={() => notifier.addIntermediateStop()}
          label=" Zwischenhalt hinzufügen"
          alignment="center"
        />
      )}
    </div>
  );
}
