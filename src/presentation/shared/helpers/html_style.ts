import type { CSSProperties } from 'react';
import { AppColors, AppFonts, cssColor, fontStack } from './qel_style';

/** Styles handed to rendered HTML: sizes in px, line heights as multiples of the font size. */
export interface HtmlElementStyle {
  readonly css: Readonly<CSSProperties>;
}

const ink = cssColor(AppColors.ink);
const cache = new Map<string, HtmlElementStyle>();

function once(name: string, make: () => CSSProperties): HtmlElementStyle {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze({ css: Object.freeze(make()) });
    cache.set(name, style);
  }
  return style;
}

const text = (
  fontFamily: typeof AppFonts.sans | typeof AppFonts.head,
  fontSize: number,
  fontWeight: number,
): CSSProperties => ({
  fontFamily: fontStack(fontFamily),
  fontSize: `${fontSize}px`,
  fontWeight,
  fontStyle: 'normal',
  color: ink,
});

/** The seven HTML styles, each made on first use and shared from then on. */
export const HtmlStyle = {
  get html() {
    return once('html', () => ({ color: ink, margin: '0 16px', padding: 0 }));
  },
  get h2() {
    return once('h2', () => ({ ...text(AppFonts.head, 20, 300), margin: '8px 0 0', padding: 0 }));
  },
  get h2Strong() {
    return once('h2Strong', () => ({ ...text(AppFonts.head, 20, 900), margin: '16px 0 0', padding: 0 }));
  },
  get h3() {
    return once('h3', () => ({ ...text(AppFonts.sans, 18, 700), margin: '16px 0 4px', padding: 0 }));
  },
  get div() {
    return once('div', () => ({ ...text(AppFonts.sans, 16, 400), lineHeight: '1.5em', margin: '4px 0' }));
  },
  get liDiscDark() {
    return once('liDiscDark', () => ({
      ...text(AppFonts.sans, 16, 400),
      lineHeight: '1.25em',
      padding: '8px 0 4px',
      listStylePosition: 'outside',
      textAlign: 'left',
      verticalAlign: 'top',
    }));
  },
  get liSquareRed() {
    return once('liSquareRed', () => ({
      ...text(AppFonts.sans, 16, 400),
      lineHeight: '1.5em',
      paddingBottom: '4px',
      listStyleType: 'disc',
      listStylePosition: 'outside',
      textAlign: 'left',
      verticalAlign: 'top',
    }));
  },
};

/** Element selectors mapped to styles, tried in order; the first match styles an element. */
export type HtmlStyleMap = readonly (readonly [selector: string, style: HtmlElementStyle])[];
