import { OutlinePath, type ClipSize, type TicketClipper } from './ticket_clipper';

const r = 8;

/**
 * Lower part with square bottom corners: the two bottom arcs run between points on the edge
 * itself, so they bulge only about 1 px outside the box. The upper notches have radius 8.
 */
export class BottomPartTicketClipperStraightCorners implements TicketClipper {
  constructor(
    readonly cornerRadius: number,
    readonly measuredHeight: number,
  ) {}

  getClip({ width: w, height: h }: ClipSize): string {
    return new OutlinePath()
      .moveTo(0, r)
      .arcTo(r, 0, r, false)
      .lineTo(w - r, 0)
      .arcTo(w, r, r, false)
      .lineTo(w, h - r)
      .arcTo(w, h, r, true)
      .lineTo(r, h)
      .arcTo(0, h, r, true)
      .lineTo(0, r)
      .close();
  }

  // The outline depends on the size alone.
  shouldReclip(): boolean {
    return false;
  }
}
