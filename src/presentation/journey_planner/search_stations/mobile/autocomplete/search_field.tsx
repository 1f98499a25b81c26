/*
 * Shows a text field whose text lives in a controller, with a list of suggestions below it. A
 * typed change goes to the controller and then to onTextChanged, whose answer is shown if the
 * field still holds the same text; a changed suggestions prop fills the box as well. Keys move a
 * highlight through `current`, while `shown` is what the box displays. A pick blurs the field and
 * is handed to the caller, and its name comes back into the field through a changed initialValue.
 * Blur clears the highlight and the displayed list.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { announce } from '@/platform/a11y';
import { stationTextMaxLength } from '@/domain/shared/helpers/text_input_rules';
import { afterFrame } from '@/platform/frame';
import { cssColor } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import './search_field.css';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import {
  maxSizeToContentHeight,
  nextHighlight,
  previousHighlight,
  scrollTargetAfterNext,
  scrollTargetAfterPrevious,
  suggestionAnimationMs,
  suggestionBoxHeight,
  suggestionItemHeight,
} from './search_field_geometry';
import type {
  ScrollbarStyle,
  SearchInputDecoration,
  SuggestionBoxStyle,
  SuggestionItemStyle,
} from './search_stations_mobile_autocomplete_widget_style';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One suggestion: the text written into the field on a pick, the value it carries, its view. */
export interface SuggestionEntry<T> {
  /**
   * Serves as the entry's identity too: entries are compared by this text alone, so two items with
   * the same text count as one suggestion.
   */
  readonly searchKey: string;
  /**
   * Null when just the text is known, as in the entry a station field makes from its own text
   * after a swap.
   */
  readonly item: T | null;
  readonly key?: string;
  /**
   * Without it the list shows searchKey.
   */
  readonly child?: ReactNode;
}

/** Two entries are the same suggestion when their search texts are. */
export function sameSuggestion<T>(a: SuggestionEntry<T> | null, b: SuggestionEntry<T> | null): boolean {
  // The identity check also covers two nulls; a null beside an entry gives false.
  return a === b || (a !== null && b !== null && a.searchKey === b.searchKey);
}

function indexOfEntry<T>(list: readonly SuggestionEntry<T>[], entry: SuggestionEntry<T> | null): number {
  // Looks the entry up by text, not by object, since lists are rebuilt with new objects. Null or a
  // missing text gives -1, the value for no highlight; with duplicates the first index wins.
  return entry === null ? -1 : list.findIndex((e) => e.searchKey === entry.searchKey);
}

function sameLists<T>(a: readonly SuggestionEntry<T>[], b: readonly SuggestionEntry<T>[]): boolean {
  // Order counts, and the items behind the texts are not compared. The length check comes first so
  // that b[i] exists for each i.
  return a.length === b.length && a.every((entry, i) => entry.searchKey === b[i]!.searchKey);
}

export const suggestionListLabel =
  'Liste mit Suchvorschlägen geöffnet. Nutze Pfeil nach oben und Pfeil nach unten um zu navigieren.';

export interface SearchFieldProps<T> {
  controller: TextEditingController;
  /** The field's input; it belongs to the caller, who may focus it. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * A new array with the same texts in the same order leaves the box as it is.
   */
  suggestions: readonly SuggestionEntry<T>[];
  /**
   * A change to a different entry overwrites the field's text; a change to null leaves it alone.
   */
  initialValue: SuggestionEntry<T> | null;
  /** Called at every change of the text; answers, later, the entries to show. */
  onTextChanged: (
    text: string,
  ) => Promise<readonly SuggestionEntry<T>[] | null> | readonly SuggestionEntry<T>[] | null;
  /**
   * Runs after the field has been blurred. The field does not write the picked text itself: the
   * caller passes the entry back as initialValue for that.
   */
  onSuggestionSelected: (entry: SuggestionEntry<T>) => void;
  /** Items take their natural height and the box grows up to 300 (large text). */
  sizeToContent: boolean;
  searchInputDecoration: SearchInputDecoration;
  suggestionBoxStyle: SuggestionBoxStyle;
  suggestionItemStyle: SuggestionItemStyle;
  scrollbarStyle: ScrollbarStyle;
}

