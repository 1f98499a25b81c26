/*
 * Draws the fixed body of an error dialog: an icon, a bold notice and a regular hint, both
 * centred. It takes no props and holds no state or action, so closing the dialog is up to whatever
 * shows it.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppText } from '../app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The test looks the icon up by this same path written out, so the two change together.
 */
export const errorIconAsset = 'assets/images/svg/error_icon.svg';

/** Shown when booking is attempted while the user has no payment option. */
export function NoPaymentOptionsDialogContent() {
  return (
    <div className="kit-error-dialog-body">
      {PlatformSvg.asset(errorIconAsset)}
      <div className="kit-error-dialog-title">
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
