import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

let circular: number | null = null;

/** Corner radius that makes the radio mark's boxes round; made once on first use. */
export function circularBorderRadius(): number {
  circular ??= 50;
  return circular;
}

/** The 18 by 18 circle behind the mark: ink when selected, transparent otherwise. */
export function getRadioButtonBackgroundStyle(isSelected: boolean): CSSProperties {
  return {
    width: 18,
    height: 18,
    borderRadius: circularBorderRadius(),
    background: cssColor(isSelected ? AppColors.ink : AppColors.transparent),
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  };
}

/** The white 8 by 8 dot drawn over the centre of a selected mark. */
export function getRadioButtonWhiteDot() {
  return (
    <span
      aria-hidden="true"
      data-testid="radio-white-dot"
      className="kit-abs-w-8-h-8-top-5-left-5"
      style={{ borderRadius: circularBorderRadius(), background: cssColor(AppColors.white) }}
    />
  );
}
