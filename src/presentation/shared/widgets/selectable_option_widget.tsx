import type { KeyboardEvent } from 'react';
import { AppColors, cssColor } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';

export const selectableCheckIcon = 'assets/images/svg/check_icon.svg';
export const arrowRightIcon = 'assets/images/svg/arrow_right.svg';

function activateOnKey(run: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
}

export interface SelectableOptionWidgetProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  /** The last row draws no bottom line. */
  isLast: boolean;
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
  const tap = () => {
    if (isEnabled) onTap();
  };
  return (
    <AppFocusBorderWidget padding={0} borderRadius={8} style={{ display: 'block' }}>
      <div
        role="button"
        aria-pressed={isSelected}
        aria-disabled={!isEnabled || undefined}
        aria-label={title}
        tabIndex={isEnabled ? 0 : -1}
        onClick={tap}
        onKeyDown={activateOnKey(tap)}
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          background: cssColor(AppColors.white),
          borderBottom: `1px solid ${cssColor(isLast ? AppColors.transparent : AppColors.separator)}`,
          cursor: isEnabled ? 'pointer' : 'default',
          outline: 'none',
        }}
      >
        <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
          {isSelected && isEnabled ? (
            <span data-testid="selectable-check" style={{ display: 'flex', marginLeft: 24, marginRight: 8 }}>
              {PlatformSvg.asset(selectableCheckIcon, { width: 16 })}
            </span>
          ) : (
            <span style={{ width: 48, flex: 'none' }} />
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
  semanticsLabel?: string;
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
  return (
    <AppFocusBorderWidget padding={0} borderRadius={8} style={{ display: 'block' }}>
      <div
        role={semanticsLabel != null ? 'button' : undefined}
        aria-label={semanticsLabel}
        aria-description={semanticsHint}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={activateOnKey(onTap)}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          borderRadius: 8,
          background: cssColor(AppColors.white),
          borderBottom: `1px solid ${cssColor(isLast ? AppColors.transparent : AppColors.separator)}`,
          padding: `12px ${hasHorizontalPadding ? 24 : 0}px`,
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        <span
          style={{
            width: 16,
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            paddingTop: 3,
            marginRight: 12,
          }}
        >
          {PlatformSvg.asset(iconPath, { height: 16, color: AppColors.ink })}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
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
        <span style={{ alignSelf: 'center', display: 'flex', marginLeft: 12 }}>
          {PlatformSvg.asset(arrowRightIcon, { color: AppColors.ink })}
        </span>
      </div>
    </AppFocusBorderWidget>
  );
}
