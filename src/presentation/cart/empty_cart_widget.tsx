import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';

/** What an empty cart shows. */
export function EmptyCartWidget() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <AppText
        text="Leerer Einkaufswagen"
        type={AppTextType.headlineSuperHeavy}
        color={AppColors.ink}
        textAlign="center"
        isHeader
        headingLevel={2}
      />
      <div style={{ height: 12 }} />
      <AppText
        text="Du hast noch keine Voucher in Deinem Einkaufswagen."
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />
    </div>
  );
}
