import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppDotsIndicator } from '@/presentation/shared/widgets/pendara_widgets/app_dots_indicator';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const pageAnimationMs = 350;
/** How long a page waits after the pager moved before it shows its beginning again. */
export const scrollResetDelayMs = 100;

/** The ease-in curve (cubic Bézier 0.42, 0, 1, 1) at time `t` of 0…1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  // Find the curve's parameter for time t by bisection, then read its progress.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 1) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** Whether the page at `position` is the last one, so the done control replaces "skip". */
export function isOnLastPage(position: number, pageCount: number): boolean {
  return Math.round(position) + 1 === pageCount;
}

export interface CustomIntroductionScreenProps {
  pages: readonly ReactNode[];
  done: ReactNode;
  skip: string;
  initialPage?: number;
  /** One per page; each page scrolls vertically in its own. */
  scrollControllers: readonly RefObject<HTMLDivElement | null>[];
}

/**
 * The guide's pager: the pages side by side, swiped or moved by the controls at the bottom, a
 * skip control that runs to the last page, where the done control takes its place, and the dots.
 */
export function CustomIntroductionScreen({
  pages,
  done,
  skip,
  initialPage = 0,
  scrollControllers,
}: CustomIntroductionScreenProps) {
  const last = Math.max(0, pages.length - 1);
  const start = Math.min(Math.max(initialPage, 0), last);
  const pager = useRef<HTMLDivElement>(null);
  const controls = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(start);
  const [isSkipRunning, setSkipRunning] = useState(false);
  const [controlsHeight, setControlsHeight] = useState(0);
  const animation = useRef<number | null>(null);
  const scaling = isScalingPresent(useCurrentTextScalingFactor());

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
    // Only the first page counts; later moves go through the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pages keep their last lines clear of the controls laid over them, also as text grows.
  useLayoutEffect(() => {
    const el = controls.current;
    if (!el) return;
    const measure = () => setControlsHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // After the pager moved, the pages left show their beginning again when they are next shown.
  // The page on screen keeps its place: any later render (the controls growing with the text, a
  // move that just ended) must not pull the text from under a reader who already scrolled it.
  const current = Math.round(position);
  useEffect(() => {
    const timer = setTimeout(() => {
      scrollControllers.forEach((holder, i) => {
        if (i !== current && holder.current) holder.current.scrollTop = 0;
      });
    }, scrollResetDelayMs);
    return () => clearTimeout(timer);
  });

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateToPage = useCallback(
    (page: number): Promise<void> =>
      new Promise((resolve) => {
        const el = pager.current;
        if (!el) return resolve();
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const index = Math.min(Math.max(page, 0), last);
        const target = index * el.clientWidth;
        const from = el.scrollLeft;
        // The page moved to starts at its beginning, set while it is still out of sight.
        const coming = scrollControllers[index]?.current;
        if (coming && index !== Math.round(from / el.clientWidth)) coming.scrollTop = 0;
        // Snapping would pull every step back to a page; it returns when the move ends.
        el.style.scrollSnapType = 'none';
        let begin: number | undefined;
        const step = (now: number) => {
          begin ??= now;
          const t = Math.min(1, (now - begin) / pageAnimationMs);
          el.scrollLeft = from + (target - from) * easeIn(t);
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            el.style.scrollSnapType = '';
            // The pager rests on the target page, also where no scroll was reported.
            setPosition(index);
            resolve();
          }
        };
        animation.current = requestAnimationFrame(step);
      }),
    [last, scrollControllers],
  );

  const onSkip = () => {
    setSkipRunning(true);
    void animateToPage(last).then(() => {
      if (pager.current) setSkipRunning(false);
    });
  };

  return (
    <div className="kit-guide">
      <div
        ref={pager}
        data-pager=""
        onScroll={(event) => {
          const el = event.currentTarget;
          if (el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
        }}
        className="kit-guide-pager"
      >
        {pages.map((page, i) => (
          <div
            key={i}
            ref={scrollControllers[i]}
            role="group"
            aria-label={`Seite ${i + 1} von ${pages.length}`}
            // Only the page shown is reached by keyboard and screen readers; its own scrolling
            // takes the arrow keys.
            inert={i !== current}
            tabIndex={i === current ? 0 : -1}
            data-page={i + 1}
            // The page shows the focus it takes, drawn inside its edge.
            className={
              scaling
                ? 'kit-guide-page kit-guide-page-scaled kit-focus-self'
                : 'kit-guide-page kit-focus-self'
            }
            // Room for the controls below, as high as they are measured.
            style={{ paddingBottom: controlsHeight + 16 }}
          >
            {page}
          </div>
        ))}
      </div>
      <div ref={controls} className="kit-guide-controls">
        {isOnLastPage(position, pages.length) ? (
          done
        ) : (
          <div className="kit-target-row">
            {!isSkipRunning && (
              <AppFocusBorderWidget padding={4} borderRadius={8}>
                <button type="button" onClick={onSkip} className="kit-guide-skip">
                  <AppText text={skip} type={AppTextType.textBold} isHeader={false} />
                </button>
              </AppFocusBorderWidget>
            )}
          </div>
        )}
        <AppDotsIndicator dotsCount={pages.length} position={position} onTap={(i) => void animateToPage(i)} />
      </div>
    </div>
  );
}
