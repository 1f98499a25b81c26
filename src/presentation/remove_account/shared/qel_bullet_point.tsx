import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One line of a list: a small red square level with the first text line, then the text. */
export function QELBulletPoint({ text }: { text: string }) {
  const scale = useCurrentTextScalingFactor();
  return (
    <li className="kit-bullet-point">
      <span
        aria-hidden="true"
        className="kit-bullet"
        // Level with the first line, whose height follows the text factor.
        style={{ marginTop: 6 * scale }}
      />
      <AppText text={text} type={AppTextType.textRegular} color={AppColors.ink} expanded />
    </li>
  );
}
