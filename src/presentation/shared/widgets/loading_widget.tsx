import { useContext, useEffect, useRef, useState } from 'react';
import { AppColors, AppTextType, cssColor } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { QELButton } from './pendara_widgets/qel_button';
import { ViewFocusContext } from './view_focus';
import './loading_widget.css';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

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
  const view = useContext(ViewFocusContext);
  useEffect(() => {
    // Shown together with a view that takes the focus itself, the indicator leaves it to the view.
    if (view?.pending) return;
    ref.current?.focus({ preventScroll: true });
  }, [view]);
  const cancellable = onCancel !== undefined;
  useEffect(() => {
    if (!cancellable) return;
    const timer = setTimeout(() => setSlow(true), slowWaitHintMs);
    return () => clearTimeout(timer);
  }, [cancellable]);

  return (
    <div className="kit-loading">
      <div ref={ref} role="progressbar" aria-label="Ladevorgang" tabIndex={-1} className="kit-loading-mark">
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
        <div role="status" className="kit-full-width">
          {slow && (
            <AppText
              text={slowWaitHint}
              type={AppTextType.textRegular}
              color={AppColors.ink}
              textAlign="center"
            />
          )}
        </div>
      )}
      {cancellable && slow && (
        <div className="kit-full-width">
          {QELButton.white(onCancel, cancelWaitTitle, { shouldExpand: true })}
        </div>
      )}
    </div>
  );
}
