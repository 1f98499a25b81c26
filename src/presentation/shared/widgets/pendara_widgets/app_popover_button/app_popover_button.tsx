/*
 * Draws a button that toggles a menu of entries and keeps keyboard focus in step with it. The
 * `open` state decides whether the menu is mounted; once it turns true, an effect moves focus to
 * the first entry and starts listening for presses elsewhere on the page. A press outside, Escape,
 * the choice of an entry or another click on the trigger closes the menu, and only Escape sends
 * focus back explicitly. Both looks of the trigger share one ref and one toggle, so the closing
 * logic need not know which is drawn.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '../app_focus_border_widget';
import { AppText } from '../app_text';
import type { AppPopoverButtonItem } from './app_popover_button_item';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const threeDotsAsset = 'assets/images/svg/three_dots.svg';

export interface AppPopoverButtonProps {
  items: readonly AppPopoverButtonItem[];
  /** True draws the button as the text "...", false as a three-dots icon. */
  showAsText?: boolean;
}

/** A button that opens a menu of entries anchored to it. */
export function AppPopoverButton({ items, showAsText = false }: AppPopoverButtonProps) {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const firstEntryRef = useRef<HTMLButtonElement>(null);
  // Unique per instance, so several popovers on one page each point `aria-controls` at their own
  // menu.
  const menuId = useId();

  // Runs after the menu is committed, so the first entry's ref is already set; with no items it
  // stays null and focus does not move.
  useEffect(() => {
    if (!open) return;
    firstEntryRef.current?.focus();
    const onOutside = (event: PointerEvent) => {
      // The root holds the trigger as well as the menu. If a press on the trigger counted as
      // outside, it would close the menu and the click that follows would open it again.
      if (!(event.target instanceof Node && rootRef.current?.contains(event.target))) setOpen(false);
    };
    // Capturing sees the press even when a handler further down stops its propagation. The removal
    // must pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onOutside, true);
    return () => document.removeEventListener('pointerdown', onOutside, true);
  }, [open]);

  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) buttonRef.current?.focus();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
    const at = entries.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      close(true);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the index from going negative: with three entries, up from the
      // first gives (0 - 1 + 3) % 3 = 2, and down from the last gives (2 + 1 + 3) % 3 = 0.
      entries[(at + step + entries.length) % entries.length]?.focus();
    }
  };

  const toggle = () => setOpen((was) => !was);
  const trigger = showAsText ? (
    <AppFocusBorderWidget padding={4} borderRadius={8}>
      <button
        ref={buttonRef}
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={toggle}
        className="kit-line-target kit-plain-button kit-menu-dots-text"
      >
        <AppText text="..." type={AppTextType.textRegular} fontSize={12} color={AppColors.ink} />
      </button>
    </AppFocusBorderWidget>
  ) : (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        ref={buttonRef}
        type="button"
        title="Menü anzeigen"
        aria-label="Menü anzeigen"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={toggle}
        className="kit-icon-target kit-plain-button kit-menu-dots"
      >
        {PlatformSvg.asset(threeDotsAsset, { height: 16 })}
      </button>
    </AppFocusBorderWidget>
  );

  return (
    <div ref={rootRef} className="kit-popover">
      {trigger}
      {open && (
        <div
          id={menuId}
          role="menu"
          onKeyDown={onMenuKey}
          className={showAsText ? 'kit-menu kit-menu-under-text' : 'kit-menu'}
        >
          {items.map((item, index) => (
            <AppFocusBorderWidget key={index} padding={0} borderRadius={0} className="kit-focus-border-flex">
              <button
                ref={index === 0 ? firstEntryRef : undefined}
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closes without refocusing the trigger, so an action that moves focus itself is
                  // not competing with it.
                  close(false);
                  item.onPressed();
                }}
                className="kit-plain-button kit-menu-entry"
              >
                <AppText text={item.label} type={AppTextType.textRegular} color={AppColors.ink} />
              </button>
            </AppFocusBorderWidget>
          ))}
        </div>
      )}
    </div>
  );
}
