import type { ArgbColor } from '@/presentation/shared/helpers/qel_style';

/** A drop shadow drawn along an outline: colour, offset, blur radius and spread radius. */
export interface BoxShadow {
  readonly color: ArgbColor;
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function boxShadow(
  color: ArgbColor,
  { dx = 0, dy = 0, blurRadius = 0, spreadRadius = 0 } = {},
): BoxShadow {
  return Object.freeze({ color, offset: Object.freeze({ dx, dy }), blurRadius, spreadRadius });
}

/** Blur sigma of a blur radius, as the shadow painter has always converted it; 0 means unblurred. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}
