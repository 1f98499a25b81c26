/** A selection inside a text, as offsets in UTF-16 code units; collapsed when start equals end. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text and where the cursor or selection is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Filters one edit of a text field: given the value before and the value the edit would make,
 * returns the value to show. Returning `oldValue` rejects the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value whose cursor sits collapsed at the end of its text. */
export function textValueWithCursorAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

export function isSelectionCollapsed(selection: TextSelection): boolean {
  return selection.start === selection.end;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

const graphemes = new Intl.Segmenter('de', { granularity: 'grapheme' });

/** The user-perceived characters of a text, so that an emoji or an accented letter counts once. */
function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/**
 * Accepts at most `maxLength` characters. A paste that would go past the limit is cut at it; a
 * further character typed into a full field is refused, leaving the text as it was.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength && isSelectionCollapsed(oldValue.selection)) {
      return oldValue;
    }
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: clampSelection(newValue.selection, text.length) };
  }
}

/**
 * Keeps only what matches `pattern` (allow) or removes what matches it (deny). The cursor moves
 * with the characters kept before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    readonly allow: boolean,
    readonly replacement = '',
  ) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  /** Digits 0–9 only. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const kept: { from: number; to: number; out: string }[] = [];
    let last = 0;
    this.pattern.lastIndex = 0;
    for (const match of text.matchAll(this.pattern)) {
      const index = match.index;
      if (match[0].length === 0) continue;
      if (this.allow) {
        if (index > last) kept.push({ from: last, to: index, out: this.replacement });
        kept.push({ from: index, to: index + match[0].length, out: match[0] });
      } else {
        if (index > last) kept.push({ from: last, to: index, out: text.slice(last, index) });
        kept.push({ from: index, to: index + match[0].length, out: this.replacement });
      }
      last = index + match[0].length;
    }
    if (last < text.length) {
      kept.push({ from: last, to: text.length, out: this.allow ? this.replacement : text.slice(last) });
    }
    const mapOffset = (offset: number): number => {
      let result = 0;
      for (const part of kept) {
        if (offset >= part.to) result += part.out.length;
        else if (offset > part.from) result += Math.min(offset - part.from, part.out.length);
      }
      return result;
    };
    return {
      text: kept.map((p) => p.out).join(''),
      selection: { start: mapOffset(selection.start), end: mapOffset(selection.end) },
    };
  }
}
