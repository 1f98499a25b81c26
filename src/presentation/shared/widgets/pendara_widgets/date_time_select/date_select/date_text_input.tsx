import { useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import {
  AppColors,
  AppTextType,
  cssColor,
  appTextStyles,
  textStyleToCss,
} from '../../../../helpers/qel_style';
import { useCurrentTextScalingFactor } from '../../../../helpers/text_scaler';
import { DateTextFormatter } from '../../../helpers/date_input_formatter';
import { textValueWithCursorAtEnd, type TextEditingValue } from '../../../helpers/text_input_formatter';
import { AppFocusBorderWidget } from '../../app_focus_border_widget';
import { AppText } from '../../app_text';
import { useAfterFrame } from './after_frame';
import { isSameLocalDay } from './date_select_range';
import { formatTypedDate } from './date_select_texts';
import { readTypedDate, validateDateText } from './date_text_validation';

export interface DateTextInputProps {
  date: Date;
  onDateChanged: (date: Date) => void;
  onValidityChanged: (valid: boolean) => void;
  earliest: Date;
  latest: Date;
}

const formatter = new DateTextFormatter();

/** The travel date typed as "TT.MM.JJJJ", checked on every change. */
export function DateTextInput({
  date,
  onDateChanged,
  onValidityChanged,
  earliest,
  latest,
}: DateTextInputProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const afterFrame = useAfterFrame();
  const scale = useCurrentTextScalingFactor();
  const [value, setValue] = useState<TextEditingValue>(() => textValueWithCursorAtEnd(formatTypedDate(date)));
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [shownDate, setShownDate] = useState(date);

  // A date the owner hands in replaces the text unless the text already reads that day.
  if (!isSameLocalDay(shownDate, date)) {
    setShownDate(date);
    const typed = readTypedDate(value.text);
    if (typed === undefined || !isSameLocalDay(typed, date))
      setValue(textValueWithCursorAtEnd(formatTypedDate(date)));
  }

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const validate = (text: string) => {
    const failure = validateDateText(text, earliest, latest);
    setMessage(failure);
    if (failure !== undefined) {
      afterFrame(() => onValidityChanged(false));
      return;
    }
    const typed = readTypedDate(text)!;
    afterFrame(() => {
      onDateChanged(typed);
      onValidityChanged(true);
    });
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = formatter.formatEditUpdate(value, {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    });
    setValue(next);
    validate(next.text);
  };

  const error = message !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <AppFocusBorderWidget padding={0} borderRadius={4} style={{ display: 'flex' }}>
        <label
          htmlFor={id}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            padding: '6px 12px',
            borderRadius: 4,
            border: `1px solid ${cssColor(error ? AppColors.error : AppColors.inputOutline)}`,
            background: cssColor(error ? AppColors.errorFill : AppColors.lightBackground),
          }}
        >
          <span
            style={{
              ...textStyleToCss(appTextStyles.textRegularSmall, scale),
              color: cssColor(AppColors.inputLabel),
            }}
          >
            Datum
          </span>
          <input
            id={id}
            ref={inputRef}
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            autoCapitalize="none"
            autoComplete="off"
            aria-invalid={error}
            aria-describedby={error ? `${id}-message` : undefined}
            value={value.text}
            onChange={onChange}
            style={{
              ...textStyleToCss(appTextStyles.textRegular, scale),
              padding: 0,
              margin: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
        </label>
      </AppFocusBorderWidget>
      {error && (
        <span id={`${id}-message`}>
          <AppText text={message} type={AppTextType.textRegularSmall} color={AppColors.errorText} />
        </span>
      )}
    </div>
  );
}
