/*
 * Describes one menu entry as plain data and draws that data as a listbox option. The dropdown
 * builds the description afresh on each render from the current choice, so the entry holds no
 * selection state of its own. A click reports the entry's text to the parent, while keys go to a
 * handler the parent supplies. The only local state is whether the entry has focus, which feeds
 * the focus ring.
 */
import { forwardRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '../app_focus_border_widget';
import { AppText } from '../app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const checkIcon = 'assets/images/svg/check_icon.svg';

/** One entry of the dropdown's menu. */
export interface AppDropdownItem {
  readonly value: string;
  readonly isChosen: boolean;
  /** The last entry draws no line below it. */
  readonly isLast: boolean;
  /**
   * Replaces the drawn content for screen readers, since the inner box is hidden from them.
   */
  readonly semanticsLabel: string;
}

/**
 * With "Schweiz" chosen from a list ending in "Schweiz", that item is chosen and last and reads
 * "Schweiz, Ausgewählt"; "Österreich" reads "Österreich, Auswählen".
 */
export function getAppDropdownItem(
  chosen: string | undefined,
  item: string,
  items: readonly string[],
): AppDropdownItem {
  // With nothing chosen this is false for every item.
  const isChosen = item === chosen;
  return {
    value: item,
    isChosen,
    isLast: item === items[items.length - 1],
    semanticsLabel: `${item}, ${isChosen ? 'Ausgewählt' : 'Auswählen'}`,
  };
}

export interface AppDropdownMenuEntryProps {
  entry: AppDropdownItem;
  id: string;
  onSelect: (value: string) => void;
  /**
   * Already bound to the entry's index by the parent, because the entry does not know its
   * position.
   */
  onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/** Draws one entry: 40 high, check mark or 32 free, the text, a separator unless last. */
export const AppDropdownMenuEntry = forwardRef<HTMLDivElement, AppDropdownMenuEntryProps>(
  function AppDropdownMenuEntry({ entry, id, onSelect, onKeyDown }, ref) {
    // Focus lands on the outer option element, outside the focus wrapper, so the wrapper cannot
    // notice it by itself and has to be told through `isFocused`. The option's tab index of -1
    // lets script focus it while keeping it out of the Tab order.
    const [hasFocus, setHasFocus] = useState(false);
    return (
      <div
        ref={ref}
        id={id}
        role="option"
        aria-selected={entry.isChosen}
        aria-label={entry.semanticsLabel}
        tabIndex={-1}
        onClick={() => onSelect(entry.value)}
        onKeyDown={onKeyDown}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        className="kit-dropdown-entry-target"
      >
        <AppFocusBorderWidget
          isFocused={hasFocus}
          padding={0}
          borderRadius={8}
          className="kit-focus-border-flex kit-full-width"
        >
          <div
            aria-hidden="true"
            data-testid="dropdown-entry-box"
            className={`kit-dropdown-entry ${entry.isLast ? 'kit-row-rule-last' : 'kit-row-rule'}`}
          >
            {entry.isChosen ? (
              <>
                {PlatformSvg.asset(checkIcon, { width: 16 })}
                <span className="kit-hspace-16" />
              </>
            ) : (
              <span className="kit-hspace-32" />
            )}
            <AppText text={entry.value} type="textRegular" color={AppColors.ink} textAlign="left" expanded />
          </div>
        </AppFocusBorderWidget>
      </div>
    );
  },
);
