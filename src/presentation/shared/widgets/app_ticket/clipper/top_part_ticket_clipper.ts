/*
 * Builds the closed outline of a ticket's upper part for a given size and decides whether
 * replacing another clipper means building it again.
 */
import { OutlinePath, type ClipSize, type TicketClipper } from './ticket_clipper';

const r = 8;

/** Upper part of a ticket: rounded top corners, half notches cut into the bottom corners. */
export class TopPartTicketClipper implements TicketClipper {
  constructor(
    readonly cornerRadius: number,
    readonly measuredHeight: number,
  ) {}

  getClip({ width: w, height: h }: ClipSize): string {
    return new OutlinePath()
      .moveTo(0, r)
      .arcTo(r, 0, r, true)
      .lineTo(w - r, 0)
      .arcTo(w, r, r, true)
      .lineTo(w, h - r)
      .arcTo(w - r, h, r, false)
      .lineTo(r, h)
      .arcTo(0, h - r, r, false)
      .lineTo(0, r)
      .close();
  }

  /**
   * `instanceof` comes first, as it narrows the type so that `measuredHeight` can be read; 41
   * replacing 40 gives true.
   */
  shouldReclip(oldClipper: TicketClipper): boolean {
    return !(oldClipper instanceof TopPartTicketClipper) || oldClipper.measuredHeight !== this.measuredHeight;
  }
}
