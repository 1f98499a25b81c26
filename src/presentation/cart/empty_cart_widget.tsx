/*
 * Static, centred message made of a level 2 heading and one sentence, with no props, state or
 * action of its own. CartWidget renders it when the cart has no offers, in place of the lines, the
 * add action and the total.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What an empty cart shows. */
export function EmptyCartWidget() {
  return (
    <div className="kit-empty-cart">
      <AppText
        text="Leerer Einkaufswagen"
        type={AppTextType.headlineSuperHeavy}
        color={AppColors.ink}
        textAlign="center"
        isHeader
        headingLevel={2}
      />
      <div className="kit-space-12" />
      <AppText
        text="Du hast noch keine Voucher in Deinem Einkaufswagen."
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />
    </div>
  );
}
