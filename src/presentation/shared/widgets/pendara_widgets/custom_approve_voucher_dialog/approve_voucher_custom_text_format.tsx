import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One bullet line of the consent dialog: "•" and, 12 further, the text over the rest of the width. */
export function ApproveVoucherCustomTextFormat({ text }: { readonly text: string }) {
  return (
    <div className="kit-approve-bullet">
      <span aria-hidden="true" className="kit-fixed">
        <AppText text="•" type={AppTextType.textRegular} color={AppColors.ink} />
      </span>
      <AppText text={text} type={AppTextType.textRegular} color={AppColors.ink} expanded />
    </div>
  );
}
