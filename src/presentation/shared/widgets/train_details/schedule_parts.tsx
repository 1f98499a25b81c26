import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const originIconAsset = 'assets/images/svg/icon_origin.svg';
export const destinationIconAsset = 'assets/images/svg/icon_destination.svg';
export const stopDotAsset = 'assets/images/svg/circle_small.svg';

/** A piece of the schedule's vertical line. */
export function ScheduleLine({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <span
      data-schedule-line=""
      className={className ? `kit-schedule-line ${className}` : 'kit-schedule-line'}
      style={style}
    />
  );
}

/** "Gl. 5" on the dark chip beside a station. */
export function PlatformChip({
  track,
  radius,
  hidden = false,
}: {
  track: string;
  radius: number;
  hidden?: boolean;
}) {
  return (
    <span
      data-platform-chip=""
      {...(hidden && { 'aria-hidden': true })}
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: '0 4px',
        borderRadius: radius,
        background: cssColor(AppColors.platformChip),
      }}
    >
      <AppText
        text={`Gl. ${track}`}
        type={AppTextType.textBold}
        fontSize={14}
        color={AppColors.white}
        softWrap={false}
      />
    </span>
  );
}

/** Shows `children` but lets a screen reader read them as one node with `label`. */
export function OneNode({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <>
      <div aria-hidden="true" style={style}>
        {children}
      </div>
      <span className="kit-visually-hidden">{label}</span>
    </>
  );
}
