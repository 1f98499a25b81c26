import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../helpers/qel_style';
import { PlatformSvg } from './platform_svg';

export const infoIconAsset = 'assets/images/svg/info_icon_journey_planner.svg';

/** A grey box with an information icon before its content. */
export function InfoBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: '0 32px 32px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          background: cssColor(AppColors.lightBackground),
          borderRadius: 4,
          padding: 10,
        }}
      >
        {PlatformSvg.asset(infoIconAsset, { width: 14, color: AppColors.ink, style: { marginTop: 3 } })}
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
      </div>
    </div>
  );
}
