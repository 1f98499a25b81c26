// What a text field that names a person or a place may send. Control characters (NUL, line breaks,
// tabs, the C1 range) never belong in a name and are refused, not silently removed, so the user
// sees what is sent; blanks around a name are no part of it.

// eslint-disable-next-line no-control-regex -- finding control characters is the point
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** The longest name or place a field takes; longer text is cut by the field itself. */
export const nameMaxLength = 100;

/** The longest station text a search sends. */
export const stationTextMaxLength = 100;

export function hasControlCharacter(text: string): boolean {
  return controlCharacter.test(text);
}

/** The text to send for a name or place: trimmed; none when it holds a control character. */
export function nameToSend(text: string): string | null {
  return hasControlCharacter(text) ? null : text.trim();
}

/** A station text worth asking for: none when it holds a control character or is too long. */
export function stationTextToSend(text: string): string | null {
  if (hasControlCharacter(text) || text.length > stationTextMaxLength) return null;
  return text;
}
