/*
 * Draws one clickable entry whose look has two separate sources: the parent passes isActive, while
 * hover lives in local state and changes nothing but the button's class. A press goes straight to
 * onPressed. Nothing here alters isActive, so the mark moves when the parent renders again with a
 * new value.
 */
import { useState } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const entryArrowAsset = 'assets/images/svg/arrow_right.svg';

/**
 * An inactive entry carries no aria-current at all, because false || undefined gives undefined;
 * data-entry-active is written in both cases, as 'true' or 'false'.
 */
export interface IconWithTextButtonProps {
  onPressed: () => void;
  title: string;
  iconPath: string;
  subtitle: string;
  /** Marks the entry whose panel is open. */
  isActive?: boolean;
}

/** An entry of the browser search forms: icon, bold title with an arrow, the subtitle below. */
export function IconWithTextButton({
  onPressed,
  title,
  iconPath,
  subtitle,
  isActive = false,
}: IconWithTextButtonProps) {
  // Set to true by a mouse alone, since a finger or pen also fires pointerenter and could leave
  // the entry highlighted after a tap. Leaving clears it for every pointer type.
  const [hovered, setHovered] = useState(false);
  return (
    <AppFocusBorderWidget padding={0} borderRadius={4} className="kit-focus-border-flex kit-full-width">
      <button
        type="button"
        onClick={onPressed}
        aria-current={isActive || undefined}
        data-entry-active={isActive ? 'true' : 'false'}
        onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        className={hovered ? 'kit-search-entry kit-search-entry-hovered' : 'kit-search-entry'}
      >
        <span
          aria-hidden="true"
          className={isActive ? 'kit-search-entry-bar kit-search-entry-bar-active' : 'kit-search-entry-bar'}
        />
        <span className="kit-icon-text-button-icon">
          {PlatformSvg.asset(iconPath, { width: 20, color: AppColors.ink })}
        </span>
        <span className="kit-icon-text-button-texts">
          <span className="kit-line-8">
            <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
            {PlatformSvg.asset(entryArrowAsset, { width: 16, color: AppColors.ink })}
          </span>
          <AppText text={subtitle} type={AppTextType.textRegularSmall} color={AppColors.ink} />
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}
