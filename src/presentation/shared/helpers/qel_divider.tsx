/*
 * Makes decorative lines as elements hidden from assistive technology. Three of the four makers
 * hand colour, height and side margin to one helper that writes them inline; the light one takes
 * its look from stylesheet classes instead.
 */
import type { ReactElement } from 'react';
import { AppColors, cssColor, withOpacity, type ArgbColor } from './qel_style';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

function line(color: ArgbColor, height: number, margin: number): ReactElement {
  return (
    <div
      aria-hidden="true"
      data-divider=""
      className="kit-divider"
      style={{ height, background: cssColor(color), margin: `0 ${margin}px` }}
    />
  );
}

/** The divider lines: horizontal, spanning the available width. */
export const QELDivider = {
  // The trailing `= {}` lets callers leave the options out, giving 0.5px height and 16px side
  // margins.
  custom(
    color: ArgbColor,
    { height = 0.5, symmetricMargin = 16 }: { height?: number; symmetricMargin?: number } = {},
  ) {
    return line(color, height, symmetricMargin);
  },
  lightGray() {
    // The menu's many lines take this one whole from a class.
    return <div aria-hidden="true" data-divider="" className="kit-divider kit-divider-light" />;
  },
  standard() {
    return line(withOpacity(AppColors.cardShadow, 0.3), 1, 0);
  },
  black() {
    return line(withOpacity(AppColors.ink, 0.15), 1, 0);
  },
};
