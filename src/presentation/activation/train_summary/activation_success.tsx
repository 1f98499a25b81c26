/*
 * Two stateless notices for a finished activation, one for the phone and one for the browser,
 * built from the same check icon and the same two texts. They differ in icon height (40 against
 * 44), headline type and spacing.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvgIcon } from '@/presentation/shared/widgets/platform_svg';
import { checkIconAsset, TrainSummaryTexts } from './train_summary_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The phone's notice after an activation: check mark, headline and text, centred. */
export function ActivationSuccessfulAlertContent() {
  // There is no button here: on the phone, `presentPhoneSuccess` puts this content into a dialog
  // that brings its own "Ok" and decides what it does.
  return (
    <div className="kit-activation-success">
      <PlatformSvgIcon path={checkIconAsset} height={40} />
      <AppText
        text={TrainSummaryTexts.successTitle}
        type={AppTextType.headlineBold}
        fontSize={20}
        color={AppColors.ink}
        textAlign="center"
        isHeader
      />
      <AppText text={TrainSummaryTexts.successText} type={AppTextType.textRegular} textAlign="center" />
    </div>
  );
}

/** The browser's notice after an activation, in its box of 200 × 150. */
export function ActivationSuccessWebWidget() {
  // No colour is passed for this headline, unlike the phone's, and the gap before the text is a
  // spacer element of its own.
  return (
    <div className="kit-activation-success-web">
      <PlatformSvgIcon path={checkIconAsset} height={44} />
      <AppText
        text={TrainSummaryTexts.successTitle}
        type={AppTextType.textBold}
        fontSize={20}
        textAlign="center"
        isHeader
      />
      <div className="kit-space-8" />
      <AppText text={TrainSummaryTexts.successText} type={AppTextType.textRegular} textAlign="center" />
    </div>
  );
}
