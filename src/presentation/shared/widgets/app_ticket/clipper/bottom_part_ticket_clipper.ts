/*
 * Builds the closed outline of a ticket's lower part for a given size and tells whether replacing
 * another clipper calls for a new one.
 */
import { OutlinePath, type ClipSize, type TicketClipper } from './ticket_clipper';

const r = 8;

/** Lower part of a ticket: half notches cut into the top corners, rounded bottom corners. */
export class BottomPartTicketClipper implements TicketClipper {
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
      .arcTo(w - r, h, r, true)
      .lineTo(r, h)
      .arcTo(0, h - r, r, true)
      .lineTo(0, r)
      .close();
  }

  /**
   * A clipper of another class or with another measured height needs a new outline: 0 replacing 40
   * gives true.
   */
  shouldReclip(oldClipper: TicketClipper): boolean {
    return (
      !(oldClipper instanceof BottomPartTicketClipper) || oldClipper.measuredHeight !== this.measuredHeight
    );
  }
}
