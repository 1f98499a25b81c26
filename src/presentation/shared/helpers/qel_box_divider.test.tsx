/*
 * Pins the exact CSS text of the shared card styles and the rendered look of the divider lines.
 * The colours pass through the palette's alpha rounding on the way, so a changed palette value or
 * rounding rule shows up here too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QELBox } from './qel_box';
import { QELDivider } from './qel_divider';

describe('QELBox', () => {
  it('holds the shared shadows and decorations', () => {
    expect(QELBox.boxShadow).toBe('0px 3px 5px 3px rgb(195, 199, 206)');
    expect(QELBox.boxDecoration).toEqual({
      background: 'rgb(255, 255, 255)',
      borderRadius: 8,
      boxShadow: QELBox.boxShadow,
    });
    expect(QELBox.boxShadowWeb).toBe('0px 0px 2px 0px rgba(195, 199, 206, 0.2)');
    expect(QELBox.boxShadowWebNoAlpha).toBe('0px 0px 3px 0px rgb(195, 199, 204)');
    // Alpha 125 of 255 is 0.49019…, written with four decimals.
    expect(QELBox.alternativeWebBoxDecoration.boxShadow).toBe('0px 0px 2px 0px rgba(195, 199, 206, 0.4902)');
    // `toBe` compares identity: two reads must give the same object, not equal copies.
    expect(QELBox.boxDecoration).toBe(QELBox.boxDecoration);
  });
});

describe('QELDivider', () => {
  it.each([
    ['custom with only a colour', QELDivider.custom(0xffef0016), '0.5px', 'rgb(239, 0, 22)', '0px 16px'],
    [
      'custom',
      QELDivider.custom(0xffef0016, { height: 2, symmetricMargin: 8 }),
      '2px',
      'rgb(239, 0, 22)',
      '0px 8px',
    ],
    ['lightGray', QELDivider.lightGray(), '0.5px', 'rgb(195, 199, 204)', '0px 16px'],
    ['standard', QELDivider.standard(), '1px', 'rgba(195, 199, 206, 0.302)', '0px 0px'],
    ['black', QELDivider.black(), '1px', 'rgba(26, 28, 30, 0.149)', '0px 0px'],
  ])('%s', (_, element, height, background, margin) => {
    // The `lightGray` row has no inline style, so its expected values must come from the
    // stylesheet.
    const { container } = render(element);
    expect(container.firstElementChild).toHaveStyle({ height, background, margin });
  });
});
