import { useId } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppSwitch } from '@/presentation/shared/widgets/pendara_widgets/app_switch';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import './create_menu_item.css';

export interface CreateMenuItemProps {
  title: string;
  onTap: () => void;
  /** Rows of "Service", "Konto" and "Rechtliches"; the rows under the profile are indented further. */
  isTopLevel: boolean;
  icon: string;
  iconSize?: number;
  switchValue?: boolean;
  /** When given, the row carries a switch. */
  onSwitchChanged?: (value: boolean) => void;
  /** A short text under the title that the switch is also described by. */
  note?: string;
}

/** One row of the "Weiteres" menu: icon and title, pressable, with an optional switch at the end. */
export function CreateMenuItem({
  title,
  onTap,
  isTopLevel,
  icon,
  iconSize = 20,
  switchValue = false,
  onSwitchChanged,
  note,
}: CreateMenuItemProps) {
  const hasSwitch = onSwitchChanged !== undefined;
  const largeText = useIsScalingPresent();
  const noteId = useId();
  const content = (
    <>
      <span aria-hidden="true" className="menu-item-icon">
        {PlatformSvg.asset(icon, { height: iconSize, color: AppColors.ink })}
      </span>
      {note === undefined ? (
        <AppText text={title} type={AppTextType.textRegular} color={AppColors.ink} expanded />
      ) : (
        <span className="menu-item-note">
          <AppText text={title} type={AppTextType.textRegular} color={AppColors.ink} />
          <AppText
            id={noteId}
            text={note}
            type={AppTextType.textRegularSmall}
            color={AppColors.secondaryText}
          />
        </span>
      )}
    </>
  );
  return (
    <AppFocusBorderWidget
      padding={4}
      borderRadius={8}
      className={isTopLevel ? 'menu-item-focus' : 'menu-item-focus menu-item-deep'}
    >
      <div
        data-menu-item={title}
        className={largeText ? 'menu-item-row menu-item-row-large-text' : 'menu-item-row'}
      >
        {hasSwitch ? (
          // The switch carries the row's label; the rest of the row is not offered again.
          <div aria-hidden="true" onClick={onTap} className="menu-item-pressable">
            {content}
          </div>
        ) : (
          <button type="button" onClick={onTap} className="menu-item-pressable">
            {content}
          </button>
        )}
        {hasSwitch && (
          <span className="menu-item-switch">
            <AppSwitch
              value={switchValue}
              onChanged={onSwitchChanged}
              semanticsLabel={title}
              describedBy={note === undefined ? undefined : noteId}
            />
          </span>
        )}
      </div>
    </AppFocusBorderWidget>
  );
}
