import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';

/** The browser guide beside the welcome text; for now its first card, the carousel comes with onboarding. */
export function OnBoardingWebWidget() {
  return (
    <div data-screen="OnBoardingWebWidget" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <AppText
        text={'Wie buche ich\n Fahrvergünstigungen?'}
        type={AppTextType.textRegular}
        fontSize={14}
        color={AppColors.grey}
        textAlign="center"
      />
    </div>
  );
}
