/**
 * Value semantics for immutable records and variants: structural equality, a hash that agrees with
 * it, a copy with changed fields, and the text form of type, variant and fields.
 *
 *   record('Offer', {id: 'a'})                  -> "Offer(id: a)"
 *   variant('CartEvent', 'removeFromCart', {offerId: 'a'}) -> "CartEvent.removeFromCart(offerId: a)"
 *   argsRecord('FooRouteArgs', {id: 'a'})       -> "FooRouteArgs{id: a}"
 */

const TAG = Symbol.for('pendara.value.tag');

type Style = 'record' | 'variant' | 'args';

interface Tag {
  readonly name: string;
  readonly style: Style;
}

type Tagged = { readonly [TAG]?: Tag };

function tagOf(value: unknown): Tag | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as Tagged)[TAG];
}

function tagged<T extends object>(fields: T, tag: Tag): Readonly<T> {
  const copy = { ...fields };
  Object.defineProperty(copy, TAG, { value: tag, enumerable: false });
  return Object.freeze(copy);
}

/** An immutable record with a type name: "Name(field: value, …)". */
export function record<T extends object>(name: string, fields: T): Readonly<T> {
  return tagged(fields, { name, style: 'record' });
}

/** An arguments record of a route: "Name{field: value, …}". */
export function argsRecord<T extends object>(name: string, fields: T): Readonly<T> {
  return tagged(fields, { name, style: 'args' });
}

/**
 * One variant of a family, discriminated by `type`: "Family.type(field: value, …)".
 */
export function variant<V extends string, P extends object = Record<never, never>>(
  family: string,
  type: V,
  fields?: P,
): Readonly<{ type: V } & P> {
  return tagged({ type, ...(fields ?? ({} as P)) }, { name: family, style: 'variant' });
}

/** A copy of a tagged record or variant with some fields changed; keeps its type name. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  const tag = tagOf(value);
  const merged = { ...value, ...changes };
  return tag ? tagged(merged, tag) : Object.freeze(merged);
}

/** The type name a record or variant family was given, if any. */
export function valueTypeName(value: unknown): string | undefined {
  return tagOf(value)?.name;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function definedKeys(value: object): string[] {
  return Object.keys(value).filter((k) => (value as Record<string, unknown>)[k] != null);
}

/** Structural equality: lists element by element in order, records field by field and by type name. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    // undefined and null both stand for "absent"
    return a == null && b == null;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (hasEquals(a)) return a.equals(b);
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const ta = tagOf(a);
  const tb = tagOf(b);
  if (ta?.name !== tb?.name || ta?.style !== tb?.style) return false;
  const ka = definedKeys(a);
  const kb = definedKeys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]));
}

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function canonical(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
      return `${typeof value}:${String(value)}`;
    case 'object':
      break;
    default:
      return typeof value;
  }
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value instanceof Date) return `date:${value.getTime()}`;
  const tag = tagOf(value);
  if (tag || isPlainObject(value)) {
    const rec = value as Record<string, unknown>;
    const keys = definedKeys(value).sort();
    return `${tag?.style ?? ''}${tag?.name ?? ''}{${keys.map((k) => `${k}=${canonical(rec[k])}`).join(',')}}`;
  }
  if (typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return `h:${(value as { hashCode(): number }).hashCode()}`;
  }
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return `id:${id}`;
}

/** A 32-bit hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  const text = canonical(value);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function fieldsText(value: object, skipType: boolean): string {
  const rec = value as Record<string, unknown>;
  return Object.keys(value)
    .filter((k) => !(skipType && k === 'type'))
    .map((k) => `${k}: ${toText(rec[k])}`)
    .join(', ');
}

/** The text form of a value, as records and variants show themselves. */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  if (typeof value !== 'object') return typeof value;
  if (Array.isArray(value)) return `[${value.map(toText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  const tag = tagOf(value);
  if (tag) {
    switch (tag.style) {
      case 'record':
        return `${tag.name}(${fieldsText(value, false)})`;
      case 'args':
        return `${tag.name}{${fieldsText(value, false)}}`;
      case 'variant':
        return `${tag.name}.${(value as { type: string }).type}(${fieldsText(value, true)})`;
    }
  }
  if (isPlainObject(value)) return `{${fieldsText(value, false)}}`;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- classes give their own text form
  return String(value);
}

/** The type of one variant, as `variant` makes it. */
export type Variant<V extends string, P extends object = Record<never, never>> = Readonly<{ type: V } & P>;
