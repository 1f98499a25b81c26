import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * Secondary and primary side by side in equal halves, 12 apart; the secondary comes first. When a
 * label does not fit its half (a narrow phone, large text) the two are stacked instead, so no label
 * is cut.
 */
export function getHorizontalActionButtonLayout(
  primaryButton: ReactNode,
  secondaryButton: ReactNode,
): ReactNode {
  return <HorizontalActionButtons primaryButton={primaryButton} secondaryButton={secondaryButton} />;
}

/** Secondary on top, the primary 16 below it; both take the full width. */
export function getVerticalActionButtonLayout(
  primaryButton: ReactNode,
  secondaryButton: ReactNode,
): ReactNode {
  return <VerticalActionButtons primaryButton={primaryButton} secondaryButton={secondaryButton} />;
}

interface ActionButtonsProps {
  primaryButton: ReactNode;
  secondaryButton: ReactNode;
}

function VerticalActionButtons({ primaryButton, secondaryButton }: ActionButtonsProps) {
  return (
    <div data-testid="dialog-actions-vertical" className="kit-column">
      <div>{secondaryButton}</div>
      <div className="kit-below-16">{primaryButton}</div>
    </div>
  );
}

/** True when a one-line button label is cut at its end, or a label (large text) takes two lines. */
function isLabelCut(label: Element): boolean {
  if (label.scrollWidth > label.clientWidth + 0.5) return true;
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return false;
  range.selectNodeContents(label);
  const lines = new Set(
    [...range.getClientRects()].filter((r) => r.width >= 1).map((r) => Math.round(r.top)),
  );
  return lines.size > 1;
}

function HorizontalActionButtons({ primaryButton, secondaryButton }: ActionButtonsProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The width at which the labels were found cut; below or at it the buttons stay stacked.
  const [stackedAt, setStackedAt] = useState<number | null>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const check = () => {
      const width = box.clientWidth;
      if (stackedAt === null) {
        const labels = box.querySelectorAll('button [data-text-type]');
        if ([...labels].some(isLabelCut)) setStackedAt(width);
      } else if (width > stackedAt) {
        setStackedAt(null);
      }
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [stackedAt]);

  return (
    <div ref={ref}>
      {stackedAt !== null ? (
        <VerticalActionButtons primaryButton={primaryButton} secondaryButton={secondaryButton} />
      ) : (
        <div data-testid="dialog-actions-horizontal" className="kit-dialog-actions-row">
          <div className="kit-dialog-action-left">{secondaryButton}</div>
          <div className="kit-dialog-action-right">{primaryButton}</div>
        </div>
      )}
    </div>
  );
}
