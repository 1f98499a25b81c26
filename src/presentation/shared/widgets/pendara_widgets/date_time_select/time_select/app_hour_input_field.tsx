import { useRef, type KeyboardEvent, type RefObject } from 'react';
import { clock } from '@/platform/value';
import { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { acceptHourText, getFormattedTimeText } from './time_input_helper';
import { TimeDigitField } from './time_digit_field';
import type { TimeTextController } from './time_text_controller';

export interface AppTimeFieldProps {
  controller: TimeTextController;
  /** The minute field's input; the hour field hands the focus on to it. */
  minuteFocusNode: RefObject<HTMLInputElement | null>;
  keyFilter: (event: KeyboardEvent<HTMLInputElement>) => void;
  selectContent: (input: HTMLInputElement) => void;
  onTextChanged: (component: TimeComponent, text: string) => void;
}

/**
 * The hours: 0 to 23 in two-digit form. Anything else brings back the last valid hour, which
 * starts as the device clock's hour when the field is first built.
 */
export function AppHourInputField({
  controller,
  minuteFocusNode,
  keyFilter,
  selectContent,
  onTextChanged,
}: AppTimeFieldProps) {
  const lastValid = useRef<string | null>(null);
  lastValid.current ??= getFormattedTimeText(clock.now().getHours());

  const onDigits = (digits: string) => {
    const result = acceptHourText(digits, lastValid.current!);
    lastValid.current = result.text;
    controller.setText(result.text);
    onTextChanged(TimeComponent.hour, result.text);
    if (result.moveFocus) minuteFocusNode.current?.focus();
  };

  return (
    <TimeDigitField
      controller={controller}
      label="Stunden"
      onKeyDown={keyFilter}
      selectContent={selectContent}
      onDigits={onDigits}
    />
  );
}
