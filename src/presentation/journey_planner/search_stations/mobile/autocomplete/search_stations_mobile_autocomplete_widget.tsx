/*
 * Connects a suggestion field to station search. Text changes either ask for hints through onLoad
 * or, when too short, clear the choice and report the empty stop; the hints come back later as the
 * suggestions prop and are turned into entries. Until then the entries already there are filtered
 * by the new text. The chosen entry is kept as state and passed down as the field's initial value,
 * which is how a picked name gets written. A swap signal makes the field handle its text again.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { afterFrame } from '@/platform/frame';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { SearchField, type SuggestionEntry } from './search_field';
import {
  getScrollbarDecoration,
  getSearchInputDecoration,
  getSuggestionDecoration,
  getSuggestionItemDividerDecoration,
} from './search_stations_mobile_autocomplete_widget_style';
import type { SwapSignal } from './swap_signal';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** Suggestions are asked for from this many characters on. */
export const minStationSearchLength = 3;

/** The stop a field reports while its text is too short to name a station. */
export const emptyStop = (): StopResponse => StopResponse.create({ code: '', name: '' });

/**
 * The name is the search key, so two stops with the same name but different codes are one
 * suggestion to the field.
 */
export function stopEntry(stop: StopResponse): SuggestionEntry<StopResponse> {
  return {
    searchKey: stop.name,
    item: stop,
    key: '',
    child: <AppText text={stop.name} type={AppTextType.textRegular} color={AppColors.ink} textAlign="left" />,
  };
}

/** The entries whose station name contains the typed text, ignoring case or as typed. */
export function matchingEntries(
  entries: readonly SuggestionEntry<StopResponse>[],
  text: string,
): SuggestionEntry<StopResponse>[] {
  // An empty text would match each entry; onTextChanged below calls this only from three
  // characters on.
  const lower = text.toLowerCase();
  return entries.filter((e) => e.searchKey.toLowerCase().includes(lower) || e.searchKey.includes(text));
}

export interface SearchStationsMobileAutocompleteWidgetProps {
  labelText: string;
  suggestions: readonly StopResponse[];
  /**
   * Returns nothing: the hints arrive through `suggestions`.
   */
  onLoad: (text: string) => void;
  controller: TextEditingController;
  /**
   * Gets picked stops and also the empty stop, once per change to a text that is too short.
   */
  onSelect: (stop: StopResponse) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  swapSignal?: SwapSignal;
}

/**
 * A station field: from three characters on it asks for suggestions at every change; below that it
 * reports the empty stop. A picked suggestion is reported as the field's station.
 */
export function SearchStationsMobileAutocompleteWidget({
  labelText,
  suggestions,
  onLoad,
  controller,
  onSelect,
  inputRef,
  swapSignal,
}: SearchStationsMobileAutocompleteWidgetProps) {
  const [selected, setSelected] = useState<SuggestionEntry<StopResponse> | null>(null);
  const scale = useCurrentTextScalingFactor();
  // Mirrors the controller's text into state, so that writes from a swap or a pick also render
  // this component, not just typing.
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);

  // Depends on whether the text is long enough, not on the text itself: from "Ber" to "Berg" the
  // array stays the same object and the field's effect on new suggestions does not run. Below
  // three characters the list is empty, which takes old hints out of the box.
  const entries = useMemo(
    () => (text.length < minStationSearchLength ? [] : suggestions.map(stopEntry)),
    [suggestions, text.length >= minStationSearchLength], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Lets the swap effect, which depends on the tick alone, call the callbacks of the latest
  // render.
  const latest = useRef({ onLoad, onSelect });
  latest.current = { onLoad, onSelect };
  const handleText = (t: string) => {
    if (t.length >= minStationSearchLength) {
      latest.current.onLoad(t);
    } else {
      // Dropping the choice does not touch the typed text, since the field ignores a change to
      // null.
      setSelected(null);
      latest.current.onSelect(emptyStop());
    }
  };

  // After a swap the field takes its new text once more, as if it had been typed.
  const [swapTick, setSwapTick] = useState(0);
  useEffect(() => {
    if (!swapSignal) return;
    return swapSignal.addListener(() => {
      // A counter, so each swap runs the effect below anew. The listener skips the reset to false.
      if (swapSignal.value) setSwapTick((n) => n + 1);
    });
  }, [swapSignal]);
  useEffect(() => {
    // Zero is the state after mounting, when no swap has happened.
    if (swapTick === 0 || !swapSignal) return;
    // Read in the effect, so the controllers must already hold the exchanged texts by then.
    const t = controller.text;
    handleText(t);
    // Comes after handleText, which may have set the choice to null. The item is null because just
    // the name is known here; the stops themselves travel in the swap event.
    setSelected(t === '' ? null : { searchKey: t, item: null });
    afterFrame(() => {
      swapSignal.value = false;
    });
    // Runs once per swap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swapTick]);

  const onTextChanged = (t: string) => {
    handleText(t);
    // Filters the entries of the render before this change. On going from two characters to three
    // these are still empty, so the first hints come through `suggestions`.
    return t.length < minStationSearchLength ? [] : matchingEntries(entries, t);
  };

  const onSuggestionSelected = (entry: SuggestionEntry<StopResponse>) => {
    // An entry without an item is not reported but still becomes the choice.
    if (entry.item) latest.current.onSelect(entry.item);
    setSelected({ searchKey: entry.searchKey, item: entry.item });
  };

  // With enlarged text the items take their natural height, so long station names are not held to
  // the fixed row height.
  return (
    <AppFocusBorderWidget padding={0} borderRadius={4} className="kit-focus-border-block kit-full-width">
      <SearchField<StopResponse>
        controller={controller}
        inputRef={inputRef}
        suggestions={entries}
        initialValue={selected}
        onTextChanged={onTextChanged}
        onSuggestionSelected={onSuggestionSelected}
        sizeToContent={isScalingPresent(scale)}
        searchInputDecoration={getSearchInputDecoration(labelText, scale)}
        suggestionBoxStyle={getSuggestionDecoration()}
        suggestionItemStyle={getSuggestionItemDividerDecoration()}
        scrollbarStyle={getScrollbarDecoration()}
      />
    </AppFocusBorderWidget>
  );
}
