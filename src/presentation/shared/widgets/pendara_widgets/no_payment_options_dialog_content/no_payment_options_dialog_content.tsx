import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppText } from '../app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const errorIconAsset = 'assets/images/svg/error_icon.svg';

/** Shown when booking is attempted while the user has no payment option. */
export function NoPaymentOptionsDialogContent() {
  return (
    <div className="kit-flex-col-items-center">
      {PlatformSvg.asset(errorIconAsset)}
      <div className="kit-mt-20-mb-8">
        <AppText
          text="Kein Zahlungsmittel verfügbar!"
          type={AppTextType.textBold}
          fontSize={20}
          color={AppColors.ink}
          textAlign="center"
        />
      </div>
      <AppText
        text="Bitte füge zuerst ein Zahlungsmittel in den Zahlungsoptionen ein."
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />
    </div>
  );
}
