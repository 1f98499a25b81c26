/*
 * Turns touch travel into a pull distance and a phase, and starts a refresh when the finger lifts
 * far enough down. A touch start notes the finger's position, each move derives distance and phase
 * from it, and the touch end either fires the callback or snaps shut. The phase picks icon and
 * text, while the distance is the indicator's height.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** How far the content is pulled before a release refreshes. */
export const pullToRefreshHeight = 60;

type PullPhase = 'idle' | 'armed' | 'refreshing';

const indicator: Record<PullPhase, [string, string]> = {
  idle: ['assets/images/svg/arrow_down.svg', 'Zum aktualisieren herunterziehen'],
  armed: ['assets/images/svg/refresh_icon.svg', 'Aktualisieren'],
  refreshing: ['assets/images/svg/refresh_icon.svg', 'Refreshing…'],
};

export interface PullToRefreshProps {
  readonly enablePullDown: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/**
 * A scroll area that a pull down from its top refreshes: the indicator, 60 high, moves in with the
 * content. The refresh's owner ends it by replacing the content.
 */
export function PullToRefresh({ enablePullDown, onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Finger position at the start of the gesture, null while none is tracked. Moves and ends
  // without an accepted start are ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('idle');

  const begin = (y: number) => {
    // A touch that starts below the top is ordinary scrolling. Nothing here leaves 'refreshing'
    // again, so new pulls stay blocked until the component is mounted anew.
    if (!enablePullDown || phase === 'refreshing' || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // The content follows at half the finger's travel, kept within 0 to 90: 120 px down gives 60
    // and arms the refresh, 200 px gives 90, and any upward move gives 0.
    const distance = Math.max(0, Math.min(pullToRefreshHeight * 1.5, (y - start.current) / 2));
    setPull(distance);
    setPhase(distance >= pullToRefreshHeight ? 'armed' : 'idle');
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= pullToRefreshHeight) {
      setPhase('refreshing');
      // An overstretched pull, up to 90, falls back to 60 so the indicator stays open during the
      // refresh.
      setPull(pullToRefreshHeight);
      onRefresh();
    } else {
      setPull(0);
      setPhase('idle');
    }
  };

  const [icon, text] = indicator[phase];
  return (
    <div
      ref={scroller}
      data-pull-to-refresh=""
      onTouchStart={(e) => begin(e.touches[0]!.clientY)}
      onTouchMove={(e) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      className="kit-pull-scroll"
    >
      <div aria-hidden={pull === 0} role="status" className="kit-pull-indicator" style={{ height: pull }}>
        {pull > 0 && (
          <>
            {PlatformSvg.asset(icon, { color: AppColors.grey, width: 20, height: 20 })}
            <AppText text={text} type={AppTextType.textRegularSmall} color={AppColors.grey} />
          </>
        )}
      </div>
      {children}
    </div>
  );
}
