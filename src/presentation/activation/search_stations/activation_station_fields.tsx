/*
 * Connects one station field of the activation form to the bloc: typed text goes out as an input
 * event, the hints for that side come back in the state, and a pick is sent as the selected
 * station.
 */
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { InputType } from '@/domain/activation/model/activation_statuses';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { SearchStationsMobileAutocompleteWidget } from '@/presentation/journey_planner/search_stations/mobile/autocomplete/search_stations_mobile_autocomplete_widget';
import { stationToSelect } from './search_stations_rules';

export interface ActivationStationFieldProps {
  readonly bloc: ActivationBloc;
  readonly state: ActivationLoadedState;
  readonly inputType: InputType;
  /**
   * Owned by the form, not by the field, so that swapping and resetting can rewrite the text from
   * outside.
   */
  readonly controller: TextEditingController;
}

/** "Von" or "Nach" of the activation search, fed with the holder's hints for that field. */
export function ActivationStationField({ bloc, state, inputType, controller }: ActivationStationFieldProps) {
  // Label and hint list both hang on this one flag, while the events carry `inputType` itself;
  // every value other than `from` is drawn as "Nach".
  const from = inputType === InputType.from;
  // Picks pass through `stationToSelect`, so a stop with neither code nor name reaches the bloc as
  // `emptyStop` and clears the choice.
  return (
    <SearchStationsMobileAutocompleteWidget
      labelText={from ? 'Von' : 'Nach'}
      suggestions={from ? state.fromStopsHints : state.toStopsHints}
      controller={controller}
      onLoad={(text) => bloc.add(ActivationEvent.inputValueChangedEvent(text, inputType))}
      onSelect={(stop) => bloc.add(ActivationEvent.hintSelectedEvent(stationToSelect(stop), inputType))}
    />
  );
}