/**
 * A text field with a box of suggestions below it while it has the focus. Arrow keys move through
 * the entries (wrapping), Alt with an arrow jumps to the first or last, Enter picks, Escape leaves
 * the field. Only answers for the text now in the field are shown.
 */
export function SearchField<T>({
  controller,
  inputRef: givenInputRef,
  suggestions,
  initialValue,
  onTextChanged,
  onSuggestionSelected,
  sizeToContent,
  searchInputDecoration,
  suggestionBoxStyle,
  suggestionItemStyle,
  scrollbarStyle,
}: SearchFieldProps<T>) {
  const ownInputRef = useRef<HTMLInputElement>(null);
  const inputRef = givenInputRef ?? ownInputRef;
  const listRef = useRef<HTMLDivElement>(null);
  // React compares snapshots by identity, so controller.value must stay the same object until it
  // changes. The subscribe function is new at each render, which makes React drop the old listener
  // and add a new one.
  const editing = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  // Index into `current`, -1 for none.
  const [highlight, setHighlight] = useState(-1);
  // The list the keys work on. It stays filled on blur, when `shown` becomes null.
  const [current, setCurrent] = useState<readonly SuggestionEntry<T>[]>(() => [...suggestions]);
  /** What the box shows: a list, or nothing. */
  const [shown, setShown] = useState<readonly SuggestionEntry<T>[] | null>(null);
  // Separate from hasFocus because Enter with nothing highlighted closes the box while the field
  // keeps the focus.
  const [boxInserted, setBoxInserted] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  const mounted = useRef(true);
  // Option ids are built from listId, so aria-activedescendant can name the highlighted option
  // while the focus stays in the input.
  const listId = useId();
  const inputId = useId();
  const optionId = (index: number) => `${listId}-${index}`;

  useEffect(() => {
    // Set here and not just as the initial value: in development, Strict Mode runs the cleanup and
    // then the effect again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The start: an initial value is written into the field and offered alone.
  useEffect(() => {
    afterFrame(() => {
      // The component may be gone once the frame has passed. Writing to the controller does not
      // fire the input's onChange, so no suggestions are asked for here.
      if (!mounted.current || initialValue === null || initialValue.searchKey === '') return;
      setHighlight(indexOfEntry(suggestions, initialValue));
      controller.text = initialValue.searchKey;
      setShown([initialValue]);
    });
    // Only at the start; later changes of the inputs are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New suggestions from the caller (the hints once the backend has answered) fill the box.
  const previousSuggestions = useRef(suggestions);
  // A layout effect, so the new list is in place before the browser paints and the old one does
  // not flash up.
  useLayoutEffect(() => {
    const previous = previousSuggestions.current;
    // Stored before the early return, so the next comparison is against the latest prop.
    previousSuggestions.current = suggestions;
    if (sameLists(previous, suggestions)) return;
    setShown([...suggestions]);
    setCurrent([...suggestions]);
    setHighlight((h) => (h >= 0 && h < previous.length ? indexOfEntry(suggestions, previous[h]!) : h));
  }, [suggestions]);

  // A new chosen entry is written into the field after the frame. Losing the choice keeps the
  // typed text: the user is still typing it.
  const previousInitial = useRef(initialValue);
  useEffect(() => {
    const previous = previousInitial.current;
    previousInitial.current = initialValue;
    // On mount both are the same object, so nothing is written then; the start has its own effect
    // above.
    if (sameSuggestion(previous, initialValue) || initialValue === null) return;
    afterFrame(() => {
      if (mounted.current) controller.text = initialValue.searchKey;
    });
  }, [initialValue, controller]);

  // Answers to the text changes: one for an older text than the field's is dropped.
  const onSearchChanged = async (text: string) => {
    // Null counts as an empty answer. The await defers even a plain array, so the text may have
    // moved on: an answer for "Ber" is dropped once the field holds "Berg".
    const answer = (await onTextChanged(text)) ?? [];
    if (!mounted.current || controller.text !== text) return;
    setCurrent(answer);
    setShown(answer);
    // The first entry is highlighted at once, so Enter picks it without an arrow key.
    setHighlight(answer.length > 0 ? 0 : -1);
  };

  const onFocus = () => {
    setHasFocus(true);
    // Goes back to the chosen entry if it is among the suggestions; otherwise nothing is
    // highlighted.
    if (controller.text !== '') setHighlight(indexOfEntry(suggestions, initialValue));
    setBoxInserted(true);
  };
  const onBlur = () => {
    setHasFocus(false);
    setBoxInserted(false);
    setHighlight(-1);
    setShown(null);
  };

  const count = current.length;
  const onSuggestionTapped = (entry: SuggestionEntry<T>, index: number) => {
    setHighlight(index);
    // Blurring runs onBlur, which sets the highlight to -1. The index in the full suggestions must
    // therefore be set after it, at the end.
    inputRef.current?.blur();
    setCurrent([...suggestions]);
    setShown(null);
    onSuggestionSelected(entry);
    setHighlight(indexOfEntry(suggestions, entry));
  };

  const scrollList = (top: number, behavior: ScrollBehavior) => {
    listRef.current?.scrollTo({ top, behavior });
  };
  const maxScroll = () => {
    const list = listRef.current;
    // Seven entries of 51 px in a view of 255 px give 357 - 255 = 102.
    return list ? list.scrollHeight - list.clientHeight : 0;
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const list = listRef.current;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        // Keeps the caret from jumping within the text, even when there are no entries to move
        // through.
        event.preventDefault();
        if (count === 0) return;
        const down = event.key === 'ArrowDown';
        if (event.altKey) {
          setHighlight(down ? count - 1 : 0);
          scrollList(down ? maxScroll() : 0, 'instant');
          return;
        }
        if (down) {
          const next = nextHighlight(highlight, count);
          setHighlight(next);
          // Going from entry 4 to 5 in a 255 px view at scroll 0: the bottom is at 306, so the
          // target is 306 - 255 = 51.
          const target = list && scrollTargetAfterNext(next, list.scrollTop, list.clientHeight, maxScroll());
          // Tests for null and not for a falsy value, because 0 is a real target: the top of the
          // list after wrapping.
          if (target != null) scrollList(target, 'smooth');
        } else {
          if (highlight < 0) return;
          const previous = previousHighlight(highlight, count);
          setHighlight(previous);
          // Up from the first of seven wraps to entry 6: (6 - 2) * 51 = 204, cut to the maximum of
          // 102.
          scrollList(scrollTargetAfterPrevious(previous, maxScroll()), 'smooth');
        }
        return;
      }
      case 'Tab': {
        // Shift+Tab moves up through the entries; with none highlighted it leaves the field.
        if (!event.shiftKey || highlight < 0 || count === 0) return;
        // Without this the browser would move the focus to the previous element. Plain Tab is not
        // caught, so the focus moves on and onBlur closes the box.
        event.preventDefault();
        const previous = previousHighlight(highlight, count);
        setHighlight(previous);
        scrollList(scrollTargetAfterPrevious(previous, maxScroll()), 'smooth');
        return;
      }
      case 'Escape':
        event.preventDefault();
        // Handlers further up, such as those of an enclosing dialog, do not get this Escape.
        event.stopPropagation();
        setHighlight(-1);
        inputRef.current?.blur();
        return;
      case 'Enter': {
        // While an input method is composing, Enter confirms the composition and must not pick an
        // entry.
        if (event.nativeEvent.isComposing) return;
        // Stops Enter from submitting an enclosing form.
        event.preventDefault();
        const entry = highlight >= 0 ? current[highlight] : undefined;
        if (entry) onSuggestionTapped(entry, highlight);
        else setBoxInserted(false);
        return;
      }
    }
  };

  // An empty answer still counts as visible, with a height of 0 and no border, but not as
  // expanded, so nothing is announced for it.
  const boxVisible = boxInserted && hasFocus && shown !== null;
  const entries = shown ?? [];
  const expanded = boxVisible && entries.length > 0;
  // Three entries give 153, seven give 255; null lets the content set the height up to the
  // maximum.
  const boxHeight = suggestionBoxHeight(entries.length, sizeToContent);

  // Each new list is a new region, said once by the screen reader.
  useEffect(() => {
    if (expanded) announce(suggestionListLabel, 'polite');
  }, [expanded, shown]);

  const scale = useCurrentTextScalingFactor();
  const floating = hasFocus || editing.text.length > 0;
  const d = searchInputDecoration;
  // The highlight counts in `current`, which can be longer than the displayed list, so the upper
  // bound is checked to avoid naming an option that is not rendered.
  const activeId = expanded && highlight >= 0 && highlight < entries.length ? optionId(highlight) : undefined;

  const fieldStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    background: cssColor(d.fillColor),
    ...d.border.toCss(),
    paddingLeft: 12,
    paddingRight: 12,
  };
  // Floating at scale 1, the label is 12 * 1.2 = 14.4 px high and ends at 18.4, above the text,
  // which starts below 20 px of padding. Both grow with the scale.
  const labelStyle: CSSProperties = {
    left: 12,
    top: floating ? 4 : '50%',
    transform: floating ? 'none' : 'translateY(-50%)',
    fontFamily: d.labelStyle.fontFamily,
    fontSize: (floating ? 12 : 14) * scale,
    lineHeight: 1.2,
    color: cssColor(d.labelColor),
  };

  // The box stays in the document while hidden, so aria-controls keeps a target. The listbox is
  // keyed by its joined search texts: a different list mounts a new element, which starts scrolled
  // to the top, while moving the highlight keeps the element and its scroll position.
  return (
    <div className="kit-search-field">
      <div style={fieldStyle}>
        <label htmlFor={inputId} style={labelStyle} className="kit-field-label-one-line">
          {d.labelText}
        </label>
        <input
          ref={inputRef}
          id={inputId}
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-activedescendant={activeId}
          autoComplete="off"
          maxLength={stationTextMaxLength}
          autoCorrect="on"
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="done"
          value={editing.text}
          onChange={(event) => {
            // The controller is written first: the input displays its text, and onSearchChanged
            // accepts an answer only while the controller still holds the text asked for.
            const text = event.target.value;
            controller.text = text;
            void onSearchChanged(text);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyDown={handleKeyDown}
          style={{
            ...d.textStyle,
            color: cssColor(d.textColor),
            caretColor: cssColor(d.cursorColor),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            margin: 0,
            paddingTop: 20 * scale,
            paddingBottom: 6,
            textAlign: 'start',
          }}
        />
      </div>
      <div
        data-testid="suggestion-box"
        data-open={boxVisible ? 'true' : 'false'}
        // Pressing in the box keeps the focus in the field, so a pick or a scroll does not close it.
        onMouseDown={(event) => event.preventDefault()}
        className="kit-search-field-suggestions"
        style={{
          display: boxVisible ? 'block' : 'none',
          borderRadius: suggestionBoxStyle.borderRadius,
          background: cssColor(suggestionBoxStyle.surfaceColor),
          boxShadow: suggestionBoxStyle.shadow,
          border: entries.length > 0 ? suggestionBoxStyle.border : 'none',
          height: boxHeight ?? undefined,
          maxHeight: boxHeight === null ? maxSizeToContentHeight : undefined,
          transition: `height ${suggestionAnimationMs}ms`,
        }}
      >
        <div
          key={entries.map((e) => e.searchKey).join('\u0000')}
          ref={listRef}
          id={listId}
          role="listbox"
          aria-label={suggestionListLabel}
          className="suggestion-list"
          style={{
            height: boxHeight === null ? undefined : '100%',
            maxHeight: boxHeight === null ? maxSizeToContentHeight : undefined,
            overflowY: entries.length > 1 ? 'auto' : 'hidden',
            scrollbarWidth: 'thin',
            scrollbarColor: `${cssColor(scrollbarStyle.thumbColor)} transparent`,
          }}
        >
          {entries.map((entry, index) => (
            <div
              key={`${entry.searchKey}-${index}`}
              id={optionId(index)}
              role="option"
              aria-selected={index === highlight}
              onClick={() => onSuggestionTapped(entry, index)}
              className="suggestion-item"
              style={{
                boxSizing: 'border-box',
                height: sizeToContent ? undefined : suggestionItemHeight,
                minHeight: sizeToContent ? suggestionItemHeight : undefined,
                display: 'flex',
                alignItems: 'center',
                padding: '0 8px',
                textAlign: 'left',
                cursor: 'pointer',
                background: index === highlight ? cssColor(suggestionBoxStyle.selectionColor) : undefined,
                borderBottom: suggestionItemStyle.borderBottom,
                ['--hover-color' as string]: cssColor(suggestionBoxStyle.hoverColor),
              }}
            >
              {entry.child ?? entry.searchKey}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
