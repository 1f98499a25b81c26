import {
  textValueWithCursorAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

export type DateEditValue = TextEditingValue;

// Accepts the digit at `index` (0-based) given the digit before it; the year must start with 19 or 20.
const digitRules: readonly ((digit: number, previous: number) => boolean)[] = [
  (d) => d <= 3,
  (d, p) => (p === 0 ? d !== 0 : p === 3 ? d <= 1 : true),
  (d) => d <= 1,
  (d, p) => (p === 0 ? d !== 0 : p === 1 ? d <= 2 : true),
  (d) => d === 1 || d === 2,
  (d, p) => (p === 1 ? d === 9 : d === 0),
  () => true,
  () => true,
];

/**
 * Turns typed digits into "TT.MM.JJJJ" while the user types: digits only, a "." after day and
 * month, at most eight digits, and the first implausible digit ends the text. A day the month
 * lacks (31.02.) passes here and is left to the field's validator.
 */
export class DateTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: DateEditValue, newValue: DateEditValue): DateEditValue {
    if (newValue.text.length < oldValue.text.length) {
      // Deleting right after an automatic "." also takes the digit before it.
      if (oldValue.text.endsWith('.'))
        return DateTextFormatter.updateCursorPosition(newValue.text.slice(0, -1));
      return newValue;
    }
    return DateTextFormatter.updateCursorPosition(DateTextFormatter._format(newValue.text));
  }

  /** Digits of `text` in date form, cut at the first digit that cannot belong to a date. */
  static _format(text: string): string {
    const digits = [...text.replaceAll('.', '')].filter((c) => c >= '0' && c <= '9').map(Number);
    let out = '';
    for (let i = 0; i < digits.length && i < digitRules.length; i++) {
      const digit = digits[i]!;
      if (!digitRules[i]!(digit, digits[i - 1] ?? -1)) break;
      out += String(digit);
      if (i === 1 || i === 3) out += '.';
    }
    return out;
  }

  /** `text` with a collapsed cursor at its end. */
  static updateCursorPosition(text: string): DateEditValue {
    return textValueWithCursorAtEnd(text);
  }
}
