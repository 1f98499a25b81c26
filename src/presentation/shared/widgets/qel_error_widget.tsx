/*
 * Lays out a full error page from a message, a title with a default and one button. The component
 * holds no state: the caller decides through the callback whether the button can be used.
 */
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { QELButton } from './pendara_widgets/qel_button';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const errorIconAsset = 'assets/images/svg/error_icon.svg';

export interface QELErrorWidgetProps {
  message: string;
  buttonTitle: string;
  title?: string;
  /** Without it the button is drawn disabled. */
  onPressed?: () => void;
}

/**
 * Fills the button's callback argument when the caller gave none; the disable flag is derived from
 * the missing prop itself, so passing this function does not make the button look active.
 */
const nothing = () => {};

/** The error page: icon, headline and message centred, a button below. */
export function QELErrorWidget({ message, buttonTitle, title = 'Hoppla!', onPressed }: QELErrorWidgetProps) {
  return (
    <div className="kit-error-page">
      <div className="kit-error-page-message">
        {PlatformSvg.asset(errorIconAsset)}
        <span className="kit-space-16" />
        <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
        <span className="kit-space-16" />
        <AppText text={message} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      </div>
      {QELButton.white(onPressed ?? nothing, buttonTitle, {
        shouldExpand: true,
        disable: onPressed === undefined,
      })}
    </div>
  );
}
