/**
 * A text that does not have the form a date, time or duration helper reads. The input itself is
 * never quoted: it may be a birth date or other personal data that ends up in a log.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    /** The form that was expected, as "dd.MM.yyyy". */
    readonly expected: string,
  ) {
    super(`not a text of the form ${expected}`);
  }
}
