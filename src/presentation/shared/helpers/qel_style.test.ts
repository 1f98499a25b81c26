/*
 * Fixes the values of the text styles and colour helpers that screens build on: the style table,
 * the order and text form of its types, scaling to CSS, and the packing and printing of ARGB
 * colours. Expected colours are literal numbers, so a changed palette entry fails here even when
 * the code stays consistent with itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AppColors,
  appTextStyles,
  appTextTypes,
  appTextTypeToText,
  cssColor,
  isHeadlineType,
  textStyleToCss,
  withAlpha,
  withOpacity,
} from './qel_style';

describe('text styles', () => {
  it.each([
    ['textLight', 'KestravaSans', 16, 400, 0xff5a5e68],
    ['textRegular', 'KestravaSans', 16, 400, 0xff1a1c1e],
    ['textRegularSmall', 'KestravaSans', 14, 400, 0xff1a1c1e],
    ['textBold', 'KestravaSans', 16, 700, 0xff1a1c1e],
    ['textBoldSmall', 'KestravaSans', 14, 700, 0xff1a1c1e],
    ['headlineRegular', 'KestravaHead', 16, 300, 0xff1a1c1e],
    ['headlineBold', 'KestravaHead', 16, 900, 0xff1a1c1e],
    ['headlineHeavy', 'KestravaHead', 20, 900, 0xff1a1c1e],
    ['headlineSuperHeavy', 'KestravaHead', 28, 900, 0xff1a1c1e],
  ] as const)('%s is %s %i/%i', (type, fontFamily, fontSize, fontWeight, color) => {
    expect(appTextStyles[type]).toEqual({ fontFamily, fontSize, fontWeight, color });
  });

  it('keeps the nine members in order, with their text form and headline flag', () => {
    // The list comes from `Object.values`, so the order checked is the order in which the keys are
    // declared.
    expect(appTextTypes.map(appTextTypeToText)).toEqual([
      'AppTextType.textLight',
      'AppTextType.textRegular',
      'AppTextType.textRegularSmall',
      'AppTextType.textBold',
      'AppTextType.textBoldSmall',
      'AppTextType.headlineRegular',
      'AppTextType.headlineBold',
      'AppTextType.headlineHeavy',
      'AppTextType.headlineSuperHeavy',
    ]);
    expect(appTextTypes.filter(isHeadlineType)).toHaveLength(4);
  });

  it('scales sizes and leaves unset fields to the surrounding text', () => {
    // 20 × 1.2 gives 24px; `fontStyle` is there because it is written for every style, set fields
    // or not.
    expect(textStyleToCss({ fontSize: 20 }, 1.2)).toEqual({ fontStyle: 'normal', fontSize: '24px' });
  });
});

describe('colours', () => {
  it.each([
    [0xff1a1c1e, 'rgb(26, 28, 30)'],
    [0x661a1c1f, 'rgba(26, 28, 31, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    // An alpha of 0xff selects the `rgb()` form; 0x66 is 102, and 102 / 255 prints as 0.4.
    expect(cssColor(argb)).toBe(css);
  });

  it('derives tints by opacity and by alpha', () => {
    // Opacity is rounded to a whole alpha step: 0.04 × 255 = 10.2 becomes 0x0a, and 0.08 × 255 =
    // 20.4 becomes 0x14.
    expect(AppColors.greyTint).toBe(0x0a5a5e68);
    expect(AppColors.errorFill).toBe(0x14c00010);
    expect(withOpacity(AppColors.ink, 0.15)).toBe(0x261a1c1e);
    expect(withAlpha(AppColors.cardShadow, 125)).toBe(0x7dc3c7ce);
  });
});
