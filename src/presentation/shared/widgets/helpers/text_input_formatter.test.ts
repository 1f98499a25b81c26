/*
 * Tests the formatters as plain functions from the old and the proposed value to the value shown.
 * The length limit needs both values to tell typing into a full field from other overlong edits,
 * while filtering depends on the proposed value alone. The last group checks how formatters chain.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textValueWithCursorAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

const at = textValueWithCursorAtEnd;

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);

  it.each([
    ['below the limit', 'abc', 'abcd', 'abcd'],
    ['typing into a full field', 'abcd', 'abcde', 'abcd'],
    ['a paste past the limit', 'a', 'a123456', 'a123'],
    ['emoji counted as one character', 'ab', 'ab👍🏽c', 'ab👍🏽c'],
  ])('%s', (_case, before, after, shown) => {
    // Length is counted in graphemes: the emoji with its skin tone spans four UTF-16 units but
    // counts once, so that text has exactly four characters.
    expect(limit.formatEditUpdate(at(before), at(after)).text).toBe(shown);
  });

  it('keeps the cursor inside a cut text', () => {
    const result = limit.formatEditUpdate(at(''), at('123456'));
    expect(result).toEqual({ text: '1234', selection: { start: 4, end: 4 } });
  });

  it('replacing a selection of a full field may still cut', () => {
    const full: TextEditingValue = { text: 'abcd', selection: { start: 0, end: 4 } };
    // The old text is full, but its selection is not collapsed, so the edit is cut to four
    // characters instead of being refused.
    expect(limit.formatEditUpdate(full, at('xyz12')).text).toBe('xyz1');
  });
});

describe('FilteringTextInputFormatter', () => {
  it.each([
    ['digits stay', '12.3a4', '1234'],
    ['empty stays empty', '', ''],
    ['letters only', 'abc', ''],
  ])('digitsOnly: %s', (_case, typed, shown) => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at(''), at(typed)).text).toBe(shown);
  });

  it('moves the cursor with the kept characters before it', () => {
    const typed: TextEditingValue = { text: '1a2b3', selection: { start: 3, end: 3 } };
    // Offset 3 lies after "1a2"; the dropped "a" adds nothing, so the cursor lands at 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(at(''), typed)).toEqual({
      text: '123',
      selection: { start: 2, end: 2 },
    });
  });

  it('deny removes the matches', () => {
    const noBlanks = new FilteringTextInputFormatter(/\s/, false);
    expect(noBlanks.formatEditUpdate(at(''), at('DE12 3456')).text).toBe('DE123456');
  });
});

describe('applyInputFormatters', () => {
  it('runs the formatters in order, each on the previous result', () => {
    const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.toUpperCase() }) };
    const result = applyInputFormatters(
      [FilteringTextInputFormatter.digitsOnly, upper, new LengthLimitingTextInputFormatter(2)],
      at(''),
      at('1x23'),
    );
    // Filtering first gives "123", which the limit cuts to "12". With the limit first, "1x" would
    // leave only "1".
    expect(result.text).toBe('12');
  });

  it('without formatters returns the edit unchanged', () => {
    expect(applyInputFormatters(undefined, at('a'), at('ab'))).toEqual(at('ab'));
  });
});
