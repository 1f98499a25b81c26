import { useId, useMemo, useRef, type ReactNode } from 'react';
import { cssColor } from '@/presentation/shared/helpers/qel_style';
import { blurSigma, type BoxShadow } from './box_shadow';
import type { TicketClipper } from './clipper/ticket_clipper';
import { sameSize, useElementSize, type ElementSize } from './use_element_size';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One shadow's outline: the clipper's outline for the grown size, moved by its offset. */
export interface ShadowOutline {
  readonly path: string;
  readonly dx: number;
  readonly dy: number;
  readonly color: string;
  readonly sigma: number;
  /** Width and height of the grown size the path was made for. */
  readonly width: number;
  readonly height: number;
}

/**
 * The outline of every shadow, in list order: made for the size grown by twice the spread and
 * moved by (dx − spread, dy − spread), so it surrounds the part by the spread on every side and
 * then follows the shadow's offset.
 */
export function shadowOutlines(
  clipper: TicketClipper,
  size: ElementSize,
  shadows: readonly BoxShadow[],
): ShadowOutline[] {
  return shadows.map((shadow) => {
    const s = shadow.spreadRadius;
    const width = size.width + 2 * s;
    const height = size.height + 2 * s;
    return {
      path: clipper.getClip({ width, height }),
      dx: shadow.offset.dx - s,
      dy: shadow.offset.dy - s,
      color: cssColor(shadow.color),
      sigma: blurSigma(shadow.blurRadius),
      width,
      height,
    };
  });
}

interface Outline {
  readonly clipper: TicketClipper;
  readonly size: ElementSize;
  readonly path: string;
}

/**
 * The outline for the element's size. It is asked of the clipper again when the size changes, or
 * when a new clipper replaces the old one and says it needs a new outline.
 */
function useOutline(clipper: TicketClipper, size: ElementSize | null): Outline | null {
  const kept = useRef<Outline | null>(null);
  if (size === null) return null;
  const previous = kept.current;
  if (
    previous === null ||
    !sameSize(previous.size, size) ||
    (previous.clipper !== clipper && clipper.shouldReclip(previous.clipper))
  ) {
    kept.current = { clipper, size, path: clipper.getClip(size) };
  } else if (previous.clipper !== clipper) {
    // Keeps the newest clipper for the next size change, as the outline stays.
    kept.current = { ...previous, clipper };
  }
  return kept.current;
}

// Room around a filtered shape: three sigmas of blur plus the slight bulge of edge arcs.
function filterMargin(sigma: number): number {
  return Math.ceil(3 * sigma) + 2;
}

export interface ClipShadowProps {
  readonly shadows: readonly BoxShadow[];
  readonly clipper: TicketClipper;
  readonly children: ReactNode;
  /** Stretches the box across its column instead of taking its content's width. */
  readonly stretch?: boolean;
}

/** Clips its child to the clipper's outline and paints the shadows along the same outline beneath. */
export function ClipShadow({ shadows, clipper, children, stretch = false }: ClipShadowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const outline = useOutline(clipper, size);
  const idBase = `clip-shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The shadows follow the outline: asked again only with a new outline or new shadows.
  const outlineClipper = outline?.clipper;
  const outlineSize = outline?.size;
  const outlinePath = outline?.path;
  const outlines = useMemo(
    () =>
      outlineClipper && outlineSize && outlinePath !== undefined
        ? shadowOutlines(outlineClipper, outlineSize, shadows)
        : [],
    // The clipper object may be new at every render; the outline it gave is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [outlinePath, outlineSize, shadows],
  );

  return (
    <div ref={ref} className={stretch ? 'kit-anchor kit-stretched' : 'kit-anchor'} data-clip-shadow="">
      {outline && outlines.length > 0 && (
        <svg
          aria-hidden="true"
          focusable="false"
          width={outline.size.width}
          height={outline.size.height}
          className="kit-clip-shadow-outline"
        >
          {outlines.map((shadow, index) => {
            const filterId = `${idBase}-${index}`;
            const margin = filterMargin(shadow.sigma);
            return (
              <g key={index} transform={`translate(${shadow.dx} ${shadow.dy})`}>
                {shadow.sigma > 0 && (
                  <filter
                    id={filterId}
                    filterUnits="userSpaceOnUse"
                    x={-margin}
                    y={-margin}
                    width={shadow.width + 2 * margin}
                    height={shadow.height + 2 * margin}
                  >
                    <feGaussianBlur stdDeviation={shadow.sigma} />
                  </filter>
                )}
                <path
                  d={shadow.path}
                  fill={shadow.color}
                  filter={shadow.sigma > 0 ? `url(#${filterId})` : undefined}
                  data-shadow-index={index}
                />
              </g>
            );
          })}
        </svg>
      )}
      <div
        data-clip-outline={outline?.path}
        className="kit-anchor"
        style={outline ? { clipPath: `path('${outline.path}')` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
