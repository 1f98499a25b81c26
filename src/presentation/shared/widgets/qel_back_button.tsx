import { useContext } from 'react';
import { AppColors } from '../helpers/qel_style';
import { BackNavigatorContext } from './back_navigator_context';
import { AppIconButton } from './pendara_widgets/app_icon_button';

export const arrowLeftAsset = 'assets/images/svg/arrow_left.svg';

/** The back control: runs `onBack`, else closes the navigator's top page when there is one below. */
export function QELBackButton({ onBack }: { onBack?: () => void }) {
  const navigator = useContext(BackNavigatorContext);
  const onClick = () => {
    if (onBack) onBack();
    else if (navigator?.canPop()) navigator.pop();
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
