/*
 * Sets an information icon and a spacer ahead of the caller's content inside two nested boxes.
 * Their look comes from classes of the imported kit stylesheet, while the icon's width, colour and
 * top margin are given inline.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/qel_style';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const infoIconAsset = 'assets/images/svg/info_icon_journey_planner.svg';

/** A grey box with an information icon before its content. */
export function InfoBox({ children }: { children: ReactNode }) {
  return (
    <div className="kit-info-box-frame">
      <div className="kit-info-box kit-surface-light">
        {PlatformSvg.asset(infoIconAsset, { width: 14, color: AppColors.ink, style: { marginTop: 3 } })}
        <span className="kit-hspace-8" />
        <div className="kit-fill">{children}</div>
      </div>
    </div>
  );
}
