/**
 * Fills "%1$", "%2$" … in order. Each step works on the result of the step before, so an argument
 * holding a later placeholder is filled too. Replacement goes through a function so that "$&" or
 * "$1" inside an argument stays literal text.
 */
function interpolate(text: string, args: readonly string[]): string {
  let result = text;
  args.forEach((arg, index) => {
    result = result.replaceAll(`%${index + 1}$`, () => arg);
  });
  return result;
}

export const StringExtension = {
  /** The text with its placeholders filled; a placeholder without an argument stays as it is. */
  format(text: string, args: readonly string[]): string {
    return interpolate(text, args);
  },

  /** First character upper case ("für" → "Für"), the rest unchanged; an empty text stays empty. */
  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
