/*
 * Shows the chosen date in a short form with a full spoken form, beside one button that flips the
 * input mode. It keeps no state: a press only asks for the opposite mode, and label, icon and date
 * change when the owner passes new props.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { formatHeaderDate, fullDateSemantics } from './date_select_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface DateSelectHeaderProps {
  date: Date;
  isCalendarMode: boolean;
  /**
   * Receives the mode wanted next, the opposite of `isCalendarMode`, not the current one.
   */
  onToggle: (calendarMode: boolean) => void;
}

/** "Datum wählen", the chosen date and the switch between calendar and typing. */
export function DateSelectHeader({ date, isCalendarMode, onToggle }: DateSelectHeaderProps) {
  // Label and icon both stand for the mode a press leads to, so in calendar mode the button shows
  // the pen and offers typing.
  const label = isCalendarMode ? 'In den Texteingabemodus wechseln' : 'In den Kalendereingabemodus wechseln';
  const icon = isCalendarMode ? 'assets/images/svg/edit_icon.svg' : 'assets/images/svg/qel_calendar.svg';
  return (
    <div className="kit-column">
      <AppText text="Datum wählen" type={AppTextType.textRegular} color={AppColors.ink} />
      <div className="kit-head-row">
        <AppText
          text={formatHeaderDate(date)}
          type={AppTextType.textRegular}
          fontSize={24}
          fontWeight={700}
          color={AppColors.ink}
          maxLines={2}
          semanticsLabel={fullDateSemantics(date)}
        />
        <AppIconButton
          icon={icon}
          iconSize={20}
          padding={8}
          color={AppColors.ink}
          announceLabelChanges
          onPressed={() => onToggle(!isCalendarMode)}
          semanticsLabel={label}
        />
      </div>
    </div>
  );
}
