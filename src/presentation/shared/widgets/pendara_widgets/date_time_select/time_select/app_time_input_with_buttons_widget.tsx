/*
 * Puts a time box between an earlier and a later button and keeps no time of its own. Typed digits
 * go up through onTextChanged and button presses through onStep. The owner works out the new time
 * and writes it back through the two controllers it passed in.
 */
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import type { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { StyledAppTimeInputWrapper } from './styled_app_time_input_wrapper';
import type { TimeTextController } from './time_text_controller';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppTimeInputWithButtonsWidgetProps {
  /**
   * Shared with the owner: a field writes its text here before onTextChanged runs, so the owner
   * may still replace that text inside the callback.
   */
  hourController: TimeTextController;
  minuteController: TimeTextController;
  onTextChanged: (component: TimeComponent, text: string) => void;
  /** Called with true for later, false for earlier. */
  onStep: (later: boolean) => void;
  /**
   * Changes the unit texts in the box, "h:" and "min" instead of ":"; limits and step rules stay
   * with the owner.
   */
  isDwellStyle: boolean;
}

function StepButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <AppIconButton
      icon={icon}
      iconSize={24}
      padding={8}
      color={AppColors.ink}
      onPressed={onPressed}
      semanticsLabel={label}
    />
  );
}

/** [Früher] [time box] [Später]. */
export function AppTimeInputWithButtonsWidget({
  hourController,
  minuteController,
  onTextChanged,
  onStep,
  isDwellStyle,
}: AppTimeInputWithButtonsWidgetProps) {
  return (
    <div className="kit-line">
      <StepButton label="Früher" icon="assets/images/svg/minus.svg" onPressed={() => onStep(false)} />
      <StyledAppTimeInputWrapper
        hourController={hourController}
        minuteController={minuteController}
        onTextChanged={onTextChanged}
        label="Uhrzeit"
        isDwellStyle={isDwellStyle}
      />
      <StepButton label="Später" icon="assets/images/svg/plus.svg" onPressed={() => onStep(true)} />
    </div>
  );
}
