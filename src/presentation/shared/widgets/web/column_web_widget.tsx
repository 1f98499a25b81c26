import { useAtomValue } from '@/platform/providers';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { scrollResetProvider } from '@/presentation/shared/providers/scroll_reset_provider';
import './column_web_widget.css';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface ColumnWebWidgetProps {
  /** Content of the left column, under the breadcrumb. */
  firstColumn: ReactNode;
  /** Content of the middle column; a new element scrolls the column back to the top. */
  secondColumn: ReactNode;
  breadcrumb: ReactElement;
  thirdColumn?: ReactNode;
  /** The profile page's layout: narrower left column, wide middle column without inner space. */
  wideSecondColumn?: boolean;
  paddedSecondColumn?: boolean;
}

export interface ColumnWeights {
  readonly first: number;
  readonly second: number;
  readonly third?: number;
}

/** How the width is shared between the columns. */
export function columnWeights(wideSecondColumn: boolean, hasThirdColumn: boolean): ColumnWeights {
  const first = wideSecondColumn ? 250 : 330;
  if (hasThirdColumn) return { first, second: 576, third: 378 };
  return { first, second: wideSecondColumn ? 1000 : 330 };
}

/** Widths follow the weights; an area that runs short shrinks, and none grows past its share. */
const share = (weight: number): CSSProperties => ({ flex: `${weight} ${weight} 0` });

/**
 * The column layout of the browser pages: the breadcrumb and the first column on the left, the
 * second column in the middle and an optional third column on the right. Raising
 * `scrollResetProvider` scrolls the first column back to the top; a new second column does the
 * same for the middle.
 */
export function ColumnWebWidget({
  firstColumn,
  secondColumn,
  breadcrumb,
  thirdColumn,
  wideSecondColumn = false,
  paddedSecondColumn = false,
}: ColumnWebWidgetProps) {
  const firstScroll = useRef<HTMLDivElement>(null);
  const secondScroll = useRef<HTMLDivElement>(null);
  const scrollReset = useAtomValue(scrollResetProvider);
  const seenReset = useRef(0);
  const seenSecond = useRef<ReactNode>(secondColumn);

  useEffect(() => {
    if (scrollReset === seenReset.current) return;
    seenReset.current = scrollReset;
    // Runs after the frame; a column that is not on screen has no element and is left alone.
    if (firstScroll.current) firstScroll.current.scrollTop = 0;
  }, [scrollReset]);

  useEffect(() => {
    if (seenSecond.current === secondColumn) return;
    seenSecond.current = secondColumn;
    if (secondScroll.current) secondScroll.current.scrollTop = 0;
  }, [secondColumn]);

  const hasThird = thirdColumn !== undefined && thirdColumn !== null;
  const weights = columnWeights(wideSecondColumn, hasThird);
  const padSecond = paddedSecondColumn && !wideSecondColumn;

  return (
    <div data-column-layout="" className="column-web-layout">
      <section
        data-column="first"
        data-weight={weights.first}
        className="column-web-area column-web-first"
        style={share(weights.first)}
      >
        {/* The breadcrumb takes the room its text needs (at least 40), the column the rest. */}
        <div className="column-web-breadcrumb">{breadcrumb}</div>
        <div ref={firstScroll} data-scroll="first" className="column-web-scroll column-web-first-scroll">
          <div
            className={
              wideSecondColumn || paddedSecondColumn
                ? 'column-web-first-content column-web-lowered'
                : 'column-web-first-content'
            }
          >
            {firstColumn}
          </div>
        </div>
      </section>
      <section
        data-column="second"
        data-weight={weights.second}
        className={hasThird ? 'column-web-area column-web-middle' : 'column-web-area column-web-middle-last'}
        style={share(weights.second)}
      >
        <div ref={secondScroll} data-scroll="second" className="column-web-scroll">
          <div
            className={
              padSecond ? 'column-web-second-content column-web-padded' : 'column-web-second-content'
            }
          >
            {secondColumn}
          </div>
        </div>
      </section>
      {hasThird && (
        <section
          data-column="third"
          data-weight={weights.third}
          className="column-web-area column-web-last"
          style={share(weights.third!)}
        >
          {/* Large text may need more than the window's height: the column then scrolls, also by keyboard. */}
          <div tabIndex={0} className="column-web-scroll column-web-third-scroll kit-focus-self">
            {thirdColumn}
          </div>
        </section>
      )}
    </div>
  );
}
