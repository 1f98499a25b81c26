import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppText } from '../app_text';

export const errorIconAsset = 'assets/images/svg/error_icon.svg';

/** Shown when booking is attempted while the user has no payment option. */
export function NoPaymentOptionsDialogContent() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {PlatformSvg.asset(errorIconAsset)}
      <div style={{ marginTop: 20, marginBottom: 8 }}>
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
