/*
 * Checks how `AppText` turns its props into styles and accessibility roles, by rendering it and
 * reading the result from the DOM. Most tests go through `show`, which draws one fixed word at a
 * chosen text scale and returns its element. The semantics label test renders on its own, because
 * there the visible text and the announced text differ.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextType, appTextStyles, appTextTypes, fontStack } from '@/presentation/shared/helpers/qel_style';
import { TextScaleProvider } from '@/presentation/shared/helpers/text_scaler';
import { AppText, type AppTextProps } from './app_text';

/**
 * Only `type` must be given. The lookup finds the styled span itself because, without a separate
 * semantics label, the word sits directly in it.
 */
function show(props: Partial<AppTextProps> & { type: AppTextProps['type'] }, factor = 1) {
  render(
    <TextScaleProvider factor={factor}>
      <AppText text="Hallo" {...props} />
    </TextScaleProvider>,
  );
  return screen.getByText('Hallo');
}

describe('AppText', () => {
  it('draws every style in ink unless the colour is explicitly absent', () => {
    // Leaving the colour out falls back to ink, which is not the same as passing null.
    expect(show({ type: AppTextType.textLight })).toHaveStyle({
      color: 'rgb(26, 28, 30)',
      fontSize: '16px',
      fontWeight: '400',
    });
  });

  it.each(appTextTypes)('draws %s in its own family and weight', (type) => {
    const { fontFamily, fontWeight } = appTextStyles[type];
    // The family as the browser writes it back.
    const family = document.createElement('span').style;
    family.fontFamily = fontStack(fontFamily!);
    const style = getComputedStyle(show({ type }));
    expect([style.fontFamily, style.fontWeight, style.fontStyle]).toEqual([
      family.fontFamily,
      String(fontWeight),
      'normal',
    ]);
  });

  it('keeps the style colour when the colour is null', () => {
    expect(show({ type: AppTextType.textLight, color: null })).toHaveStyle({ color: 'rgb(90, 94, 104)' });
  });

  it('replaces size, weight and colour and adds an underline', () => {
    const text = show({
      type: AppTextType.headlineSuperHeavy,
      fontSize: 12,
      fontWeight: 300,
      color: 0xffef0016,
      underline: true,
    });
    // The colour is given as ARGB: in 0xffef0016 the leading ff is the alpha, then ef, 00 and 16
    // are 239, 0 and 22.
    expect(text).toHaveStyle({
      fontSize: '12px',
      fontWeight: '300',
      color: 'rgb(239, 0, 22)',
      textDecoration: 'underline',
    });
    expect(getComputedStyle(text).fontFamily).toContain('KestravaHead');
  });

  // An undefined `isHeader` leaves the choice to the text type, while an explicit true or false
  // wins over it.
  it.each([
    [AppTextType.headlineHeavy, undefined, true],
    [AppTextType.headlineHeavy, false, false],
    [AppTextType.textBold, true, true],
    [AppTextType.textBold, undefined, false],
  ])('%s with isHeader %s is a heading: %s', (type, isHeader, heading) => {
    show({ type, isHeader });
    expect(screen.queryByRole('heading', { name: 'Hallo' }) !== null).toBe(heading);
  });

  // Clamping only caps growth at 1.2: 16 × 1.2 = 19.2 where the factor is 2, but 16 × 0.9 = 14.4
  // goes through unchanged.
  it.each([
    [2.0, false, '32px'],
    [2.0, true, '19.2px'],
    [0.9, true, '14.4px'],
  ])('at factor %s with clampScaling %s draws 16px as %s', (factor, clampScaling, size) => {
    expect(show({ type: AppTextType.textRegular, clampScaling }, factor)).toHaveStyle({ fontSize: size });
  });

  it('gives screen readers the semantics label in place of the text', () => {
    render(<AppText text="12:05" type={AppTextType.headlineBold} semanticsLabel="Abfahrt 12 Uhr 5" />);
    expect(screen.getByRole('heading', { name: 'Abfahrt 12 Uhr 5' })).toBeInTheDocument();
    expect(screen.getByText('12:05')).toHaveAttribute('aria-hidden', 'true');
  });

  it('limits lines and ends in an ellipsis', () => {
    // Rendered at factor 1 on purpose, since the line limit is dropped as soon as text scaling is
    // present.
    expect(show({ type: AppTextType.textRegular, maxLines: 1, overflow: 'ellipsis' })).toHaveStyle({
      whiteSpace: 'pre',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });
});
