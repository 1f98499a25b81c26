import { useEffect, useRef, useState } from 'react';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { TrainDetailsLayout } from '@/presentation/shared/helpers/train_details_layout';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { OneNode } from './schedule_parts';
import { interchangeTime } from './schedule_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const dotRadius = 2.5;
const dotStep = 13;

/** Centres (y) of the dots of the change block's dotted line on a canvas this high. */
export const DashedLineVerticalPainter = {
  dotCentres(height: number): number[] {
    const centres: number[] = [];
    for (let y = 0; y < height; y += dotStep) centres.push(y + dotRadius);
    return centres;
  },
};

/** The dotted line over the block, 6 px shorter than it (106 at normal text size). */
export function TrainDetailsMobileInterchangeDashedLine({ left }: { left: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState(106);
  useEffect(() => {
    const element = ref.current?.parentElement;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setHeight(Math.max(0, element.getBoundingClientRect().height - 6)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} aria-hidden="true" className="kit-interchange-line" style={{ left, height }}>
      <svg
        width={2}
        height={height}
        overflow="visible"
        focusable="false"
        className="kit-interchange-line-drawing"
      >
        {DashedLineVerticalPainter.dotCentres(height).map((cy) => (
          <circle key={cy} cx={0} cy={cy} r={dotRadius} fill={cssColor(AppColors.scheduleLine)} />
        ))}
      </svg>
    </span>
  );
}

export interface TrainDetailsMobileInterchangeProps {
  /** Arrival of the ride before the change (ISO-8601 date-time). */
  arrival: string | null | undefined;
  /** Departure of the ride after it. */
  departure: string | null | undefined;
}

/** The change between two rides: the time available, read as "Umstiegszeit: 65 Minuten". */
export function TrainDetailsMobileInterchange({ arrival, departure }: TrainDetailsMobileInterchangeProps) {
  const { lineStart } = TrainDetailsLayout.useOf();
  const scale = useCurrentTextScalingFactor();
  const { text, label } = interchangeTime(arrival, departure);
  return (
    <div data-interchange="" className="kit-interchange">
      <OneNode label={label} className="kit-interchange-box">
        <span className="kit-hspace-2" />
        {text === '' ? (
          <span className="kit-hspace-54" />
        ) : (
          // The width grows with the text, so hours and minutes keep one line each at large text.
          <div data-interchange-time="" className="kit-interchange-time" style={{ maxWidth: 46 * scale }}>
            <AppText
              text={text}
              type={AppTextType.textRegular}
              fontSize={14}
              color={AppColors.secondaryText}
              textAlign="center"
              maxLines={2}
            />
          </div>
        )}
        <div className="kit-interchange-label">
          <AppText text="Umstiegszeit" type={AppTextType.textRegular} fontSize={14} textAlign="center" />
        </div>
      </OneNode>
      <TrainDetailsMobileInterchangeDashedLine left={lineStart + 2.5} />
    </div>
  );
}
