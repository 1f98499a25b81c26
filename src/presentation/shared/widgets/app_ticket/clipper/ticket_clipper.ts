/** The size an outline is made for. */
export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** Gives the outline of a clipped element as SVG path data, for the element's size. */
export interface TicketClipper {
  getClip(size: ClipSize): string;
  /** Asked when this clipper replaces `oldClipper` on the same element. */
  shouldReclip(oldClipper: TicketClipper): boolean;
}

/** Path data built step by step; numbers are written without needless digits. */
export class OutlinePath {
  private readonly parts: string[] = [];

  moveTo(x: number, y: number): this {
    this.parts.push(`M ${num(x)} ${num(y)}`);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.parts.push(`L ${num(x)} ${num(y)}`);
    return this;
  }

  /** The shorter circular arc to (x, y); clockwise as seen on screen, with y pointing down. */
  arcTo(x: number, y: number, radius: number, clockwise: boolean): this {
    this.parts.push(`A ${num(radius)} ${num(radius)} 0 0 ${clockwise ? 1 : 0} ${num(x)} ${num(y)}`);
    return this;
  }

  close(): string {
    this.parts.push('Z');
    return this.parts.join(' ');
  }
}

function num(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}
