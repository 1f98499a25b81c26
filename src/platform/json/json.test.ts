/*
 * Exercises models and enumerations from parsed JSON to typed record and back to JSON. Cases on
 * the shared `Sample` model go through `read`, which lays changes over one valid `base` object and
 * removes keys, so a case differs from good input only in what it lists. Cases about text form,
 * field order, custom building or a member with no wire value declare small models of their own.
 * Nothing is mutated between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { toText, valueEquals, valueHash } from '../value';
import {
  JsonFormatError,
  defineEnum,
  defineModel,
  jsonBool,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
} from './index';

/**
 * `other` is both a listed wire value and the catch-all used below. `none` has no wire value, so
 * no text reads as it.
 */
const Colour = defineEnum('Colour', { red: 'RED', blue: 'BLUE', other: 'other', none: null });

const Inner = defineModel('Inner', { n: jsonInt() });

/**
 * The three enum fields share one family but differ in leniency: `colour` is strict, `loose` turns
 * unlisted text into `other`, and `shade` turns a missing or null value into `blue`.
 */
const Sample = defineModel('Sample', {
  id: jsonString(),
  count: jsonInt(),
  price: jsonDouble(),
  flag: jsonBool(),
  note: jsonString().nullable(),
  limited: jsonBool().withDefault(false),
  colour: jsonEnum(Colour),
  loose: jsonEnum(Colour, { catchAll: Colour.other }),
  shade: jsonEnum(Colour, { default: Colour.blue }),
  isFinal: jsonBool().nullable().named('final'),
  tags: jsonList(jsonString()),
  inner: Inner.field(),
  innerMaybe: Inner.field().nullable(),
});
type Sample = ModelOf<typeof Sample>;

/**
 * Holds just the keys that must be present. `note`, `limited`, `shade`, `final` and `innerMaybe`
 * are left out because each reads a missing key as null or its default; a new strict field in
 * `Sample` needs a value here, or the reads expected to succeed will fail.
 */
const base = {
  id: 'a',
  count: 3,
  price: 1.5,
  flag: true,
  colour: 'RED',
  loose: 'BLUE',
  tags: ['x', 'y'],
  inner: { n: 1 },
};

function read(changes: Record<string, unknown>, drop: string[] = []): Sample {
  // A fresh top-level copy, so deleting keys leaves `base` intact. The merge is shallow: a change
  // to `inner` replaces the whole nested object.
  const json: Record<string, unknown> = { ...base, ...changes };
  for (const key of drop) delete json[key];
  return Sample.fromJson(json);
}

describe('strict reading', () => {
  // The catch-all is consulted after the value has been read as a string, so a missing or numeric
  // `loose` still fails. Likewise `nullable` covers a missing key or null, not an empty object,
  // which goes to the nested model and lacks `n`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['missing text', {}, ['id']],
    ['null text', { id: null }, []],
    ['number as text', { id: 1 }, []],
    ['text as whole number', { count: '3' }, []],
    ['text as decimal', { price: '1.5' }, []],
    ['0 as truth value', { flag: 0 }, []],
    ['"true" as truth value', { flag: 'true' }, []],
    ['unlisted enum value', { colour: 'GREEN' }, []],
    ['enum wire value in another case', { colour: 'red' }, []],
    ['missing enum even with catch-all', {}, ['loose']],
    ['number as enum', { loose: 1 }, []],
    ['one bad list element', { tags: ['x', 2] }, []],
    ['object in place of list', { tags: { 0: 'x' } }, []],
    ['missing list', {}, ['tags']],
    ['bad nested field', { inner: { n: 'one' } }, []],
    ['missing nested model', {}, ['inner']],
    ['bad nullable nested model', { innerMaybe: {} }, []],
    ['wrong type under renamed key', { final: 'yes' }, []],
  ])('%s fails the whole read', (_, changes, drop) => {
    expect(() => read(changes, drop)).toThrow(JsonFormatError);
  });

  it.each<[string, unknown]>([
    ['an array', [base]],
    ['null', null],
    ['a text', 'x'],
  ])('a top-level %s fails', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonFormatError);
  });

  it('names the failing path but not the value', () => {
    // Hands back the caught error, or undefined if the read succeeds, in which case the instance
    // check below fails.
    const error = (() => {
      try {
        read({ inner: { n: 'secret-value' } });
      } catch (e) {
        return e as JsonFormatError;
      }
    })();
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(error?.message).toContain('inner.n');
    expect(error?.message).not.toContain('secret-value');
  });

  it('rejects JSON text that is not JSON with the same error', () => {
    expect(() => Sample.fromJsonText('{"id":')).toThrow(JsonFormatError);
    expect(Sample.fromJsonText(JSON.stringify(base)).id).toBe('a');
  });
});

