import { useContext } from 'react';
import { useOptionalRoute } from '@/platform/router';
import { AppColors } from '../helpers/qel_style';
import { BackNavigatorContext } from './back_navigator_context';
import { AppIconButton } from './pendara_widgets/app_icon_button';

export const arrowLeftAsset = 'assets/images/svg/arrow_left.svg';

/** The back control: runs `onBack`, else closes the navigator's top page when there is one below. */
export function QELBackButton({ onBack }: { onBack?: () => void }) {
  const navigator = useContext(BackNavigatorContext);
  // Without a navigator given from outside, the page's own route closes (when a page lies below).
  const route = useOptionalRoute();
  const onClick = () => {
    if (onBack) onBack();
    else if (navigator) {
      if (navigator.canPop()) navigator.pop();
    } else route?.pop();
  };
  return (
    <AppIconButton
      icon={arrowLeftAsset}
      iconSize={24}
      padding={8}
      color={AppColors.ink}
      onPressed={onClick}
      semanticsLabel="Zurück"
    />
  );
}
