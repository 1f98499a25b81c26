import { DateFormatExtension } from '@/presentation/shared/extensions/date_extensions';
import { FormatError } from '@/domain/shared/dates/format_error';

export const DateTextMessages = {
  format: 'Eingabe entspricht nicht dem Format TT.MM.JJJJ',
  past: 'Datum darf nicht in der Vergangenheit liegen',
  tooFar: 'Datum darf höchstens 12 Monate in der Zukunft liegen',
} as const;

const DATE_TEXT = /^\d{2}\.\d{2}\.\d{4}$/;

/** The local midnight of a typed "dd.MM.yyyy" date, or undefined when the text is no real date. */
export function readTypedDate(text: string): Date | undefined {
  if (!DATE_TEXT.test(text)) return undefined;
  try {
    return DateFormatExtension.parseToDateTime(DateFormatExtension.parseDateFromText(text));
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/**
 * The message for a typed date, or undefined when it is an allowed date. `earliest` and `latest`
 * are local midnights; both days themselves are allowed. The first failing check decides.
 */
export function validateDateText(text: string | undefined, earliest: Date, latest: Date): string | undefined {
  const date = readTypedDate(text ?? '');
  if (date === undefined) return DateTextMessages.format;
  if (date.getTime() < earliest.getTime()) return DateTextMessages.past;
  if (date.getTime() > latest.getTime()) return DateTextMessages.tooFar;
  return undefined;
}
