/*
 * Checks the outline's geometry, scaling, interpolation, equality and CSS output. Most cases build
 * small outlines through the `border` helper and compare results by value, either field by field
 * or through `equals`.
 */
import { describe, expect, it } from 'vitest';
import { CustomOutlineInputBorder, getAppTextInputFieldBorderStyle } from './custom_outline_input_border';

const border = (radius: number, color: number, width: number) =>
  new CustomOutlineInputBorder(radius, { color, width });

describe('CustomOutlineInputBorder', () => {
  const rect = { left: 0, top: 0, width: 100, height: 40 };

  // With width 2 the inner area loses 2 on each side (100 - 4 = 96, radius 4 - 2 = 2), while the
  // stroke path loses only 1.
  it('insets by the side width and strokes on half of it', () => {
    const b = border(4, 0xff73777e, 2);
    expect(b.dimensions).toEqual({ left: 2, top: 2, right: 2, bottom: 2 });
    expect(b.getInnerPath(rect)).toEqual({ left: 2, top: 2, width: 96, height: 36, radius: 2 });
    expect(b.paintPath(rect)).toEqual({ left: 1, top: 1, width: 98, height: 38, radius: 3 });
  });

  it('scales side and radius', () => {
    expect(
      border(4, 0xff000000, 1)
        .scale(2)
        .equals(border(8, 0xff000000, 2)),
    ).toBe(true);
  });

  // A null border acts like one of zero size: scaling by 0.5 gives radius 2 and width 0.5, the
  // same as meeting a zero outline half-way.
  it.each([
    ['from another outline', 'from', border(0, 0xff000000, 0), border(2, 0xff000000, 0.5)],
    ['to another outline', 'to', border(0, 0xff000000, 0), border(2, 0xff000000, 0.5)],
    ['from no border', 'from', null, border(2, 0xff000000, 0.5)],
    ['to no border', 'to', null, border(2, 0xff000000, 0.5)],
  ] as const)('interpolates %s half-way', (_case, direction, other, expected) => {
    const target = border(4, 0xff000000, 1);
    const result = direction === 'from' ? target.lerpFrom(other, 0.5) : target.lerpTo(other, 0.5);
    expect(result?.equals(expected)).toBe(true);
  });

  // A non-null object of another class yields null instead of being treated as a missing border.
  it('has no interpolation with a foreign border kind', () => {
    expect(border(4, 0xff000000, 1).lerpFrom({ kind: 'underline' }, 0.5)).toBeNull();
    expect(border(4, 0xff000000, 1).lerpTo({ kind: 'underline' }, 0.5)).toBeNull();
  });

  // Half of blue 0xff is 127.5, which rounds to 128, or 0x80; the alpha is equal on both sides and
  // stays 0xff.
  it('interpolates colours channel by channel', () => {
    const result = border(0, 0xff000000, 1).lerpTo(border(0, 0xff0000ff, 1), 0.5);
    expect(result?.borderSide.color).toBe(0xff000080);
  });

  it('is equal only for the same side and radius', () => {
    expect(border(4, 0xff73777e, 1).equals(border(4, 0xff73777e, 1))).toBe(true);
    expect(border(4, 0xff73777e, 1).equals(border(4, 0xffe91e1e, 1))).toBe(false);
    expect(border(4, 0xff73777e, 1).equals(border(8, 0xff73777e, 1))).toBe(false);
  });

  it.each([
    [false, '1px solid rgb(115, 119, 126)'],
    [true, '1px solid rgb(233, 30, 30)'],
  ])('field border in error %s', (isError, css) => {
    expect(getAppTextInputFieldBorderStyle(isError).toCss()).toMatchObject({
      border: css,
      borderRadius: '4px',
    });
  });
});
