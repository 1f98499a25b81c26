import type { ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const originIconAsset = 'assets/images/svg/icon_origin.svg';
export const destinationIconAsset = 'assets/images/svg/icon_destination.svg';
export const stopDotAsset = 'assets/images/svg/circle_small.svg';

/** A piece of the schedule's vertical line. */
export function ScheduleLine({ className }: { className?: string }) {
  return (
    <span
      data-schedule-line=""
      className={className ? `kit-schedule-line ${className}` : 'kit-schedule-line'}
    />
  );
}

/** "Gl. 5" on the dark chip beside a station. */
export function PlatformChip({
  track,
  web = false,
  hidden = false,
}: {
  track: string;
  /** The browser's schedule rounds the chip less. */
  web?: boolean;
  hidden?: boolean;
}) {
  return (
    <span
      data-platform-chip=""
      {...(hidden && { 'aria-hidden': true })}
      className={web ? 'kit-platform-chip kit-platform-chip-web' : 'kit-platform-chip'}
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
  className,
}: {
  label: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <>
      <div aria-hidden="true" className={className}>
        {children}
      </div>
      <span className="kit-visually-hidden">{label}</span>
    </>
  );
}
