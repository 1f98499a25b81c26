import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';

/** The voucher tab of "Reisen"; the voucher list comes with the travel wallet. */
export function TravelVouchersWidget() {
  return (
    <div data-screen="TravelVouchersWidget" style={{ padding: 24 }}>
      <AppText text="Voucher" type={AppTextType.textRegular} color={AppColors.ink} isHeader={false} />
    </div>
  );
}
