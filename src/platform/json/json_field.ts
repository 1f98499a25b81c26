import type { EnumFamily, EnumMember } from './json_enum';

/** What a writer may produce. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { [key: string]: JsonValue };

/** What a reader returns for a value it could not read (after noting the problem). */
export const unreadable: unique symbol = Symbol('unreadable');

/**
 * Reads one JSON value found at `path` ("" for the root, "inner.n" below it). On a mismatch it adds
 * a "path: what is wrong" line to `problems` (never quoting the value) and returns `unreadable`.
 */
export type JsonReader<T> = (value: unknown, path: string, problems: string[]) => T | typeof unreadable;

/** Notes one problem at `path` and returns `unreadable`. */
export function notReadable(path: string, problems: string[], what: string): typeof unreadable {
  problems.push(`${path || '(root)'}: ${what}`);
  return unreadable;
}

/** The path of a key or index below `path`. */
export const pathOf = (path: string, key: string | number): string => (path ? `${path}.${key}` : String(key));

/** A reader that takes only values passing `test`, named by the JSON type it expects. */
function reader<T>(expected: string, test: (value: unknown) => boolean): JsonReader<T> {
  return (value, path, problems) =>
    test(value) ? (value as T) : notReadable(path, problems, `expected ${expected}`);
}

/**
 * One field kind: how a JSON value is read (a reader that fails on anything but its JSON type) and
 * how the model value is written back. The readers are our own: they are few and small, and a
 * validation library would put its whole core on the start path of every model.
 */
export class JsonField<T> {
  constructor(
    readonly read: JsonReader<T>,
    readonly write: (value: T) => JsonValue,
    /** The JSON key, where it differs from the field's name. */
    readonly key?: string,
  ) {}

  /** Missing key or JSON null read as `null`; `null` is written as JSON null. */
  nullable(): JsonField<T | null> {
    return new JsonField<T | null>(
      (v, path, problems) => (v === undefined || v === null ? null : this.read(v, path, problems)),
      (v) => (v === null || v === undefined ? null : this.write(v)),
      this.key,
    );
  }

  /** Missing key or JSON null read as `fallback`. */
  withDefault(fallback: T): JsonField<T> {
    return new JsonField<T>(
      (v, path, problems) => (v === undefined || v === null ? fallback : this.read(v, path, problems)),
      this.write,
      this.key,
    );
  }

  /** Reads and writes the field under another JSON key than its name. */
  named(key: string): JsonField<T> {
    return new JsonField<T>(this.read, this.write, key);
  }
}

const same = <T extends JsonValue>(v: T): JsonValue => v;
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const readNumber = reader<number>('number', isNumber);
const readString = reader<string>('string', (v) => typeof v === 'string');

/** A whole number: any JSON number, cut toward zero (10.9 → 10, -3.5 → -3). */
export function jsonInt(): JsonField<number> {
  return new JsonField<number>((v, path, problems) => {
    const n = readNumber(v, path, problems);
    return n === unreadable ? n : Math.trunc(n) + 0; // + 0 turns -0 into 0
  }, same);
}

/** A decimal: any JSON number, as a 64-bit float. */
export function jsonDouble(): JsonField<number> {
  return new JsonField<number>(readNumber, same);
}

/** A text: only a JSON string. */
export function jsonString(): JsonField<string> {
  return new JsonField<string>(readString, same);
}

/** A truth value: only JSON true or false. */
export function jsonBool(): JsonField<boolean> {
  return new JsonField<boolean>(
    reader<boolean>('boolean', (v) => typeof v === 'boolean'),
    same,
  );
}

/** Only JSON null (a missing key fails). */
export function jsonNull(): JsonField<null> {
  return new JsonField<null>(
    reader<null>('null', (v) => v === null),
    () => null,
  );
}

/**
 * A text read into a value by `convert`; `undefined` from it fails the read with `problem` (which
 * must not quote the text unless it is a known wire value).
 */
export function jsonStringAs<T>(
  convert: (text: string) => T | undefined,
  problem: (text: string) => string,
  write: (value: T) => JsonValue,
): JsonField<T> {
  return new JsonField<T>((v, path, problems) => {
    const text = readString(v, path, problems);
    if (text === unreadable) return text;
    const value = convert(text);
    return value === undefined ? notReadable(path, problems, problem(text)) : value;
  }, write);
}

/** A list read element by element in order; the whole read fails on one bad element. Read-only. */
export function jsonList<T>(element: JsonField<T>): JsonField<readonly T[]> {
  return new JsonField<readonly T[]>(
    (v, path, problems) => {
      if (!Array.isArray(v)) return notReadable(path, problems, 'expected array');
      const items: T[] = [];
      let failed = false;
      v.forEach((item: unknown, index) => {
        const read = element.read(item, pathOf(path, index), problems);
        if (read === unreadable) failed = true;
        else items.push(read);
      });
      return failed ? unreadable : Object.freeze(items);
    },
    (items) => items.map((item) => element.write(item)),
  );
}

export interface JsonEnumOptions<M> {
  /** The member every unlisted wire value reads as. */
  catchAll?: M;
  /** The member a missing key or JSON null reads as. */
  default?: M;
}

/**
 * An enumeration by exact wire value. An unlisted value fails unless `catchAll` is given; a missing
 * value fails unless `default` is given. Written as the member's wire value.
 */
export function jsonEnum<F extends string, N extends string>(
  family: EnumFamily<F, N>,
  options: JsonEnumOptions<EnumMember<F, N>> = {},
): JsonField<EnumMember<F, N>> {
  const { catchAll } = options;
  const supported = family.values.flatMap((member) => (member.wire === null ? [] : [member.wire])).join(', ');
  const field = jsonStringAs<EnumMember<F, N>>(
    (wire) => family.fromWire(wire) ?? catchAll,
    // Naming the value and the known ones makes a new backend value easy to spot.
    (wire) => `${JSON.stringify(wire)} is not a ${family.family} value; supported: ${supported}`,
    (member) => member.wire,
  );
  return options.default ? field.withDefault(options.default) : field;
}
