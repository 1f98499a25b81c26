/*
 * Checks the value helpers through tables of cases: equality together with hashing, the text form,
 * and copying with changes. The equality table runs both `valueEquals` and `valueHash` on each
 * pair, so the two cannot drift apart for the cases listed.
 */
import { describe, expect, it } from 'vitest';
import { argsRecord, copyWith, record, toText, valueEquals, valueHash, variant } from './value';

/**
 * Has neither `equals` nor `hashCode` and is not a plain object, so two instances with the same id
 * compare as different.
 */
class Identity {
  constructor(readonly id: string) {}
}

/**
 * The default price applies only when the argument is left out; an explicit null stays null. Each
 * call builds a new `tags` array, so equal offers have to be compared element by element.
 */
const offer = (id: string, price: number | null = 1) => record('Offer', { id, price, tags: ['a', 'b'] });

describe('value equality and hash', () => {
  const same = new Identity('x');
  it.each<[string, unknown, unknown, boolean]>([
    ['same fields', offer('a'), offer('a'), true],
    ['different field', offer('a'), offer('b'), false],
    [
      'nested lists element by element',
      record('L', { xs: [offer('a')] }),
      record('L', { xs: [offer('a')] }),
      true,
    ],
    ['list order matters', record('L', { xs: [1, 2] }), record('L', { xs: [2, 1] }), false],
    ['list length matters', record('L', { xs: [1] }), record('L', { xs: [1, 1] }), false],
    ['type name matters', record('A', { id: 1 }), record('B', { id: 1 }), false],
    ['variant type matters', variant('E', 'a', { x: 1 }), variant('E', 'b', { x: 1 }), false],
    ['variants with same fields', variant('E', 'a', { x: [1] }), variant('E', 'a', { x: [1] }), true],
    ['null and undefined are both absent', record('R', { x: null }), record('R', { x: undefined }), true],
    [
      'class instances by identity',
      record('R', { c: new Identity('x') }),
      record('R', { c: new Identity('x') }),
      false,
    ],
    ['same class instance', record('R', { c: same }), record('R', { c: same }), true],
    ['dates by time', new Date(5), new Date(5), true],
    ['record versus args record', record('R', { a: 1 }), argsRecord('R', { a: 1 }), false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Checked in one direction only: equal values must share a hash, but different values may
    // collide in 32 bits.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes differ for values that differ (spot check)', () => {
    expect(valueHash(offer('a'))).not.toBe(valueHash(offer('b')));
    // The hashed text keeps the type: the string becomes `"1"` in quotes, the number `number:1`.
    expect(valueHash(record('R', { x: '1' }))).not.toBe(valueHash(record('R', { x: 1 })));
  });
});

describe('text form', () => {
  it.each<[unknown, string]>([
    [offer('a', 2.5), 'Offer(id: a, price: 2.5, tags: [a, b])'],
    [offer('a', null), 'Offer(id: a, price: null, tags: [a, b])'],
    [variant('CartEvent', 'removeFromCart', { offerId: 'o1' }), 'CartEvent.removeFromCart(offerId: o1)'],
    [variant('CartEvent', 'fetchCart'), 'CartEvent.fetchCart()'],
    [
      argsRecord('TicketRouteArgs', { ticketId: 'T1', key: null }),
      'TicketRouteArgs{ticketId: T1, key: null}',
    ],
    [record('Outer', { inner: record('Inner', { x: 1 }) }), 'Outer(inner: Inner(x: 1))'],
  ])('%#: %s', (value, text) => {
    expect(toText(value)).toBe(text);
  });
});

describe('copyWith', () => {
  it('keeps the type name and leaves the original unchanged', () => {
    const a = offer('a');
    const b = copyWith(a, { price: 3 });
    // `price` stays between `id` and `tags`, because spreading a change over an existing field
    // keeps that field's position.
    expect(toText(b)).toBe('Offer(id: a, price: 3, tags: [a, b])');
    expect(a.price).toBe(1);
    // The copy goes through the same tagging step as the original, which freezes it again.
    expect(Object.isFrozen(b)).toBe(true);
  });
});
