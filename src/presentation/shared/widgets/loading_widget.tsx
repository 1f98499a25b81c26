import { useEffect, useRef, useState } from 'react';
import { AppColors, AppTextType, cssColor } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { QELButton } from './pendara_widgets/qel_button';
import './loading_widget.css';

/** How long a wait runs before the user is offered a way out. */
export const slowWaitHintMs = 15_000;
export const slowWaitHint = 'Das dauert länger als üblich. Du kannst weiter warten oder abbrechen.';
export const cancelWaitTitle = 'Abbrechen';

export interface LoadingWidgetProps {
  /**
   * Ends the wait in the screen's error state. Given, the indicator offers it after
   * `slowWaitHintMs`, so no screen holds the user for the whole time-out of its requests.
   */
  onCancel?: () => void;
}

/** A red spinning indicator, centred; announced as "Ladevorgang" and focused when it shows. */
export function LoadingWidget({ onCancel }: LoadingWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  const cancellable = onCancel !== undefined;
  useEffect(() => {
    if (!cancellable) return;
    const timer = setTimeout(() => setSlow(true), slowWaitHintMs);
    return () => clearTimeout(timer);
  }, [cancellable]);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        flex: '1 1 auto',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '0 24px',
      }}
    >
      <div
        ref={ref}
        role="progressbar"
        aria-label="Ladevorgang"
        tabIndex={-1}
        style={{ display: 'inline-flex', outline: 'none' }}
      >
        <svg
          className="kit-loading-indicator"
          width="36"
          height="36"
          viewBox="0 0 36 36"
          aria-hidden="true"
          focusable="false"
        >
          <circle
            cx="18"
            cy="18"
            r="16"
            fill="none"
            stroke={cssColor(AppColors.red)}
            strokeWidth="4"
            strokeLinecap="round"
            strokeDasharray="75 26"
          />
        </svg>
      </div>
      {cancellable && (
        // The live region is there from the start, so the hint is read out when it appears.
        <div role="status" style={{ width: '100%' }}>
          {slow && (
            <AppText text={slowWaitHint} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
          )}
        </div>
      )}
      {cancellable && slow && (
        <div style={{ width: '100%' }}>{QELButton.white(onCancel, cancelWaitTitle, { shouldExpand: true })}</div>
      )}
    </div>
  );
}
