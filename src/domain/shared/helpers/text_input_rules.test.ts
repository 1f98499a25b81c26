/*
 * Checks by tables what each text rule sends, with null for a refused text.
 */
import { describe, expect, it } from 'vitest';
import { nameToSend, stationTextMaxLength, stationTextToSend } from './text_input_rules';

describe('text input rules', () => {
  it.each<[string, string, string | null]>([
    ['a plain name', 'ben.krause', 'ben.krause'],
    ['blanks around it', '  ben.krause \u00a0', 'ben.krause'],
    ['blanks inside', 'Am  Markt 5', 'Am  Markt 5'],
    ['NUL', 'ben\u0000krause', null],
    ['a line break', 'ben\nkrause', null],
    ['a tab', '\tben', null],
    ['DEL', 'ben\u007f', null],
    ['a C1 control', 'ben\u0085', null],
    ['umlauts', ' Müller ', 'Müller'],
  ])('a name with %s', (_, text, sent) => {
    // The control check sees the untrimmed text, so a leading tab is refused while outer blanks,
    // the no-break space included, are cut.
    expect(nameToSend(text)).toBe(sent);
  });

  it.each<[string, string, string | null]>([
    ['a station', 'Berl', 'Berl'],
    ['NUL', 'Ber\u0000l', null],
    ['the longest text', 'B'.repeat(stationTextMaxLength), 'B'.repeat(stationTextMaxLength)],
    ['10,000 characters', 'B'.repeat(10_000), null],
  ])('a station text with %s', (_, text, sent) => {
    // A text of exactly `stationTextMaxLength` characters still passes.
    expect(stationTextToSend(text)).toBe(sent);
  });
});
