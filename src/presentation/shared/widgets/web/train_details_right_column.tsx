import type { ReactNode } from 'react';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../pendara_widgets/app_text';

/** The trip details of a connection as the second column of the activation's train list. */
export function TrainDetailsRightColumn({ tripDetails }: { tripDetails: ReactNode }) {
  return (
    <div style={{ padding: '48px 32px 0 32px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingLeft: 32 }}>
        <AppText
          text="Reiseplan"
          type={AppTextType.textRegular}
          fontSize={20}
          fontWeight={800}
          color={AppColors.ink}
          isHeader
        />
      </div>
      <div style={{ height: 48 }} />
      <div style={{ background: cssColor(AppColors.white), marginBottom: 48 }}>{tripDetails}</div>
    </div>
  );
}
