/*
 * Renders a button with an icon, a gap and a bold label inside a focus border. Alignment and inset
 * merely add class names, so their look depends on the kit stylesheet.
 */
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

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
  // With enabled false the button has the native disabled attribute and no click handler, so a
  // click can't reach onPressed. Each optional class brings its own leading space: centred and
  // inset together give "kit-add-action kit-add-action-centred kit-add-action-inset", while the
  // defaults leave the base class alone.
  return (
    <AppFocusBorderWidget isCircular padding={4} className="kit-focus-border-flex">
      <button
        type="button"
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
        className={`kit-add-action${alignment === 'center' ? ' kit-add-action-centred' : ''}${horizontalInset ? ' kit-add-action-inset' : ''}`}
      >
        {PlatformSvg.asset(iconAsset)}
        <span className="kit-hspace-8" />
        <span className="kit-add-action-label">
          <AppText text={label} type={AppTextType.textBold} fontSize={fontSize} color={AppColors.ink} />
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}
