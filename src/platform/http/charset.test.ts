/*
 * Checks which charset is chosen for a content type and that decoding is strict, using small
 * hand-made byte arrays.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './charset';
import { HttpBodyDecodingException } from './http_exceptions';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charset of an answer', () => {
  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html; charset="utf-8"', 'utf-8'],
    ['text/plain', 'latin1'],
    [null, 'latin1'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('decodes by the named or implied charset', () => {
    expect(decodeBody(bytes(0xc3, 0xa4), 'application/json')).toBe('ä');
    // The lone byte 0xe4 is ä in Latin-1. In UTF-8 it opens a three-byte sequence, so followed by
    // 0x41, which cannot continue it, it raises under JSON below.
    expect(decodeBody(bytes(0xe4), 'text/plain')).toBe('ä');
  });

  it.each([
    ['bytes that are not UTF-8', bytes(0xe4, 0x41), 'application/json'],
    ['an unknown charset', bytes(0x41), 'application/json; charset=klingon'],
  ])('raises for %s', (_, body, contentType) => {
    expect(() => decodeBody(body, contentType)).toThrow(HttpBodyDecodingException);
  });
});
