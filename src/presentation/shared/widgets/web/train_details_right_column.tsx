import type { ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The trip details of a connection as the second column of the activation's train list. */
export function TrainDetailsRightColumn({ tripDetails }: { tripDetails: ReactNode }) {
  return (
    <div className="kit-p-48px-32px-0-32px-flex-col">
      <div className="kit-pl-32">
        <AppText
          text="Reiseplan"
          type={AppTextType.textRegular}
          fontSize={20}
          fontWeight={800}
          color={AppColors.ink}
          isHeader
        />
      </div>
      <div className="kit-h-48" />
      <div className="kit-mb-48 kit-surface">{tripDetails}</div>
    </div>
  );
}
