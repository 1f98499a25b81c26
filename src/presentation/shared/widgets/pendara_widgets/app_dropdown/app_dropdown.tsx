/*
 * Shows a field with the current choice and, while open, a listbox below it whose entries take
 * real DOM focus. The component owns both the choice and the open state; the parent only supplies
 * the texts and hears about picks through `onChanged`. A click or key on the field opens the menu,
 * an effect then focuses the chosen entry, and from there the entry handlers move focus, pick or
 * close. A pick by mouse or key goes through `select`, which stores the value, closes the menu and
 * reports it.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '../app_focus_border_widget';
import { AppText } from '../app_text';
import './app_dropdown.css';
import {
  buildAppDropdownInputDecoration,
  dropdownLabelText,
  dropdownSemanticsLabel,
} from './app_dropdown_input_decoration';
import { AppDropdownMenuEntry, getAppDropdownItem } from './app_dropdown_item';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const arrowDownIcon = 'assets/images/svg/arrow_down.svg';
export const arrowUpIcon = 'assets/images/svg/arrow_up.svg';

export interface AppDropdownProps {
  /**
   * Entries are told apart by their text alone: equal texts are all marked as chosen, and opening
   * focuses the first of them. With an empty list the menu does not open.
   */
  items: readonly string[];
  label?: string;
  isRequired?: boolean;
  /** Read in place of the label when there is no label. */
  semanticsLabel?: string;
  /** The choice shown first; the first item without one. */
  initialValue?: string;
  /**
   * Called on each pick, even when the entry picked is the one already chosen.
   */
  onChanged: (value: string) => void;
}

/** A form field that picks one text out of a list, in a menu opening below it. */
export function AppDropdown({
  items,
  label,
  isRequired = false,
  semanticsLabel,
  initialValue,
  onChanged,
}: AppDropdownProps) {
  const scale = useCurrentTextScalingFactor();
  // A later initialValue does not override a choice already made.
  const [chosen, setChosen] = useState<string | undefined>(() => initialValue ?? items[0]);
  const [isOpen, setIsOpen] = useState(false);
  // Encloses both field and menu, so one `contains` check tells an outside press from an inside
  // one.
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  // Indexed like `items`. React sets a slot to null when its entry unmounts, so readers must allow
  // for a missing element.
  const entryRefs = useRef<(HTMLDivElement | null)[]>([]);
  const menuId = useId();
  const entryIdBase = useId();

  const labelText = dropdownLabelText(label, isRequired);
  const decoration = buildAppDropdownInputDecoration(labelText == null, labelText);

  // Pass true when the user should land back on the field: the focused entry disappears with the
  // menu, and focus would be lost with it. Pass false when focus is going elsewhere by itself.
  const close = (returnFocus: boolean) => {
    setIsOpen(false);
    if (returnFocus) fieldRef.current?.focus();
  };

  // Accepts an index out of range and clamps it: with three items, 3 becomes 2 and -1 becomes 0.
  // `scrollIntoView` is called optionally because some DOM implementations, such as jsdom, lack
  // it.
  const focusEntry = (index: number) => {
    const entry = entryRefs.current[Math.max(0, Math.min(items.length - 1, index))];
    entry?.focus();
    entry?.scrollIntoView?.({ block: 'nearest' });
  };

  // Focus goes to the chosen entry as the menu opens.
  useEffect(() => {
    if (!isOpen) return;
    // A choice that is not in the list gives -1, and focus falls back to the first entry. The
    // effect depends on `isOpen` alone; rerunning it for new items would pull focus away from the
    // entry the user has moved to.
    const index = chosen != null ? items.indexOf(chosen) : -1;
    focusEntry(index >= 0 ? index : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // A press outside the field and its menu closes the menu.
  useEffect(() => {
    if (!isOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      // Presses on the field must be left to its click handler. Closing here first would let the
      // click that follows find the menu closed and open it again.
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      setIsOpen(false);
    };
    // Listens in the capture phase, so an element that stops the event from bubbling cannot keep
    // the menu open. The removal must pass the same flag or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [isOpen]);

  const select = (value: string) => {
    setChosen(value);
    close(true);
    // Runs after focus is back on the field, so a handler that moves focus itself has the last
    // word.
    onChanged(value);
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(event.key)) {
      // Stops Space and the arrows from scrolling the page.
      event.preventDefault();
      if (items.length > 0) setIsOpen(true);
    } else if (event.key === 'Escape' && isOpen) {
      event.preventDefault();
      close(true);
    }
  };

  const onEntryKeyDown = (index: number) => (event: KeyboardEvent<HTMLDivElement>) => {
    // Targets may lie outside the list, such as -1 for ArrowUp on the first entry; `focusEntry`
    // clamps them.
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: items.length - 1,
    };
    const target = moves[event.key];
    // Compared with undefined because 0 is a valid target, for Home or for ArrowUp from index 1.
    if (target !== undefined) {
      event.preventDefault();
      event.stopPropagation();
      focusEntry(target);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      const item = items[index];
      if (item !== undefined) select(item);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(true);
    } else if (event.key === 'Tab') {
      // Tab keeps its default action, so focus moves on and is not pulled back to the field.
      close(false);
    }
  };

  // The menu is a sibling of the field's wrapper, not a child: entry clicks and keys do not bubble
  // into the field's handlers, which would act on them a second time.
  return (
    <div ref={rootRef} className="kit-anchor">
      <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-focus-border-block">
        <div
          ref={fieldRef}
          role="combobox"
          tabIndex={0}
          aria-label={dropdownSemanticsLabel(label, semanticsLabel, chosen)}
          aria-expanded={isOpen}
          aria-haspopup="listbox"
          aria-controls={isOpen ? menuId : undefined}
          onClick={() => (isOpen ? close(false) : items.length > 0 && setIsOpen(true))}
          onKeyDown={onFieldKeyDown}
          data-testid="app-dropdown-field"
          className="app-dropdown-field"
          // The decoration's fill, border and padding follow its state.
          style={{
            background: cssColor(decoration.fillColor),
            ...decoration.border.toCss(),
            padding: `${decoration.contentPadding.vertical}px ${decoration.contentPadding.horizontal}px`,
          }}
        >
          <div aria-hidden="true" className="kit-share">
            {decoration.labelText != null && (
              <div
                className="kit-one-line app-dropdown-label"
                style={{ fontSize: 12 * scale, lineHeight: `${16 * scale}px` }}
              >
                {decoration.labelText}
              </div>
            )}
            <AppText
              text={chosen ?? ''}
              type="textRegular"
              color={AppColors.ink}
              textAlign="left"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <span
            aria-hidden="true"
            className={labelText != null ? 'kit-row app-dropdown-arrow-raised' : 'kit-row'}
          >
            {PlatformSvg.asset(isOpen ? arrowUpIcon : arrowDownIcon, {
              color: AppColors.ink,
              width: 24,
              height: 24,
            })}
          </span>
        </div>
      </AppFocusBorderWidget>
      {isOpen && (
        <div id={menuId} role="listbox" aria-label={label ?? semanticsLabel} className="app-dropdown-menu">
          {items.map((item, index) => (
            <AppDropdownMenuEntry
              key={`${index}-${item}`}
              id={`${entryIdBase}-${index}`}
              ref={(el) => {
                entryRefs.current[index] = el;
              }}
              entry={getAppDropdownItem(chosen, item, items)}
              onSelect={select}
              onKeyDown={onEntryKeyDown(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
