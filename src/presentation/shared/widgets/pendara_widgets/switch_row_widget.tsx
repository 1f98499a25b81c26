import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import { AppSwitch } from './app_switch';
import { AppText } from './app_text';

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
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ minWidth: 0, flexShrink: 1 }}>
        <AppText text={label} type="textRegular" color={AppColors.ink} fontSize={fontSize} />
      </div>
      {onInfoPressed && (
        <AppFocusBorderWidget isCircular padding={4}>
          <button
            type="button"
            aria-label={infoSemanticsLabel ?? label}
            onClick={onInfoPressed}
            style={{
              display: 'flex',
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              outline: 'none',
            }}
          >
            {PlatformSvg.asset(infoIcon, { width: 16, height: 16 })}
          </button>
        </AppFocusBorderWidget>
      )}
    </div>
  );
  if (switchFirst) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        {control}
        {labelPart}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{labelPart}</div>
      {!largeText && <span data-testid="switch-row-gap" style={{ width: 24, flex: 'none' }} />}
      {control}
    </div>
  );
}
