import { useContext } from 'react';
import { AppColors } from '../helpers/qel_style';
import { BackNavigatorContext } from './back_navigator_context';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { PlatformSvg } from './platform_svg';

export const arrowLeftAsset = 'assets/images/svg/arrow_left.svg';

/** The back control: runs `onBack`, else closes the navigator's top page when there is one below. */
export function QELBackButton({ onBack }: { onBack?: () => void }) {
  const navigator = useContext(BackNavigatorContext);
  const onClick = () => {
    if (onBack) onBack();
    else if (navigator?.canPop()) navigator.pop();
  };
  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        type="button"
        aria-label="Zurück"
        onClick={onClick}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
          padding: 8,
          margin: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        {PlatformSvg.asset(arrowLeftAsset, { color: AppColors.ink, width: 24, height: 24 })}
      </button>
    </AppFocusBorderWidget>
  );
}
