import { z } from './zod';
import type { EnumFamily, EnumMember } from './json_enum';

/** What a writer may produce. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { [key: string]: JsonValue };

/**
 * One field kind: how a JSON value is read (a zod schema that fails on anything but its JSON type)
 * and how the model value is written back.
 */
export class JsonField<T> {
  constructor(
    readonly schema: z.ZodMiniType<T>,
    readonly write: (value: T) => JsonValue,
    /** The JSON key, where it differs from the field's name. */
    readonly key?: string,
  ) {}

  /** Missing key or JSON null read as `null`; `null` is written as JSON null. */
  nullable(): JsonField<T | null> {
    return new JsonField<T | null>(
      z.pipe(
        z.nullish(this.schema),
        z.transform((v: T | null | undefined) => (v === undefined ? null : v)),
      ),
      (v) => (v === null || v === undefined ? null : this.write(v)),
      this.key,
    );
  }

  /** Missing key or JSON null read as `fallback`. */
  withDefault(fallback: T): JsonField<T> {
    return new JsonField<T>(
      z.pipe(
        z.nullish(this.schema),
        z.transform((v: T | null | undefined) => (v === undefined || v === null ? fallback : v)),
      ),
      this.write,
      this.key,
    );
  }

  /** Reads and writes the field under another JSON key than its name. */
  named(key: string): JsonField<T> {
    return new JsonField<T>(this.schema, this.write, key);
  }
}

const same = <T extends JsonValue>(v: T): JsonValue => v;

/** A whole number: any JSON number, cut toward zero (10.9 → 10, -3.5 → -3). */
export function jsonInt(): JsonField<number> {
  return new JsonField<number>(
    z.pipe(
      z.number(),
      z.transform((v: number) => Math.trunc(v) + 0), // + 0 turns -0 into 0
    ),
    same,
  );
}

/** A decimal: any JSON number, as a 64-bit float. */
export function jsonDouble(): JsonField<number> {
  return new JsonField<number>(z.number(), same);
}

/** A text: only a JSON string. */
export function jsonString(): JsonField<string> {
  return new JsonField<string>(z.string(), same);
}

/** A truth value: only JSON true or false. */
export function jsonBool(): JsonField<boolean> {
  return new JsonField<boolean>(z.boolean(), same);
}

/** A list read element by element in order; the whole read fails on one bad element. Read-only. */
export function jsonList<T>(element: JsonField<T>): JsonField<readonly T[]> {
  return new JsonField<readonly T[]>(
    z.pipe(
      z.array(element.schema),
      z.transform((items: T[]): readonly T[] => Object.freeze(items)),
    ),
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
  const schema = z.pipe(
    z.string(),
    z.transform((wire: string, ctx) => {
      const member = family.fromWire(wire) ?? catchAll;
      if (member) return member;
      // Naming the value and the known ones makes a new backend value easy to spot.
      ctx.issues.push({
        code: 'custom',
        message: `${JSON.stringify(wire)} is not a ${family.family} value; supported: ${supported}`,
        input: wire,
      });
      return z.NEVER;
    }),
  );
  const field = new JsonField<EnumMember<F, N>>(schema, (member) => member.wire);
  return options.default ? field.withDefault(options.default) : field;
}
