import type { ReactElement } from 'react';
import { AppColors, cssColor, withOpacity, type ArgbColor } from './qel_style';

function line(color: ArgbColor, height: number, margin: number): ReactElement {
  return (
    <div
      aria-hidden="true"
      data-divider=""
      style={{
        height,
        background: cssColor(color),
        margin: `0 ${margin}px`,
        flex: 'none',
        alignSelf: 'stretch',
      }}
    />
  );
}

/** The divider lines: horizontal, spanning the available width. */
export const QELDivider = {
  custom(
    color: ArgbColor,
    { height = 0.5, symmetricMargin = 16 }: { height?: number; symmetricMargin?: number } = {},
  ) {
    return line(color, height, symmetricMargin);
  },
  lightGray() {
    return line(AppColors.separator, 0.5, 16);
  },
  standard() {
    return line(withOpacity(AppColors.cardShadow, 0.3), 1, 0);
  },
  black() {
    return line(withOpacity(AppColors.ink, 0.15), 1, 0);
  },
};
