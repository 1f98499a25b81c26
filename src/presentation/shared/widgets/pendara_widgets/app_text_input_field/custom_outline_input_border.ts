import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';

/** One side of a border: an ARGB colour (0xAARRGGBB) and a width. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle with the same corner radius at all four corners. */
export interface RoundedRect extends Rect {
  readonly radius: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpArgb(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    result += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return result;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpArgb(a.color, b.color, t), width: Math.max(0, lerp(a.width, b.width, t)) };
}

function deflate(rect: RoundedRect, by: number): RoundedRect {
  return {
    left: rect.left + by,
    top: rect.top + by,
    width: Math.max(0, rect.width - 2 * by),
    height: Math.max(0, rect.height - 2 * by),
    radius: Math.max(0, rect.radius - by),
  };
}

/**
 * The outline of the kit's input fields. Unlike a plain outline it cuts no gap for the floating
 * label: the label floats inside the box, above the text.
 */
export class CustomOutlineInputBorder {
  constructor(
    readonly borderRadius: number,
    readonly borderSide: BorderSide,
  ) {}

  /** The inset taken by the border on each of the four sides. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    const w = this.borderSide.width;
    return { left: w, top: w, right: w, bottom: w };
  }

  /** The area inside the border line. */
  getInnerPath(rect: Rect): RoundedRect {
    return deflate({ ...rect, radius: this.borderRadius }, this.borderSide.width);
  }

  /** Where the line is stroked: centred on half its width inside the outer bounds. */
  paintPath(rect: Rect): RoundedRect {
    return deflate({ ...rect, radius: this.borderRadius }, this.borderSide.width / 2);
  }

  scale(t: number): CustomOutlineInputBorder {
    return new CustomOutlineInputBorder(this.borderRadius * t, {
      color: this.borderSide.color,
      width: Math.max(0, this.borderSide.width * t),
    });
  }

  /** From another border at fraction t; null where no interpolation exists. */
  lerpFrom(other: unknown, t: number): CustomOutlineInputBorder | null {
    if (other instanceof CustomOutlineInputBorder) {
      return new CustomOutlineInputBorder(
        lerp(other.borderRadius, this.borderRadius, t),
        lerpSide(other.borderSide, this.borderSide, t),
      );
    }
    if (other == null) return this.scale(t);
    return null;
  }

  /** Towards another border at fraction t; null where no interpolation exists. */
  lerpTo(other: unknown, t: number): CustomOutlineInputBorder | null {
    if (other instanceof CustomOutlineInputBorder) {
      return new CustomOutlineInputBorder(
        lerp(this.borderRadius, other.borderRadius, t),
        lerpSide(this.borderSide, other.borderSide, t),
      );
    }
    if (other == null) return this.scale(1 - t);
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomOutlineInputBorder &&
      other.borderRadius === this.borderRadius &&
      other.borderSide.color === this.borderSide.color &&
      other.borderSide.width === this.borderSide.width
    );
  }

  /** The border as CSS declarations; drawn inside the box so the layout never moves. */
  toCss(): { border: string; borderRadius: string; boxSizing: 'border-box' } {
    return {
      border: `${this.borderSide.width}px solid ${cssColor(this.borderSide.color)}`,
      borderRadius: `${this.borderRadius}px`,
      boxSizing: 'border-box',
    };
  }
}

/** The text field's outline: red in error, grey otherwise; radius 4, width 1. */
export function getAppTextInputFieldBorderStyle(isError: boolean): CustomOutlineInputBorder {
  return new CustomOutlineInputBorder(4, {
    color: isError ? AppColors.error : AppColors.inputOutline,
    width: 1,
  });
}
