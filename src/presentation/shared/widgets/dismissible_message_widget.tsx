import { useState } from 'react';
import { AppColors, AppTextType, cssColor } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';

export const crossAsset = 'assets/images/svg/cross.svg';

/** A hint the user can close; it shows again on a new screen. */
export function DismissibleMessageWidget({ message }: { message: string }) {
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <div
      role="group"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        background: cssColor(AppColors.lightBackground),
        padding: '16px 8px 16px 24px',
      }}
    >
      <AppText text={message} type={AppTextType.textRegular} fontSize={14} color={AppColors.grey} expanded />
      <span style={{ width: 26, flex: 'none' }} />
      <AppFocusBorderWidget isCircular padding={0}>
        <button
          type="button"
          aria-label="Hinweis schließen"
          onClick={() => setDismissed(true)}
          style={{
            width: 24,
            height: 24,
            padding: 0,
            margin: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'inline-flex',
            outline: 'none',
          }}
        >
          {PlatformSvg.asset(crossAsset, { color: AppColors.ink, width: 24, height: 24 })}
        </button>
      </AppFocusBorderWidget>
    </div>
  );
}
