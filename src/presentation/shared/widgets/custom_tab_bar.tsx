/*
 * Renders a row of tabs that works by pointer and by keyboard. Selection, focus rings and ids come
 * from the parent, and taps and focus changes go back to it through callbacks; no state is kept
 * here. A handled key first moves the DOM focus, which fires the focus callbacks, and then reports
 * the new tab through `onTap`.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import './app_tab_view.css';

export interface CustomTabBarProps {
  /** One element per tab: its label. */
  tabs: readonly ReactNode[];
  selectedIndex: number;
  /** Whether each tab wears its focus ring, by index. */
  isFocused: (index: number) => boolean;
  tabHeight: number;
  onTap: (index: number) => void;
  onFocusChange: (focused: boolean, index: number) => void;
  idFor: (index: number) => string;
  /**
   * The tab's panel has to carry this id, or `aria-controls` points at nothing.
   */
  panelIdFor: (index: number) => string;
}

/** The tab strip: tabs share the width; a red line under the selected one. */
export function CustomTabBar({
  tabs,
  selectedIndex,
  isFocused,
  tabHeight,
  onTap,
  onFocusChange,
  idFor,
  panelIdFor,
}: CustomTabBarProps) {
  // The tabs are one stop of the Tab key; the arrow keys, Home and End move between them.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = tabs.length - 1;
    // Arrow moves wrap around: with three tabs, ArrowRight on index 2 gives 0 and ArrowLeft on
    // index 0 gives 2.
    const moves: Record<string, number> = {
      ArrowRight: selectedIndex >= last ? 0 : selectedIndex + 1,
      ArrowLeft: selectedIndex <= 0 ? last : selectedIndex - 1,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    // Other keys have no entry and keep their default action; with no tabs `last` is −1 and
    // nothing moves.
    if (target === undefined || last < 0) return;
    // Keeps the arrows, Home and End from scrolling as well.
    event.preventDefault();
    // Picks the button by its position in the DOM, so a label must not contain an element with the
    // role `tab` itself.
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
    // A key that lands on the selected tab reports nothing, whereas a click on it still calls
    // `onTap`.
    if (target !== selectedIndex) onTap(target);
  };

  return (
    <div role="tablist" onKeyDown={onKeyDown} className="app-tab-list">
      {tabs.map((tab, index) => {
        // Only the selected tab gets `tabIndex` 0, so an index outside the list would leave no tab
        // for the Tab key to reach.
        const selected = index === selectedIndex;
        return (
          <div key={index} className="app-tab-cell">
            <AppFocusBorderWidget
              isFocused={isFocused(index)}
              padding={4}
              borderRadius={8}
              className="app-tab-ring"
            >
              <button
                type="button"
                role="tab"
                id={idFor(index)}
                aria-selected={selected}
                aria-controls={panelIdFor(index)}
                tabIndex={selected ? 0 : -1}
                onClick={() => onTap(index)}
                onFocus={() => onFocusChange(true, index)}
                onBlur={() => onFocusChange(false, index)}
                className="app-tab-button"
                style={{ height: tabHeight }}
              >
                {tab}
              </button>
            </AppFocusBorderWidget>
            {selected && <span aria-hidden="true" data-tab-indicator="" className="app-tab-indicator" />}
          </div>
        );
      })}
    </div>
  );
}
