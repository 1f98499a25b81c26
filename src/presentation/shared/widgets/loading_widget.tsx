import { useEffect, useRef } from 'react';
import { AppColors, cssColor } from '../helpers/qel_style';
import './loading_widget.css';

/** A red spinning indicator, centred; announced as "Ladevorgang" and focused when it shows. */
export function LoadingWidget() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        minHeight: '100%',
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
    </div>
  );
}
