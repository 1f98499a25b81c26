import type { RefObject } from 'react';
import { StopsRepository } from '@/data/stops/stops_repository';
import type { StopResponse } from '@/domain/activation/model/activation_response';
import { StopsCubit } from '@/domain/journey_planner/cubit/stops_cubit';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { SearchStationsMobileAutocompleteWidget } from './search_stations_mobile_autocomplete_widget';
import type { SwapSignal } from './swap_signal';

export interface SearchStationsMobileAutocompleteWidgetWrapperProps {
  /** Called with true for the start field ("Von") and the picked or emptied stop. */
  onChange: (isFrom: boolean, stop: StopResponse) => void;
  labelText: string;
  controller: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
  swapSignal?: SwapSignal;
}

/** A station field with a suggestion source of its own, for as long as the field exists. */
export function SearchStationsMobileAutocompleteWidgetWrapper({
  onChange,
  labelText,
  controller,
  inputRef,
  swapSignal,
}: SearchStationsMobileAutocompleteWidgetWrapperProps) {
  const cubit = useOwnedBloc(() => new StopsCubit(getIt.get(StopsRepository)));
  const state = useBlocState(cubit);
  return (
    <SearchStationsMobileAutocompleteWidget
      labelText={labelText}
      suggestions={state.stops}
      onLoad={(text) => void cubit.loadStops(text)}
      controller={controller}
      onSelect={(stop) => onChange(labelText.includes('Von'), stop)}
      inputRef={inputRef}
      swapSignal={swapSignal}
    />
  );
}
