/*
 * Tests the ticket and its building blocks: shadows that follow a clipped outline, size reporting,
 * the notched two-part ticket and the dashed line. Sizes come from a fake layout, where data-h
 * attributes and the shared width stand for real boxes. Nothing is measured on its own: a test
 * renders or changes a box, calls relayout to run the observer callbacks, and then reads the
 * resulting outlines, paths or reports.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { DashSeparator, dashCount } from '../dash_separator/dash_separator';
import { AppTicketWidget, SizeReportingWidget } from './app_ticket';
import { blurSigma, boxShadow } from './box_shadow';
import { ClipShadow, shadowOutlines } from './clip_shadow';
import { TopPartTicketClipper } from './clipper/top_part_ticket_clipper';
import { TopPartTicketClipperStraightCorners } from './clipper/top_part_ticket_clipper_straight_corners';

// A tiny layout: every box is `width` wide and as high as the first [data-h] inside it (or itself).
// As in a browser, the observers report after a layout (`relayout`), the first time as well.
let width = 300;
/**
 * Callbacks of the observers now connected. Observing adds one and disconnecting removes it, so
 * relayout doesn't reach components that have cleaned up.
 */
const observers = new Set<() => void>();
beforeEach(() => {
  width = 300;
  // Has to be a plain function, not an arrow, because the height depends on the element the method
  // is called on. A box with no data-h on or inside it is 0 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const sized = this.matches('[data-h]') ? this : this.querySelector('[data-h]');
    const height = Number(sized?.getAttribute('data-h') ?? 0);
    return { width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height } as DOMRect;
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly run: () => void;
      constructor(callback: (entries: []) => void) {
        // No box sizes: the hook reads the laid-out box itself.
        this.run = () => callback([]);
      }
      observe() {
        observers.add(this.run);
      }
      disconnect() {
        observers.delete(this.run);
      }
    },
  );
});
afterEach(() => {
  observers.clear();
  vi.unstubAllGlobals();
});

function relayout() {
  // act applies the state updates caused by the measurements before the test goes on to its
  // assertions.
  act(() => observers.forEach((run) => run()));
}

/**
 * Lists the outlines in document order, so for a ticket the upper part comes before the lower.
 */
const outlines = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-clip-outline]')).map((el) =>
    el.getAttribute('data-clip-outline'),
  );

