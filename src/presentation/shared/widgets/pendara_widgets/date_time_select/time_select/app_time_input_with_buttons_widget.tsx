import { AppColors, cssColor } from '@/presentation/shared/helpers/qel_style';
import type { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { StyledAppTimeInputWrapper } from './styled_app_time_input_wrapper';
import type { TimeTextController } from './time_text_controller';

export interface AppTimeInputWithButtonsWidgetProps {
  hourController: TimeTextController;
  minuteController: TimeTextController;
  onTextChanged: (component: TimeComponent, text: string) => void;
  /** Called with true for later, false for earlier. */
  onStep: (later: boolean) => void;
  isDwellStyle: boolean;
}

function StepButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        type="button"
        aria-label={label}
        onClick={onPressed}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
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
        {PlatformSvg.asset(icon, { width: 24, height: 24 })}
      </button>
    </AppFocusBorderWidget>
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
    <div style={{ display: 'flex', alignItems: 'center' }}>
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
