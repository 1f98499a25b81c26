import { useEffect, useRef, useState } from 'react';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import { ringSections, usedFraction } from './quota_shares';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const size = 280;
const centre = size / 2;
const holeRadius = 80;
const ringWidth = 60;
const outerRadius = holeRadius + ringWidth;
export const pieChartAnimationMs = 150;

function point(radius: number, turn: number): string {
  // Turn 0 is the top; the ring runs clockwise.
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

/** An annular sector from `from` to `to` (turns, 0..1), its border inset by half a pixel. */
function sector(from: number, to: number): string {
  const outer = outerRadius - 0.5;
  const inner = holeRadius + 0.5;
  if (to - from >= 0.9999) {
    // A whole ring: two circles, the inner one cut out.
    return (
      `M ${point(outer, 0)} A ${outer} ${outer} 0 1 1 ${point(outer, 0.5)} A ${outer} ${outer} 0 1 1 ${point(outer, 0)} Z ` +
      `M ${point(inner, 0)} A ${inner} ${inner} 0 1 0 ${point(inner, 0.5)} A ${inner} ${inner} 0 1 0 ${point(inner, 0)} Z`
    );
  }
  const large = to - from > 0.5 ? 1 : 0;
  return (
    `M ${point(outer, from)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, to)} ` +
    `L ${point(inner, to)} A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)} Z`
  );
}

/** Follows `target` linearly in `pieChartAnimationMs`. */
function useAnimated(target: number): number {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const current = useRef(target);
  current.current = shown;
  useEffect(() => {
    from.current = current.current;
    if (from.current === target) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / pieChartAnimationMs);
      setShown(from.current + (target - from.current) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The ring chart of one person's quota: used (light grey) then available (green), clockwise from
 * the top, on a white disc. The legend beside it carries the numbers for the screen reader.
 */
export function PieChartWidget({ quota }: { quota: ExtendedQuota }) {
  const sections = ringSections(quota.quota);
  const used = useAnimated(usedFraction(sections));
  const border = cssColor(AppColors.separator);
  return (
    <div
      data-pie-chart=""
      data-used-section={sections.used}
      data-available-section={sections.available}
      className="kit-pie-chart"
      style={{ width: size, height: size }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        {used > 0 && (
          <path
            data-section="used"
            d={sector(0, used)}
            fill={cssColor(AppColors.lightBackground)}
            fillRule="evenodd"
            stroke={border}
            strokeWidth={1}
          />
        )}
        {used < 1 && (
          <path
            data-section="available"
            d={sector(used, 1)}
            fill={cssColor(AppColors.quotaAvailable)}
            fillRule="evenodd"
            stroke={border}
            strokeWidth={1}
          />
        )}
      </svg>
    </div>
  );
}