describe('accepted values', () => {
  // Cutting is toward zero, not down: -3.7 gives -3, where flooring would give -4. A key `isFinal`
  // counts as unknown because the field is read from `final`, which is then missing and so null.
  it.each<[string, Record<string, unknown>, string[], Partial<Sample>]>([
    ['whole numbers cut toward zero', { count: 10.9 }, [], { count: 10 }],
    ['negative whole numbers cut toward zero', { count: -3.7 }, [], { count: -3 }],
    ['whole number from 2.0', { count: 2.0 }, [], { count: 2 }],
    ['decimal from a whole JSON number', { price: 200 }, [], { price: 200 }],
    ['missing nullable', {}, ['note'], { note: null }],
    ['null nullable', { note: null }, [], { note: null }],
    ['missing default', {}, ['limited'], { limited: false }],
    ['null default', { limited: null }, [], { limited: false }],
    ['given default field', { limited: true }, [], { limited: true }],
    ['missing enum with default', {}, ['shade'], { shade: Colour.blue }],
    ['null enum with default', { shade: null }, [], { shade: Colour.blue }],
    ['unlisted enum with catch-all', { loose: 'GREEN' }, [], { loose: Colour.other }],
    ['listed enum with catch-all', { loose: 'RED' }, [], { loose: Colour.red }],
    ['renamed key', { final: true }, [], { isFinal: true }],
    ['field name instead of renamed key is ignored', { isFinal: true }, [], { isFinal: null }],
    ['unknown keys ignored', { extra: 1, Id: 'b' }, [], { id: 'a' }],
  ])('%s', (_, changes, drop, expected) => {
    // Compares just the listed fields, so each row states what it is about and ignores the rest of
    // the model.
    expect(read(changes, drop)).toMatchObject(expected);
  });

  it('keeps list order and exposes lists read-only', () => {
    const model = read({ tags: ['c', 'a', 'b'] });
    expect(model.tags).toEqual(['c', 'a', 'b']);
    expect(Object.isFrozen(model.tags)).toBe(true);
    expect(Object.isFrozen(model)).toBe(true);
  });
});

describe('writing', () => {
  it('emits every field in declared order with nulls, wire values and nested objects', () => {
    // The unlisted 'GREEN' becomes the catch-all member on reading, so it is written as 'other'
    // and the original text is gone. `shade` is absent from the input and is written as its
    // default, 'BLUE'.
    const model = read({ note: null, loose: 'GREEN', final: false });
    const json = Sample.toJson(model);
    // Key order is compared too, and the renamed field appears as `final` in the position where
    // `isFinal` is declared.
    expect(Object.keys(json)).toEqual([
      'id',
      'count',
      'price',
      'flag',
      'note',
      'limited',
      'colour',
      'loose',
      'shade',
      'final',
      'tags',
      'inner',
      'innerMaybe',
    ]);
    expect(json).toMatchObject({
      note: null,
      colour: 'RED',
      loose: 'other',
      shade: 'BLUE',
      final: false,
      tags: ['x', 'y'],
      inner: { n: 1 },
      innerMaybe: null,
    });
  });

  it('writes a member without a wire value as null', () => {
    const Holder = defineModel('Holder', { c: jsonEnum(Colour).nullable() });
    // The member itself is not null, so the nullable writer passes it on and its null wire value
    // is what comes out. Reading that back would give null, not `Colour.none`.
    expect(Holder.toJson(Holder.create({ c: Colour.none }))).toEqual({ c: null });
  });

  it('round-trips: read, write, read gives an equal model', () => {
    const first = read({ note: 'n', innerMaybe: { n: 4 }, final: true });
    // Going through text leaves only what JSON can carry, as on a real transfer.
    const again = Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(first))));
    expect(valueEquals(first, again)).toBe(true);
  });
});

describe('value semantics', () => {
  it('two reads of the same JSON are equal and hash alike; a changed field is not', () => {
    const a = read({});
    const b = read({});
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, read({ colour: 'BLUE' }))).toBe(false);
    // The same tags in another order make the models unequal, so list order is part of the value.
    expect(valueEquals(a, read({ tags: ['y', 'x'] }))).toBe(false);
  });

  it('has the text form Name(field: value, …) with enum members as Family.member', () => {
    expect(toText(Inner.create({ n: 2 }))).toBe('Inner(n: 2)');
    const Small = defineModel('Small', { c: jsonEnum(Colour), s: jsonString().nullable() });
    expect(toText(Small.fromJson({ c: 'RED' }))).toBe('Small(c: Colour.red, s: null)');
  });

  it('create keeps declared order whatever order the caller uses, and copyWith keeps the type', () => {
    const Pair = defineModel('Pair', { a: jsonInt(), b: jsonInt() });
    const pair = Pair.create({ b: 2, a: 1 });
    expect(toText(pair)).toBe('Pair(a: 1, b: 2)');
    const changed = Pair.copyWith(pair, { b: 3 });
    expect(toText(changed)).toBe('Pair(a: 1, b: 3)');
    // The source record keeps its own value; the change exists only in the copy.
    expect(pair.b).toBe(2);
  });

  it('builds other kinds of model through build, compared by identity', () => {
    class Box {
      constructor(readonly n: number) {}
    }
    const BoxModel = defineModel('Box', { n: jsonInt() }, (v) => new Box(v.n));
    const a = BoxModel.fromJson({ n: 1 });
    expect(a).toBeInstanceOf(Box);
    // Both boxes hold 1 yet differ, because a class built through the third argument is compared
    // by identity.
    expect(valueEquals(a, BoxModel.fromJson({ n: 1 }))).toBe(false);
    expect(BoxModel.toJson(a)).toEqual({ n: 1 });
  });
});

describe('enumerations', () => {
  it('look members up by exact wire value and by name, in declared order', () => {
    expect(Colour.fromWire('RED')).toBe(Colour.red);
    expect(Colour.fromWire('red')).toBeUndefined();
    expect(Colour.byName('blue')).toBe(Colour.blue);
    // `none` is listed although no wire text leads to it.
    expect(Colour.values.map((m) => m.name)).toEqual(['red', 'blue', 'other', 'none']);
    expect(String(Colour.red)).toBe('Colour.red');
    expect(JSON.stringify({ c: Colour.blue })).toBe('{"c":"BLUE"}');
  });

  it('refuses member names that clash with the lookup helpers', () => {
    // The lookup helpers and the members share one object, so a member called `values` would
    // replace the list. The check uses `in`, which also finds inherited names, so `toString` would
    // be refused as well.
    expect(() => defineEnum('Bad', { values: 'V' })).toThrow();
  });
});
