import { useState } from 'react';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { getIt } from '@/platform/di';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';

export interface OnBoardingWidgetProps {
  onDismissTap: () => void;
  /** Defaults to a new one from the service locator. */
  loginInfoCubit?: LoginInfoCubit;
}

/**
 * The phone guide. For now its first page only: "Schließen" stores that the guide was seen, then
 * closes it. The pager with all five pages comes with the onboarding feature.
 */
export function OnBoardingWidget({ onDismissTap, loginInfoCubit }: OnBoardingWidgetProps) {
  const [cubit] = useState(() => loginInfoCubit ?? getIt.get(LoginInfoCubit));
  const [closing, setClosing] = useState(false);
  const close = async () => {
    if (closing) return;
    setClosing(true);
    await cubit.setOnboardingFlag().catch(() => undefined);
    onDismissTap();
  };
  return (
    <div
      data-screen="OnBoardingWidget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: '80px 48px 20px',
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
        <AppText text="Kurzanleitung" type={AppTextType.headlineBold} fontSize={28} textAlign="center" />
        <AppText
          text="Wie buche ich Fahrvergünstigungen?"
          type={AppTextType.headlineRegular}
          fontSize={28}
          textAlign="center"
          isHeader={false}
        />
      </div>
      {QELButton.red(() => void close(), 'Schließen', { shouldExpand: true })}
    </div>
  );
}
