import { useRef } from 'react';
import { clock } from '@/platform/value';
import { TimeComponent } from '@/presentation/shared/helpers/time_component';
import type { AppTimeFieldProps } from './app_hour_input_field';
import { acceptMinuteText, getFormattedTimeText } from './time_input_helper';
import { TimeDigitField } from './time_digit_field';

/**
 * The minutes: 0 to 59 in two-digit form; past 59 only the last digit counts, an empty field
 * brings back the last valid minute. The focus stays here.
 */
export function AppMinuteInputField({
  controller,
  minuteFocusNode,
  keyFilter,
  selectContent,
  onTextChanged,
}: AppTimeFieldProps) {
  const lastValid = useRef<string | null>(null);
  lastValid.current ??= getFormattedTimeText(clock.now().getMinutes());

  const onDigits = (digits: string) => {
    const text = acceptMinuteText(digits, lastValid.current!);
    lastValid.current = text;
    controller.setText(text);
    onTextChanged(TimeComponent.minute, text);
  };

  return (
    <TimeDigitField
      controller={controller}
      label="Minuten"
      inputRef={minuteFocusNode}
      onKeyDown={keyFilter}
      selectContent={selectContent}
      onDigits={onDigits}
    />
  );
}
