/*
 * Lays out a bold label, a colon and a regular value in one row, the label aligned right and the
 * value left, so that both face the colon.
 */
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** A label and its value, centred on the colon between them. */
export function CenteredText({ label, value }: { label: string; value: string }) {
  // The outer two are marked `expanded`, the colon is not.
  return (
    <div className="kit-centred-text-row">
      <AppText text={label} type={AppTextType.textBold} color={AppColors.ink} textAlign="right" expanded />
      <AppText
        text=": "
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
        softWrap={false}
      />
      <AppText text={value} type={AppTextType.textRegular} color={AppColors.ink} textAlign="left" expanded />
    </div>
  );
}
