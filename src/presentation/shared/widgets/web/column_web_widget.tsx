import { useAtomValue } from '@/platform/providers';
import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { scrollResetProvider } from '@/presentation/shared/providers/scroll_reset_provider';
import { AppColors, cssColor, withOpacity } from '@/presentation/shared/helpers/qel_style';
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
  secondColumnTopPadding?: number;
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

// A grey hairline without blur and a soft white inner edge.
const columnShadow = `0 0 0 0 ${cssColor(withOpacity(0xff9e9e9e, 0.3))}, 0 0 2px -2px ${cssColor(AppColors.white)}`;

const scrollArea: CSSProperties = { overflowY: 'scroll', overflowX: 'hidden', height: '100%' };

function area(weight: number, extra: CSSProperties = {}): CSSProperties {
  // Widths follow the weights; an area that runs short shrinks, and none grows past its share.
  return {
    flex: `${weight} ${weight} 0`,
    minWidth: 0,
    height: '100%',
    overflow: 'hidden',
    position: 'relative',
    ...extra,
  };
}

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
  secondColumnTopPadding = 80,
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
  const firstTopSpace = wideSecondColumn || paddedSecondColumn ? 32 : 0;

  return (
    <div
      data-column-layout=""
      className="column-web-layout"
      style={{ display: 'flex', flexDirection: 'row', width: '100%', height: '100%', minHeight: 0 }}
    >
      <section
        data-column="first"
        data-weight={weights.first}
        className="column-web-area column-web-first"
        style={area(weights.first)}
      >
        {/* The breadcrumb takes the room its text needs (at least 40), the column the rest. */}
        <div className="column-web-breadcrumb">{breadcrumb}</div>
        <div
          ref={firstScroll}
          data-scroll="first"
          className="column-web-scroll column-web-first-scroll"
          style={{ ...scrollArea, height: 'auto' }}
        >
          <div style={{ padding: `${firstTopSpace}px 32px 0 32px` }}>{firstColumn}</div>
        </div>
      </section>
      <section
        data-column="second"
        data-weight={weights.second}
        className="column-web-area"
        style={area(weights.second, {
          background: cssColor(hasThird ? AppColors.white : AppColors.lightBackground),
          boxShadow: hasThird ? undefined : columnShadow,
        })}
      >
        <div ref={secondScroll} data-scroll="second" className="column-web-scroll" style={scrollArea}>
          <div
            className="kit-minh-full-bs-border"
            style={{ padding: padSecond ? `${secondColumnTopPadding}px 32px 0 32px` : 0 }}
          >
            {secondColumn}
          </div>
        </div>
      </section>
      {hasThird && (
        <section
          data-column="third"
          data-weight={weights.third}
          className="column-web-area"
          style={area(weights.third!, {
            background: cssColor(withOpacity(AppColors.grey, 0.04)),
            boxShadow: columnShadow,
          })}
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
