import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import { AppText } from './app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppTextButtonProps {
  title: string;
  /** What a screen reader says instead of the title. */
  semanticsLabel?: string;
  /** The id of what tells a screen reader which item the button acts on. */
  describedBy?: string;
  iconPath?: string;
  mainAxisAlignment?: 'start' | 'center';
  /** Without an action the button is disabled. */
  onPressed?: () => void;
}

/** A plain text button with an optional icon before it. */
export function AppTextButton({
  title,
  semanticsLabel,
  describedBy,
  iconPath,
  mainAxisAlignment = 'start',
  onPressed,
}: AppTextButtonProps) {
  // A row squeezes the button no narrower than its longest word.
  return (
    <AppFocusBorderWidget isCircular padding={4} className="kit-text-button-frame">
      <div
        className={
          mainAxisAlignment === 'center'
            ? 'kit-text-button-row kit-text-button-row-centred'
            : 'kit-text-button-row'
        }
      >
        {iconPath !== undefined && PlatformSvg.asset(iconPath)}
        <button
          type="button"
          aria-label={semanticsLabel}
          aria-describedby={describedBy}
          disabled={!onPressed}
          onClick={onPressed}
          className="kit-text-button"
        >
          <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
        </button>
      </div>
    </AppFocusBorderWidget>
  );
}
