import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import { AppSwitch } from './app_switch';
import { AppText } from './app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const infoIcon = 'assets/images/svg/info_icon.svg';

export interface SwitchRowWidgetProps {
  label: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The switch stands before the label. */
  switchFirst?: boolean;
  /** Shows an info button after the label. */
  onInfoPressed?: () => void;
  infoSemanticsLabel?: string;
  fontSize?: number;
}

/** "label, Ausgewählt" while on, "label, Auswählen" while off. */
export function switchRowSemanticsLabel(label: string, value: boolean): string {
  return `${label}, ${value ? 'Ausgewählt' : 'Auswählen'}`;
}

/** A switch with its label and an optional info button. */
export function SwitchRowWidget({
  label,
  value,
  onChanged,
  switchFirst = false,
  onInfoPressed,
  infoSemanticsLabel,
  fontSize,
}: SwitchRowWidgetProps) {
  const largeText = useIsScalingPresent();
  const control = (
    <AppSwitch value={value} onChanged={onChanged} semanticsLabel={switchRowSemanticsLabel(label, value)} />
  );
  const labelPart = (
    <div className="kit-switch-label kit-label-switch-text">
      <div className="kit-row-label">
        <AppText text={label} type="textRegular" color={AppColors.ink} fontSize={fontSize} />
      </div>
      {onInfoPressed && (
        <AppFocusBorderWidget isCircular padding={4}>
          <button
            type="button"
            aria-label={infoSemanticsLabel ?? label}
            onClick={onInfoPressed}
            // The 16 px icon in a 24 by 24 target; the margin keeps the box it takes in the row.
            className="kit-switch-info kit-info-target"
          >
            {PlatformSvg.asset(infoIcon, { width: 16, height: 16 })}
          </button>
        </AppFocusBorderWidget>
      )}
    </div>
  );
  if (switchFirst) {
    return (
      <div className="kit-switch-control">
        {control}
        {labelPart}
      </div>
    );
  }
  return (
    <div className={largeText ? 'kit-label-switch kit-label-switch-large-text' : 'kit-label-switch'}>
      <div className="kit-label-switch-label">{labelPart}</div>
      {!largeText && <span data-testid="switch-row-gap" className="kit-hspace-24" />}
      {control}
    </div>
  );
}
