/*
 * Builds the card shadows and decorations as CSS values from the palette. Each getter goes through
 * one builder, which makes the whole set on the first read and returns that same frozen set
 * afterwards, so a style object keeps its identity from render to render.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor, withAlpha, withOpacity } from './qel_style';

/**
 * Lengths are in px in the order CSS expects: x, y, blur, spread.
 */
function shadow(color: number, dx: number, dy: number, blur: number, spread: number): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${cssColor(color)}`;
}

let cache: QELBoxMembers | undefined;

interface QELBoxMembers {
  boxShadow: string;
  boxDecoration: CSSProperties;
  boxShadowWeb: string;
  boxShadowWebNoAlpha: string;
  alternativeWebBoxDecoration: CSSProperties;
}

function members(): QELBoxMembers {
  if (cache) return cache;
  const boxShadow = shadow(AppColors.cardShadow, 0, 3, 5, 3);
  const boxShadowWeb = shadow(withOpacity(AppColors.cardShadow, 0.2), 0, 0, 2, 0);
  // Freezing is shallow, so the two nested style objects are frozen on their own; callers share
  // them and must copy one to vary it.
  cache = Object.freeze({
    boxShadow,
    boxDecoration: Object.freeze({ background: cssColor(AppColors.white), borderRadius: 8, boxShadow }),
    boxShadowWeb,
    boxShadowWebNoAlpha: shadow(AppColors.separator, 0, 0, 3, 0),
    alternativeWebBoxDecoration: Object.freeze({
      background: cssColor(AppColors.white),
      borderRadius: 0,
      boxShadow: shadow(withAlpha(AppColors.cardShadow, 125), 0, 0, 2, 0),
    }),
  });
  return cache;
}

/** The shared card decorations and shadows (CSS box-shadow values and style objects). */
export const QELBox = {
  /** Ticket cards. */
  get boxShadow() {
    return members().boxShadow;
  },
  /** Home cards and editable voucher cards. */
  get boxDecoration() {
    return members().boxDecoration;
  },
  /** Product-category cards. */
  get boxShadowWeb() {
    return members().boxShadowWeb;
  },
  /** Cart items. */
  get boxShadowWebNoAlpha() {
    return members().boxShadowWebNoAlpha;
  },
  /** Train summary of the browser layout. */
  get alternativeWebBoxDecoration() {
    return members().alternativeWebBoxDecoration;
  },
};