describe('ClipShadow', () => {
  it('draws a spread-4 shadow 4 px larger on every side, moved down 2 px, with the same radii', () => {
    const clipper = new TopPartTicketClipper(8, 0);
    // The spread is added on both sides: 100 + 2 × 4 = 108 and 50 + 2 × 4 = 58. The offset is the
    // shadow's own shift less the spread: 0 - 4 = -4 across and 2 - 4 = -2 down.
    const [outline] = shadowOutlines(clipper, { width: 100, height: 50 }, [
      boxShadow(AppColors.cardShadow, { dy: 2, blurRadius: 5, spreadRadius: 4 }),
    ]);
    expect(outline).toMatchObject({ dx: -4, dy: -2, width: 108, height: 58 });
    // The clipper is asked again for the larger size instead of the path being scaled, which is
    // why the radius stays 8 and the arc ends at 108 - 8 = 100.
    expect(outline!.path).toBe(clipper.getClip({ width: 108, height: 58 }));
    expect(outline!.path).toContain('A 8 8 0 0 0 100 58');
  });

  // Radius 0 is a case of its own: the formula alone would give 0.5 and blur a sharp shadow.
  // Radius 5 gives about 3.387.
  it.each([
    [0, 0],
    [5, 5 * 0.57735 + 0.5],
  ])('blur radius %d gives sigma %d', (radius, sigma) => {
    expect(blurSigma(radius)).toBeCloseTo(sigma, 6);
  });

  it('paints the shadows beneath the clipped child, blurring only those with a blur radius', () => {
    const { container } = render(
      <ClipShadow
        clipper={new TopPartTicketClipper(8, 0)}
        shadows={[
          boxShadow(0xff000000, { blurRadius: 0 }),
          boxShadow(0xff112233, { dy: 3, blurRadius: 5, spreadRadius: 3 }),
        ]}
      >
        <div data-h="50">Inhalt</div>
      </ClipShadow>,
    );
    relayout();
    const paths = container.querySelectorAll('svg path');
    expect(paths).toHaveLength(2);
    expect(paths[0]).not.toHaveAttribute('filter');
    expect(paths[0]).toHaveAttribute('fill', 'rgb(0, 0, 0)');
    expect(paths[1]!.getAttribute('filter')).toMatch(/^url\(#.+\)$/);
    expect(container.querySelector('feGaussianBlur')).toHaveAttribute(
      'stdDeviation',
      String(5 * 0.57735 + 0.5),
    );
    // The svg comes first, so the child is painted above it.
    const svg = container.querySelector('svg')!;
    const child = container.querySelector('[data-clip-outline]')!;
    // compareDocumentPosition returns a bit mask, so the one flag is picked out with & instead of
    // comparing the whole number.
    expect(svg.compareDocumentPosition(child) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect((child as HTMLElement).style.clipPath).toContain("path('M 0 8");
  });

  it('keeps the outline of a square-cornered clipper for a new measured height, not for a new size', () => {
    const clipper = new TopPartTicketClipperStraightCorners(8, 0);
    // The spy sits on the prototype and still calls through, so it counts calls from every clipper
    // instance that the rerenders create.
    const spy = vi.spyOn(TopPartTicketClipperStraightCorners.prototype, 'getClip');
    const view = (measuredHeight: number, h: number) => (
      <ClipShadow clipper={new TopPartTicketClipperStraightCorners(8, measuredHeight)} shadows={[]}>
        <div data-h={h} />
      </ClipShadow>
    );
    const { container, rerender } = render(view(0, 50));
    relayout();
    expect(outlines(container)).toEqual([clipper.getClip({ width: 300, height: 50 })]);
    // Taken after the expectation above, whose own getClip call is counted as well.
    const asked = spy.mock.calls.length;

    rerender(view(30, 50));
    relayout();
    // The new clipper differs from the last one just in its measured height, and that must not
    // cause another outline to be computed.
    expect(spy.mock.calls.length).toBe(asked);

    // Now the box itself grows from 50 to 70. The expected path comes from a clipper with measured
    // height 0, so the height of 30 plays no part in the outline.
    rerender(view(30, 70));
    relayout();
    expect(outlines(container)).toEqual([clipper.getClip({ width: 300, height: 70 })]);
  });
});

describe('SizeReportingWidget', () => {
  it('reports once after the first layout and again only when the size really changes', () => {
    const onSizeChange = vi.fn();
    const { container, rerender } = render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <div data-h="20" />
      </SizeReportingWidget>,
    );
    relayout();
    expect(onSizeChange).toHaveBeenCalledTimes(1);
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 300, height: 20 });

    // Same callback and same size: the observer runs again, but the unchanged measurement must not
    // be reported.
    rerender(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <div data-h="20" />
      </SizeReportingWidget>,
    );
    relayout();
    expect(onSizeChange).toHaveBeenCalledTimes(1);

    // Changes the DOM directly, so the new size arrives through the observer without a React
    // render.
    container.querySelector('[data-h]')!.setAttribute('data-h', '44');
    relayout();
    expect(onSizeChange).toHaveBeenCalledTimes(2);
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 300, height: 44 });
  });

  it('keeps its size while a page above hides it, and reports a box that really shrank to nothing', () => {
    const onSizeChange = vi.fn();
    const { container } = render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <div data-h="20" />
      </SizeReportingWidget>,
    );
    relayout();
    const box = container.querySelector('[data-h]')!;
    const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects');
    // Hidden: no box at all, and nothing drawn again there or on the way back.
    rects.mockReturnValue([] as unknown as DOMRectList);
    // The measured size drops to 0 × 0 as it would for a hidden box; the empty rect list is what
    // tells hiding from shrinking. On return the box is again 300 × 20, the size last reported, so
    // there is still one call.
    width = 0;
    box.setAttribute('data-h', '0');
    relayout();
    width = 300;
    box.setAttribute('data-h', '20');
    relayout();
    expect(onSizeChange).toHaveBeenCalledTimes(1);
    // Shown, yet empty: a box of no size.
    rects.mockReturnValue([new DOMRect()] as unknown as DOMRectList);
    width = 0;
    box.setAttribute('data-h', '0');
    // The same 0 × 0 measurement now comes with one client rect, so the box counts as shown and
    // the size is reported.
    relayout();
    expect(onSizeChange).toHaveBeenCalledTimes(2);
    expect(onSizeChange).toHaveBeenLastCalledWith({ width: 0, height: 0 });
  });
});

