/*
 * Pins the exact path text that the four ticket clippers return for one box, and their answers
 * when one clipper replaces another. Both tables pass the clippers through the `TicketClipper`
 * interface into a shared test body. Paths are compared as whole strings, so a different starting
 * point or spacing fails as surely as a wrong curve.
 */
import { describe, expect, it } from 'vitest';
import { BottomPartTicketClipper } from './bottom_part_ticket_clipper';
import { BottomPartTicketClipperStraightCorners } from './bottom_part_ticket_clipper_straight_corners';
import type { TicketClipper } from './ticket_clipper';
import { TopPartTicketClipper } from './top_part_ticket_clipper';
import { TopPartTicketClipperStraightCorners } from './top_part_ticket_clipper_straight_corners';

/**
 * A radius of 8 puts the arc ends at 100 − 8 = 92 and 50 − 8 = 42; a notch of 6 puts them at 94
 * and 44.
 */
const size = { width: 100, height: 50 };
// Sweep flag 1 = clockwise on screen (y down); every arc is the shorter one (large-arc 0).
const cw = (r: number, x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
/**
 * Sweep flag 0 makes a notch: from (100, 42) to (92, 50) the arc is centred on the corner (100,
 * 50) and so curves into the box.
 */
const ccw = (r: number, x: number, y: number) => `A ${r} ${r} 0 0 0 ${x} ${y}`;

describe('ticket outlines', () => {
  it.each<[string, TicketClipper, string]>([
    [
      'upper part: rounded top corners, notches centred on the bottom corners',
      new TopPartTicketClipper(8, 0),
      `M 0 8 ${cw(8, 8, 0)} L 92 0 ${cw(8, 100, 8)} L 100 42 ${ccw(8, 92, 50)} L 8 50 ${ccw(8, 0, 42)} L 0 8 Z`,
    ],
    [
      'lower part: notches centred on the top corners, rounded bottom corners',
      new BottomPartTicketClipper(8, 0),
      `M 0 8 ${ccw(8, 8, 0)} L 92 0 ${ccw(8, 100, 8)} L 100 42 ${cw(8, 92, 50)} L 8 50 ${cw(8, 0, 42)} L 0 8 Z`,
    ],
    [
      'square upper part: edge arcs on top, notches of its own radius below',
      new TopPartTicketClipperStraightCorners(6, 0),
      `M 0 8 ${cw(8, 0, 0)} L 92 0 ${cw(8, 100, 0)} L 100 44 ${ccw(6, 94, 50)} L 6 50 ${ccw(6, 0, 44)} L 0 8 Z`,
    ],
    [
      'square lower part: notches of 8 on top whatever radius is passed, edge arcs below',
      new BottomPartTicketClipperStraightCorners(12, 0),
      `M 0 8 ${ccw(8, 8, 0)} L 92 0 ${ccw(8, 100, 8)} L 100 42 ${cw(8, 100, 50)} L 8 50 ${cw(8, 0, 50)} L 0 8 Z`,
    ],
  ])('%s', (_, clipper, path) => {
    expect(clipper.getClip(size)).toBe(path);
  });

  // The second constructor argument is the measured height under comparison. The square-cornered
  // classes answer false even when it goes from 0 to 30.
  it.each<[string, TicketClipper, TicketClipper, boolean]>([
    ['upper, same height', new TopPartTicketClipper(8, 40), new TopPartTicketClipper(8, 40), false],
    ['upper, new height', new TopPartTicketClipper(8, 40), new TopPartTicketClipper(8, 41), true],
    ['lower, same height', new BottomPartTicketClipper(8, 40), new BottomPartTicketClipper(8, 40), false],
    ['lower, new height', new BottomPartTicketClipper(8, 40), new BottomPartTicketClipper(8, 0), true],
    [
      'square upper, new height',
      new TopPartTicketClipperStraightCorners(8, 0),
      new TopPartTicketClipperStraightCorners(8, 30),
      false,
    ],
    [
      'square lower, new height',
      new BottomPartTicketClipperStraightCorners(8, 0),
      new BottomPartTicketClipperStraightCorners(8, 30),
      false,
    ],
  ])('re-clip when replaced: %s → %s', (_, oldClipper, newClipper, expected) => {
    // The replacing clipper is asked and the replaced one is the argument, the same direction as
    // in `useOutline`.
    expect(newClipper.shouldReclip(oldClipper)).toBe(expected);
  });
});
