import { AppColors, AppTextType, cssColor } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';

export const plusAsset = 'assets/images/svg/plus.svg';

export interface AddActionWidgetProps {
  enabled: boolean;
  onPressed: () => void;
  label: string;
  alignment?: 'start' | 'center';
  horizontalInset?: boolean;
  fontSize?: number;
  iconAsset?: string;
}

/** The add action: icon and bold label; half transparent and inert while disabled. */
export function AddActionWidget({
  enabled,
  onPressed,
  label,
  alignment = 'start',
  horizontalInset = false,
  fontSize = 14,
  iconAsset = plusAsset,
}: AddActionWidgetProps) {
  return (
    <AppFocusBorderWidget isCircular padding={4} style={{ display: 'flex' }}>
      <button
        type="button"
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment === 'center' ? 'center' : 'flex-start',
          minHeight: 48,
          minWidth: 0,
          boxSizing: 'border-box',
          padding: horizontalInset ? '0 24px' : 0,
          margin: 0,
          border: 'none',
          borderRadius: 4,
          background: 'transparent',
          color: cssColor(AppColors.grey),
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
          outline: 'none',
        }}
      >
        {PlatformSvg.asset(iconAsset)}
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: '0 1 auto', minWidth: 0 }}>
          <AppText text={label} type={AppTextType.textBold} fontSize={fontSize} color={AppColors.ink} />
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}