describe('AppTicketWidget', () => {
  const shadow = boxShadow(AppColors.cardShadow, { dy: 3, blurRadius: 5, spreadRadius: 3 });
  const ticket = (
    <AppTicketWidget
      shadows={[shadow]}
      cornerRadius={8}
      topChild={<div data-h="60">Oben</div>}
      bottomChild={<div data-h="40">Unten</div>}
      separator={<DashSeparator color={0xffc3c7ce} dashWidth={4} />}
    />
  );

  it('stacks the notched upper part, the perforation and the lower part', () => {
    const { container } = render(ticket);
    relayout();
    const [top, bottom] = outlines(container);
    // Upper part: notches at its bottom corners; lower part: notches at its top corners.
    expect(top).toContain('L 300 52 A 8 8 0 0 0 292 60');
    // The sweep flag tells a notch from a rounded corner: 0 curves into the ticket, as on the
    // upper part's bottom edge and here on top, while 1 in the next check rounds outwards. The
    // points follow from the size: 40 - 8 = 32 and 300 - 8 = 292.
    expect(bottom).toMatch(/^M 0 8 A 8 8 0 0 0 8 0 /);
    expect(bottom).toContain('L 300 32 A 8 8 0 0 1 292 40');
    const strip = container.querySelector<HTMLElement>('[data-ticket-perforation]')!;
    expect(getComputedStyle(strip).height).toBe('2px');
    expect(strip).toHaveStyle({ width: 'calc(100% - 22px)', background: 'rgb(255, 255, 255)' });
    expect(strip.querySelector('[data-dash-separator]')).not.toBeNull();
  });

  it('redraws the outline and the shadow of the upper part once it has grown', () => {
    const { container } = render(ticket);
    relayout();
    // A function, so that every check looks the element up again after a relayout.
    const top = () => container.querySelectorAll('[data-clip-shadow]')[0]!;
    expect(top().querySelector('[data-clip-outline]')!.getAttribute('data-clip-outline')).toContain('292 60');

    // Growing from 60 to 84 moves the start of the notch to 84 - 8 = 76. The shadow's outline
    // becomes 300 + 6 = 306 by 84 + 6 = 90, so its arc ends at 306 - 8 = 298 and 90.
    container.querySelector('[data-h="60"]')!.setAttribute('data-h', '84');
    relayout();
    expect(top().querySelector('[data-clip-outline]')!.getAttribute('data-clip-outline')).toContain(
      'L 300 76 A 8 8 0 0 0 292 84',
    );
    // Shadow: spread 3 on every side of the new size.
    expect(top().querySelector('svg path')!.getAttribute('d')).toContain('A 8 8 0 0 0 298 90');
  });
});

describe('DashSeparator', () => {
  // The counts equal the width divided by twice the dash width, rounded down: 100 / 8 = 12.5 gives
  // 12, and 7.9 / 8 gives none. A dash thus has room for a gap as wide as itself.
  it.each([
    [100, 4, 12],
    [7.9, 4, 0],
    [8, 4, 1],
    [120, 6, 10],
    [0, 4, 0],
  ])('width %d with dash width %d gives %d dashes', (w, dash, count) => {
    expect(dashCount(w, dash)).toBe(count);
  });

  it('spreads 1 px dashes of its colour over the measured width, first and last at the ends', () => {
    // Set before rendering and put back to 300 by beforeEach.
    width = 100;
    const { container } = render(<DashSeparator color={0xff878c96} dashWidth={4} dashHeight={1} />);
    relayout();
    const line = container.querySelector<HTMLElement>('[data-dash-separator]')!;
    const dashes = container.querySelectorAll<HTMLElement>('[data-dash]');
    expect(dashes).toHaveLength(12);
    // Twelve dashes take 48 of the 100 px; space-between shares the other 52 among the 11 gaps and
    // keeps the outer dashes at the ends.
    expect(getComputedStyle(line).justifyContent).toBe('space-between');
    expect(dashes[0]!.style).toMatchObject({ width: '4px', height: '1px', background: 'rgb(135, 140, 150)' });
  });
});
