import { useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent, type RefObject } from 'react';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import type { TimeTextController } from './time_text_controller';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface TimeDigitFieldProps {
  controller: TimeTextController;
  label: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  selectContent: (input: HTMLInputElement) => void;
  /** Gets the digits the user typed (at most three) and decides what the field shows. */
  onDigits: (digits: string) => void;
}

/** One two-digit field of the time box: digits only, whole text selected on tap and focus. */
export function TimeDigitField({
  controller,
  label,
  inputRef,
  onKeyDown,
  selectContent,
  onDigits,
}: TimeDigitFieldProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  const scale = useCurrentTextScalingFactor();

  // Whenever the text changes the cursor goes to its end.
  useLayoutEffect(() => {
    const input = ref.current;
    if (input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(controller.text.length, controller.text.length);
    }
  }, [controller.text, ref]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    onDigits(event.target.value.replace(/[^0-9]/g, '').slice(0, 3));
  };
  const select = () => {
    if (ref.current) selectContent(ref.current);
  };
  // A field that loses the focus selects its text without taking the focus back: in Chromium
  // `select()` on a blurred input focuses it again and traps Tab.
  const selectWithoutFocus = () => {
    const input = ref.current;
    if (input) input.setSelectionRange(0, input.value.length);
  };

  return (
    <span className="kit-inline-box">
      <input
        ref={ref}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        maxLength={3}
        aria-label={label}
        value={controller.text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onClick={select}
        onFocus={select}
        onBlur={selectWithoutFocus}
        className="kit-time-digits"
        style={{ width: 22 * scale, fontSize: 16 * scale }}
      />
    </span>
  );
}
