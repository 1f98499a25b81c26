import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { QELButton } from './pendara_widgets/qel_button';
import { PlatformSvg } from './platform_svg';

export const errorIconAsset = 'assets/images/svg/error_icon.svg';

export interface QELErrorWidgetProps {
  message: string;
  buttonTitle: string;
  title?: string;
  /** Without it the button is drawn disabled. */
  onPressed?: () => void;
}

const nothing = () => {};

/** The error page: icon, headline and message centred, a button below. */
export function QELErrorWidget({ message, buttonTitle, title = 'Hoppla!', onPressed }: QELErrorWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '0 24px 24px',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {PlatformSvg.asset(errorIconAsset)}
        <span style={{ height: 16 }} />
        <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
        <span style={{ height: 16 }} />
        <AppText text={message} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      </div>
      {QELButton.white(onPressed ?? nothing, buttonTitle, {
        shouldExpand: true,
        disable: onPressed === undefined,
      })}
    </div>
  );
}
