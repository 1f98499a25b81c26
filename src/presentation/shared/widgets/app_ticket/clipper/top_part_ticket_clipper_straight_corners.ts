import { OutlinePath, type ClipSize, type TicketClipper } from './ticket_clipper';

const edge = 8;

/**
 * Upper part with square top corners: the two top arcs run between points on the edge itself, so
 * they bulge only about 1 px outside the box. The lower notches have the clipper's radius.
 */
export class TopPartTicketClipperStraightCorners implements TicketClipper {
  constructor(
    readonly cornerRadius: number,
    readonly measuredHeight: number,
  ) {}

  getClip({ width: w, height: h }: ClipSize): string {
    const r = this.cornerRadius;
    return new OutlinePath()
      .moveTo(0, edge)
      .arcTo(0, 0, edge, true)
      .lineTo(w - edge, 0)
      .arcTo(w, 0, edge, true)
      .lineTo(w, h - r)
      .arcTo(w - r, h, r, false)
      .lineTo(r, h)
      .arcTo(0, h - r, r, false)
      .lineTo(0, edge)
      .close();
  }

  // The outline depends on the size alone.
  shouldReclip(): boolean {
    return false;
  }
}
