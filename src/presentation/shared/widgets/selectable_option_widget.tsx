/*
 * Draws two kinds of tappable rows: one for choosing among options, with a check mark, and one
 * that leads further, with an icon and an arrow. Both are divs inside a focus border, so role,
 * focus and key handling are set by hand, and both share one key helper. Neither row holds state:
 * the selection comes in through props and a tap only calls back.
 */
import type { KeyboardEvent } from 'react';
import { AppColors } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const selectableCheckIcon = 'assets/images/svg/check_icon.svg';
export const arrowRightIcon = 'assets/images/svg/arrow_right.svg';

/**
 * Returns a key handler that runs the action on Enter and Space, which a div does not do by itself
 * the way a native button does. Other keys pass through untouched.
 */
function activateOnKey(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      run();
    }
  };
}

export interface SelectableOptionWidgetProps {
  title: string;
  /**
   * Reported as pressed even while the row is disabled, though the check mark then is not drawn.
   */
  isSelected: boolean;
  onTap: () => void;
  /** The last row draws no bottom line. */
  isLast: boolean;
  /**
   * When false, the title is dimmed, the row leaves the tab order and taps do nothing.
   */
  isEnabled: boolean;
}

/** A 56 high option row with a check mark before the chosen option. */
export function SelectableOptionWidget({
  title,
  isSelected,
  onTap,
  isLast,
  isEnabled,
}: SelectableOptionWidgetProps) {
  // Click and keys both go through this guard, because aria-disabled only announces the state and
  // does not stop events on a div.
  const tap = () => {
    if (isEnabled) onTap();
  };
  // The accessible name comes from the row's aria-label, so the inner content is hidden from
  // screen readers and the title is not read twice. A row without a check mark gets a spacer in
  // its place.
  return (
    <AppFocusBorderWidget padding={0} borderRadius={8} className="kit-focus-border-block">
      <div
        role="button"
        aria-pressed={isSelected}
        aria-disabled={!isEnabled || undefined}
        aria-label={title}
        tabIndex={isEnabled ? 0 : -1}
        onClick={tap}
        onKeyDown={activateOnKey(tap)}
        className={`kit-option-row kit-surface ${isLast ? 'kit-row-rule-last' : 'kit-row-rule'}`}
      >
        <div aria-hidden="true" className="kit-option-check">
          {isSelected && isEnabled ? (
            <span data-testid="selectable-check" className="kit-option-check-mark">
              {PlatformSvg.asset(selectableCheckIcon, { width: 16 })}
            </span>
          ) : (
            <span className="kit-hspace-48" />
          )}
          <AppText
            text={title}
            type="textRegular"
            textAlign="left"
            color={isEnabled ? AppColors.ink : AppColors.disabledInk}
            expanded
          />
        </div>
      </div>
    </AppFocusBorderWidget>
  );
}

export interface SelectableOptionWidgetMobileProps {
  title: string;
  subtitle: string;
  iconPath: string;
  onTap: () => void;
  isLast: boolean;
  /** 24 left and right instead of 0. */
  hasHorizontalPadding: boolean;
  /**
   * Gives the row its button role and its accessible name; without it the row has neither.
   */
  semanticsLabel?: string;
  /**
   * Extra explanation, passed on as the row's aria-description.
   */
  semanticsHint?: string;
}

/** A card row with icon, title, one-line subtitle and an arrow: opens something further. */
export function SelectableOptionWidgetMobile({
  title,
  subtitle,
  iconPath,
  onTap,
  isLast,
  hasHorizontalPadding,
  semanticsLabel,
  semanticsHint,
}: SelectableOptionWidgetMobileProps) {
  // The leading icon is set to a height of 16 and takes its width from its own proportions, while
  // the arrow is drawn at its own size.
  return (
    <AppFocusBorderWidget padding={0} borderRadius={8} className="kit-focus-border-block">
      <div
        role={semanticsLabel != null ? 'button' : undefined}
        aria-label={semanticsLabel}
        aria-description={semanticsHint}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
        className={`kit-icon-option-row${hasHorizontalPadding ? '' : ' kit-icon-option-row-flush'} kit-surface ${isLast ? 'kit-row-rule-last' : 'kit-row-rule'}`}
      >
        <span className="kit-option-icon">
          {PlatformSvg.asset(iconPath, { height: 16, color: AppColors.ink })}
        </span>
        <div className="kit-share-column">
          <AppText text={title} type="textBold" color={AppColors.ink} textAlign="left" />
          <AppText
            text={subtitle}
            type="textRegularSmall"
            color={AppColors.ink}
            textAlign="left"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <span className="kit-option-arrow">
          {PlatformSvg.asset(arrowRightIcon, { color: AppColors.ink })}
        </span>
      </div>
    </AppFocusBorderWidget>
  );
}
