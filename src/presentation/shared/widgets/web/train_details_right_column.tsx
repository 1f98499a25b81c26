/*
 * Puts a fixed "Reiseplan" heading above whatever details the caller hands in. It holds no state
 * and does not look into tripDetails, so loading, empty and error displays are up to the node
 * passed; the heading shows in every case.
 */
import type { ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The trip details of a connection as the second column of the activation's train list. */
export function TrainDetailsRightColumn({ tripDetails }: { tripDetails: ReactNode }) {
  return (
    <div className="kit-details-column">
      <div className="kit-summary-line">
        <AppText
          text="Reiseplan"
          type={AppTextType.textRegular}
          fontSize={20}
          fontWeight={800}
          color={AppColors.ink}
          isHeader
        />
      </div>
      <div className="kit-space-48" />
      <div className="kit-details-column-trip kit-surface">{tripDetails}</div>
    </div>
  );
}
