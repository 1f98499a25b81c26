import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const loadingOffersMessage = 'Verfügbare Angebote werden geladen.';

/**
 * The spinner with "Einen Augenblick bitte..." and the given message below it; with `onCancel`,
 * the kit's way out of a long wait.
 */
export function LoadingCartWidget({
  message = loadingOffersMessage,
  onCancel,
}: {
  message?: string;
  onCancel?: () => void;
}) {
  return (
    <div className="kit-cart-loading">
      <LoadingWidget onCancel={onCancel} />
      <div className="kit-space-16" />
      <AppText
        text="Einen Augenblick bitte..."
        type={AppTextType.textBold}
        fontSize={20}
        color={AppColors.ink}
        textAlign="center"
      />
      <div className="kit-space-12" />
      <AppText text={message} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      <div className="kit-space-16" />
    </div>
  );
}
