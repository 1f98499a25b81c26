import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppSwitchProps {
  value: boolean;
  /** Without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  semanticsLabel: string;
  /** Id of a text that says more about the switch, read after its label. */
  describedBy?: string;
}

function CheckMark() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={cssColor(AppColors.ink)} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function Cross() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={cssColor(AppColors.white)}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The kit's switch: ink track with a white checked thumb when on, a crossed thumb when off. */
export function AppSwitch({ value, onChanged, semanticsLabel, describedBy }: AppSwitchProps) {
  const disabled = onChanged === undefined;
  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={semanticsLabel}
        aria-describedby={describedBy}
        disabled={disabled}
        onClick={() => onChanged?.(!value)}
        className={value ? 'kit-switch kit-switch-on' : 'kit-switch'}
      >
        <span aria-hidden="true" data-testid="app-switch-track" className="kit-switch-track">
          <span className="kit-switch-thumb">{value ? <CheckMark /> : <Cross />}</span>
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}
