import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { formatHeaderDate, fullDateSemantics } from './date_select_texts';

export interface DateSelectHeaderProps {
  date: Date;
  isCalendarMode: boolean;
  onToggle: (calendarMode: boolean) => void;
}

/** "Datum wählen", the chosen date and the switch between calendar and typing. */
export function DateSelectHeader({ date, isCalendarMode, onToggle }: DateSelectHeaderProps) {
  const label = isCalendarMode ? 'In den Texteingabemodus wechseln' : 'In den Kalendereingabemodus wechseln';
  const icon = isCalendarMode ? 'assets/images/svg/edit_icon.svg' : 'assets/images/svg/qel_calendar.svg';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AppText text="Datum wählen" type={AppTextType.textRegular} color={AppColors.ink} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <AppText
          text={formatHeaderDate(date)}
          type={AppTextType.textRegular}
          fontSize={24}
          fontWeight={700}
          color={AppColors.ink}
          maxLines={2}
          semanticsLabel={fullDateSemantics(date)}
        />
        <AppFocusBorderWidget isCircular padding={4}>
          <button
            type="button"
            aria-label={label}
            aria-live="polite"
            onClick={() => onToggle(!isCalendarMode)}
            style={{
              display: 'inline-flex',
              padding: 8,
              margin: 0,
              border: 'none',
              borderRadius: 20,
              background: 'transparent',
              color: cssColor(AppColors.ink),
              cursor: 'pointer',
              outline: 'none',
            }}
          >
            {PlatformSvg.asset(icon, { width: 20, height: 20 })}
          </button>
        </AppFocusBorderWidget>
      </div>
    </div>
  );
}
