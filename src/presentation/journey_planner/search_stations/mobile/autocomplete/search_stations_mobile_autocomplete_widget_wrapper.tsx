import { useRef, useState, type RefObject } from 'react';
import { StopsRepository } from '@/data/stops/stops_repository';
import type { StopResponse } from '@/domain/activation/model/activation_response';
import { StopsCubit } from '@/domain/journey_planner/cubit/stops_cubit';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { SearchStationsMobileAutocompleteWidget } from './search_stations_mobile_autocomplete_widget';
import type { SwapSignal } from './swap_signal';

const noStops: readonly StopResponse[] = Object.freeze([]);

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
  // The hints are offered once an answer for a text of three or more has come in since the text
  // was last too short: the hints of an earlier text are never shown for a new one.
  const [answered, setAnswered] = useState(false);
  const requests = useRef(0);
  const load = async (text: string) => {
    const request = ++requests.current;
    await cubit.loadStops(text);
    if (request === requests.current) setAnswered(true);
  };
  const select = (stop: StopResponse) => {
    if (stop.code === '' && stop.name === '') {
      requests.current += 1;
      setAnswered(false);
    }
    onChange(labelText.includes('Von'), stop);
  };
  return (
    <SearchStationsMobileAutocompleteWidget
      labelText={labelText}
      suggestions={answered ? state.stops : noStops}
      onLoad={(text) => void load(text)}
      controller={controller}
      onSelect={select}
      inputRef={inputRef}
      swapSignal={swapSignal}
    />
  );
}
