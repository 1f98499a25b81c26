import { useRef, type KeyboardEvent } from 'react';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import type { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppHourInputField } from './app_hour_input_field';
import { AppMinuteInputField } from './app_minute_input_field';
import type { TimeTextController } from './time_text_controller';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface StyledAppTimeInputWrapperProps {
  hourController: TimeTextController;
  minuteController: TimeTextController;
  onTextChanged: (component: TimeComponent, text: string) => void;
  /** What screen readers call the box, followed by the time it shows. */
  label: string;
  isDwellStyle: boolean;
}

const DIGIT_KEY = /^(Digit|Numpad)[0-9]$/;

/**
 * Whether a key stops before it reaches a time field: on a hardware keyboard only the digits of
 * the main block and the number pad, Tab and Escape (which closes the dialog around) go through. Keys of an on-screen keyboard arrive
 * unidentified and go through; the fields drop anything but digits themselves.
 */
export function disableCertainKeyPressed(event: { key: string; code: string }): 'handled' | 'ignored' {
  if (event.key === 'Tab' || event.key === 'Escape') return 'ignored';
  if (DIGIT_KEY.test(event.code) || /^[0-9]$/.test(event.key)) return 'ignored';
  if (event.key === 'Unidentified' || event.key === 'Process') return 'ignored';
  return 'handled';
}

function keyFilter(event: KeyboardEvent<HTMLInputElement>): void {
  if (disableCertainKeyPressed(event) === 'handled') event.preventDefault();
}

function performSelectContent(input: HTMLInputElement): void {
  input.select();
}

/** The boxed hour and minute fields, "09:30" (in dwell style "01h:30min"). */
export function StyledAppTimeInputWrapper({
  hourController,
  minuteController,
  onTextChanged,
  label,
  isDwellStyle,
}: StyledAppTimeInputWrapperProps) {
  const minuteFocusNode = useRef<HTMLInputElement>(null);
  const scale = useCurrentTextScalingFactor();
  const unitSize = { fontSize: 16 * scale };
  const fieldProps = { minuteFocusNode, keyFilter, selectContent: performSelectContent, onTextChanged };

  return (
    <AppFocusBorderWidget padding={4} borderRadius={8} className="kit-time-field-focus">
      <div
        role="group"
        aria-label={`${label}: ${hourController.text}:${minuteController.text}`}
        className="kit-time-field"
      >
        <div className="kit-time-input">
          <AppHourInputField controller={hourController} {...fieldProps} />
          <span aria-hidden="true" className="kit-time-unit" style={unitSize}>
            {isDwellStyle ? 'h:' : ':'}
          </span>
          <AppMinuteInputField controller={minuteController} {...fieldProps} />
          {isDwellStyle && (
            <span aria-hidden="true" className="kit-time-unit" style={unitSize}>
              min
            </span>
          )}
        </div>
      </div>
    </AppFocusBorderWidget>
  );
}
