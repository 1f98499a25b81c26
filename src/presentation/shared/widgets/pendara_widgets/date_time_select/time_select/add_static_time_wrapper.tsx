import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AddStaticTimeWrapperProps {
  /** Sets the time to `now`, the day included. */
  resetToNow: (now: Date) => void;
  /** Moves the time on by `minutes`. */
  updateCurrentTime: (minutes: number) => void;
  /** The present moment; the device clock. */
  now: () => Date;
}

const quickChoices = [
  { title: 'Jetzt', label: 'Jetzt', minutes: 0 },
  { title: 'In 15 min', label: 'In fünfzehn Minuten', minutes: 15 },
  { title: 'In 1 Std', label: 'In einer Stunde', minutes: 60 },
] as const;

// The kit's text button, with a spoken label of its own for the abbreviated titles.
function QuickTimeButton({
  title,
  label,
  onPressed,
}: {
  title: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <AppFocusBorderWidget isCircular padding={4} className="kit-shrinkable">
      <button type="button" aria-label={label} onClick={onPressed} className="kit-quick-time">
        <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} textAlign="center" />
      </button>
    </AppFocusBorderWidget>
  );
}

/** "Jetzt", "In 15 min", "In 1 Std". */
export function AddStaticTimeWrapper({ resetToNow, updateCurrentTime, now }: AddStaticTimeWrapperProps) {
  const column = useIsScalingPresent();
  return (
    <div className={column ? 'kit-quick-times kit-quick-times-stacked' : 'kit-quick-times'}>
      {quickChoices.map((choice) => (
        <QuickTimeButton
          key={choice.title}
          title={choice.title}
          label={choice.label}
          onPressed={() => {
            resetToNow(now());
            if (choice.minutes > 0) updateCurrentTime(choice.minutes);
          }}
        />
      ))}
    </div>
  );
}
