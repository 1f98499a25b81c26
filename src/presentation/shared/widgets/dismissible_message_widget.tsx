/*
 * Shows a message with a close button and renders nothing once that button has been pressed.
 */
import { useState } from 'react';
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppIconButton } from './pendara_widgets/app_icon_button';
import { AppText } from './pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const crossAsset = 'assets/images/svg/cross.svg';

/** A hint the user can close; it shows again on a new screen. */
export function DismissibleMessageWidget({ message }: { message: string }) {
  // The flag belongs to the mounted instance: a new `message` does not bring a closed hint back,
  // while mounting the widget afresh starts with false again.
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <div role="group" className="kit-dismissible-message kit-surface-light">
      <AppText text={message} type={AppTextType.textRegular} fontSize={14} color={AppColors.grey} expanded />
      <span className="kit-hspace-26" />
      <AppIconButton
        icon={crossAsset}
        iconSize={24}
        focusPadding={0}
        color={AppColors.ink}
        onPressed={() => setDismissed(true)}
        semanticsLabel="Hinweis schließen"
      />
    </div>
  );
}
