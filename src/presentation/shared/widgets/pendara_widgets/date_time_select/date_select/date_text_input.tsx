import { DateTextFormatter } from '@/presentation/shared/widgets/helpers/date_input_formatter';
import { AppTextInputField } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import { useAfterFrame } from '@/platform/frame';
import { formatTypedDate } from './date_select_texts';
import { readTypedDate, validateDateText } from './date_text_validation';

export interface DateTextInputProps {
  date: Date;
  onDateChanged: (date: Date) => void;
  onValidityChanged: (valid: boolean) => void;
  earliest: Date;
  latest: Date;
}

const formatters = [new DateTextFormatter()];

/** The travel date typed as "TT.MM.JJJJ", checked on every change. */
export function DateTextInput({
  date,
  onDateChanged,
  onValidityChanged,
  earliest,
  latest,
}: DateTextInputProps) {
  const afterFrame = useAfterFrame();

  // The field shows the message; the owner hears of each edit after the frame, so it may rebuild.
  // Reports follow the user's edits only: a date pushed in by the owner is already the owner's.
  const report = (text: string) => {
    if (validateDateText(text, earliest, latest) !== undefined) {
      afterFrame(() => onValidityChanged(false));
      return;
    }
    const typed = readTypedDate(text)!;
    afterFrame(() => {
      onDateChanged(typed);
      onValidityChanged(true);
    });
  };

  return (
    <AppTextInputField
      label="Datum"
      value={formatTypedDate(date)}
      isRequired={false}
      isReadOnly={false}
      showClearIcon={false}
      keyboardType="datetime"
      autovalidateMode="onUserInteraction"
      textInputAction="next"
      textCapitalization="none"
      inputFormatters={formatters}
      validator={(text) => validateDateText(text, earliest, latest)}
      onChanged={report}
    />
  );
}
