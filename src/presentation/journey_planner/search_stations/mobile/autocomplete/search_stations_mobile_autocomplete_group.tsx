/*
 * Lays out the two station fields and the swap button and holds what they share: one text
 * controller per field and one swap signal. Picks and empty stops go up through onChange with the
 * side they belong to. A swap goes to the trip search as one event, while the button also gets
 * both controllers and the signal, through which the fields learn of the swap.
 */
import { useRef, useState } from 'react';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { ChangeFromToButton } from './change_from_to_button';
import { SearchStationsMobileAutocompleteWidgetWrapper } from './search_stations_mobile_autocomplete_widget_wrapper';
import { SwapSignal } from './swap_signal';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SearchStationsMobileAutocompleteGroupProps {
  /**
   * isFrom is true for the start. The stop has an empty code and name while a field's text is too
   * short.
   */
  onChange: (isFrom: boolean, stop: StopResponse) => void;
  searchTripsRequest: SearchTripsRequest;
  /** The two fields one above the other with the swap button beside them; else side by side. */
  isStacked: boolean;
}

/** The start ("Von") and destination ("Nach") fields with the button that exchanges them. */
export function SearchStationsMobileAutocompleteGroup({
  onChange,
  searchTripsRequest,
  isStacked,
}: SearchStationsMobileAutocompleteGroupProps) {
  const bloc = useTripsBloc();
  const ref = useProviderRef();
  // Created once through the initialiser: a new signal at each render would lose the fields'
  // listeners.
  const [swapSignal] = useState(() => new SwapSignal());
  // The request's name is just the starting text. A later change of the request does not reach the
  // controller from here.
  const [fromController] = useState(() => new TextEditingController(searchTripsRequest.fromName));
  const [toController] = useState(() => new TextEditingController(searchTripsRequest.toName));
  const fromRef = useRef<HTMLInputElement>(null);
  const toRef = useRef<HTMLInputElement>(null);

  const swapStations = () => {
    // Both stops are built crosswise from the request, not from the typed texts. With Berlin Hbf
    // as start and no destination, the new start is empty and the new destination is Berlin Hbf.
    const from = StopResponse.create({ code: searchTripsRequest.to, name: searchTripsRequest.toName });
    const to = StopResponse.create({ code: searchTripsRequest.from, name: searchTripsRequest.fromName });
    bloc.add(TripsEvent.updateFromAndTo(from, to));
    // The intermediate stops belong to the same journey, so their order is turned round too.
    ref.read(intermediateStopsProvider).swapStops();
  };

  const fromField = (
    <SearchStationsMobileAutocompleteWidgetWrapper
      onChange={onChange}
      labelText="Von"
      controller={fromController}
      inputRef={fromRef}
      swapSignal={swapSignal}
    />
  );
  const toField = (
    <SearchStationsMobileAutocompleteWidgetWrapper
      onChange={onChange}
      labelText="Nach"
      controller={toController}
      inputRef={toRef}
      swapSignal={swapSignal}
    />
  );
  const swapButton = (
    <ChangeFromToButton
      fromController={fromController}
      toController={toController}
      swapSignal={swapSignal}
      onSwap={swapStations}
    />
  );

  if (isStacked) {
    return (
      <div className="kit-line-8">
        <div className="kit-share-column">
          {fromField}
          <div aria-hidden="true" className="kit-space-20" />
          {toField}
        </div>
        {swapButton}
      </div>
    );
  }
  return (
    <div className="kit-line-8">
      <div className="kit-share">{fromField}</div>
      {swapButton}
      <div className="kit-share">{toField}</div>
    </div>
  );
}
