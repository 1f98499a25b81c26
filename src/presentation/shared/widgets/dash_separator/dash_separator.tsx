import { useRef } from 'react';
import { cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { useElementSize } from '../app_ticket/use_element_size';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** How many dashes fit a width: one dash and one gap of the same width each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DashSeparatorProps {
  readonly color: ArgbColor;
  readonly dashWidth: number;
  /** Thickness of the dashes; every card draws them 1 px high. */
  readonly dashHeight?: number;
}

/** A dashed line across the available width: equal gaps, the first and last dash at the ends. */
export function DashSeparator({ color, dashWidth, dashHeight = 1 }: DashSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const count = size ? dashCount(size.width, dashWidth) : 0;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-dash-separator=""
      className="kit-dashes"
      style={{ height: dashHeight }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-dash=""
          className="kit-fixed"
          style={{ width: dashWidth, height: dashHeight, background: cssColor(color) }}
        />
      ))}
    </div>
  );
}
