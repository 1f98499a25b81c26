/** The caller's check of a field's text: an error message, or none when the text is fine. */
export type FieldValidator = (text: string) => string | null | undefined;

export const requiredFieldMessage = 'Dieses Feld wird benötigt!';
export const invalidInputMessage = 'Ungültige Eingabe';

export interface FieldValidation {
  /** The message shown under the field; none when the text passes. */
  readonly message: string | null;
  readonly isError: boolean;
}

/**
 * Validates a text field's text: an empty required field fails first; then the caller's check.
 * The message is taken from a second call of the check, since some callers' checks answer with a
 * message that is only set while their own error is pending.
 */
export function validateFieldText(
  text: string,
  isRequired: boolean,
  validator: FieldValidator | undefined,
): FieldValidation {
  if (isRequired && text.length === 0) return { message: requiredFieldMessage, isError: true };
  if (validator && validator(text) != null) {
    return { message: validator(text) ?? invalidInputMessage, isError: true };
  }
  return { message: null, isError: false };
}
