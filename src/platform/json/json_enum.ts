/**
 * Enumerations with wire values. A member is a frozen singleton, so it compares by identity, and its
 * text form is "Family.member" (as in "CarriageClass.first").
 */
export class EnumMember<F extends string = string, N extends string = string> {
  constructor(
    readonly family: F,
    readonly name: N,
    /** The value on the wire; `null` for a member that has none. */
    readonly wire: string | null,
    /** Position in declaration order. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.family}.${this.name}`;
  }

  /** Keeps `JSON.stringify` of a raw member on its wire value. */
  toJSON(): string | null {
    return this.wire;
  }

  hashCode(): number {
    let hash = 0x811c9dc5;
    const text = this.toString();
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    return hash >>> 0;
  }
}

type Members<F extends string, M> = { readonly [K in keyof M & string]: EnumMember<F, K> };

export interface EnumFamily<F extends string, N extends string> {
  readonly family: F;
  /** All members in declaration order. */
  readonly values: readonly EnumMember<F, N>[];
  /** The member with exactly this wire value (case-sensitive), if any. */
  fromWire(wire: string): EnumMember<F, N> | undefined;
  /** The member of this name, if any. */
  byName(name: string): EnumMember<F, N> | undefined;
}

export type EnumDefinition<F extends string, M> = Members<F, M> & EnumFamily<F, keyof M & string>;

/** The member type of an enumeration made by `defineEnum`. */
export type EnumOf<E> = E extends EnumFamily<infer F, infer N> ? EnumMember<F, N> : never;

/**
 * Declares an enumeration: member names with their wire values (`null` where a member has none),
 * in the order given.
 *
 *   export const CarriageClass = defineEnum('CarriageClass', { first: 'FIRST', second: 'SECOND' });
 *   export type CarriageClass = EnumOf<typeof CarriageClass>;
 */
export function defineEnum<const F extends string, const M extends Record<string, string | null>>(
  family: F,
  members: M,
): EnumDefinition<F, M> {
  type N = keyof M & string;
  const values = Object.entries(members).map(
    ([name, wire], index) => new EnumMember<F, N>(family, name, wire, index),
  );
  const byWire = new Map<string, EnumMember<F, N>>();
  for (const member of values) if (member.wire !== null) byWire.set(member.wire, member);
  const byName = new Map(values.map((member) => [member.name, member]));
  const definition: Record<string, unknown> = {
    family,
    values: Object.freeze(values),
    fromWire: (wire: string) => byWire.get(wire),
    byName: (name: string) => byName.get(name),
  };
  for (const member of values) {
    if (member.name in definition) throw new Error(`${family}: member name "${member.name}" is reserved`);
    definition[member.name] = member;
  }
  return Object.freeze(definition) as EnumDefinition<F, M>;
}
