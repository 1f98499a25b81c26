/*
 * Draws a centred column with the logo, a level-one heading and the pulse graphic, both graphics
 * 56 wide and red. The visible title and its spoken label are separate inputs, so a screen reader
 * may announce "Willkommen!" while the page shows a different sentence.
 */
import { AppColors, AppTextType } from '../shared/helpers/qel_style';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '../shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const appLogoAsset = 'assets/images/svg/app_logo_transparent.svg';
export const pulseAsset = 'assets/images/svg/pulse.svg';

/** Logo and title above the form and above the already-registered view. */
export function RegistrationHeading({ title, titleLabel }: { title: string; titleLabel: string }) {
  return (
    <div className="kit-centred-stack">
      {PlatformSvg.asset(appLogoAsset, { width: 56, color: AppColors.red })}
      <AppText
        text={title}
        semanticsLabel={titleLabel}
        type={AppTextType.textBold}
        fontSize={20}
        textAlign="center"
        isHeader
        headingLevel={1}
      />
      {PlatformSvg.asset(pulseAsset, { width: 56, color: AppColors.red })}
    </div>
  );
}
