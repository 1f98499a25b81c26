import { record } from '../value';
import { JsonFormatError, parseJsonText } from './json_format_error';
import { JsonField, notReadable, pathOf, unreadable, type JsonReader, type JsonValue } from './json_field';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- field kinds of any value type
export type JsonShape = Record<string, JsonField<any>>;

/** The field values a shape describes, in the shape's order. */
export type FieldsOf<S extends JsonShape> = {
  readonly [K in keyof S]: S[K] extends JsonField<infer T> ? T : never;
};

export type JsonObject = { [key: string]: JsonValue };

export interface JsonModel<S extends JsonShape, M> {
  readonly name: string;
  readonly shape: S;
  /** Builds the model from its field values; fields are kept in declaration order. */
  create(values: FieldsOf<S>): M;
  /** Reads one JSON value (already parsed); throws `JsonFormatError`. */
  fromJson(json: unknown): M;
  /** Reads JSON text; throws `JsonFormatError` also for text that is not JSON. */
  fromJsonText(text: string): M;
  /** Every field under its key, in declaration order, absent values as null. */
  toJson(model: FieldsOf<S>): JsonObject;
  /** A copy with some fields replaced, built the same way as `create`. */
  copyWith(model: FieldsOf<S>, changes: Partial<FieldsOf<S>>): M;
  /** This model as a nested field of another model. */
  field(): JsonField<M>;
}

/** The model type of a definition made by `defineModel`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any shape
export type ModelOf<D> = D extends JsonModel<any, infer M> ? M : never;

/**
 * Declares a JSON model once: its fields in wire order with their kinds. Without `build` the model
 * is an immutable record with value equality, hash and text form ("Name(field: value, …)"); with
 * `build` it is whatever `build` makes (for example a class compared by identity).
 */
export function defineModel<S extends JsonShape>(name: string, shape: S): JsonModel<S, Readonly<FieldsOf<S>>>;
export function defineModel<S extends JsonShape, M>(
  name: string,
  shape: S,
  build: (values: FieldsOf<S>) => M,
): JsonModel<S, M>;
export function defineModel<S extends JsonShape, M>(
  name: string,
  shape: S,
  build?: (values: FieldsOf<S>) => M,
): JsonModel<S, M> {
  const names = Object.keys(shape);
  const keyOf = (field: string): string => shape[field]!.key ?? field;

  const create = (values: FieldsOf<S>): M => {
    const ordered: Record<string, unknown> = {};
    for (const field of names) {
      const value = (values as Record<string, unknown>)[field];
      ordered[field] = value === undefined ? null : value;
    }
    const fields = ordered as FieldsOf<S>;
    return build ? build(fields) : (record(name, fields) as M);
  };

  // A JSON object whose every field reads; unknown keys are ignored.
  const read: JsonReader<M> = (json, path, problems) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      return notReadable(path, problems, 'expected object');
    const wire = json as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    let failed = false;
    for (const field of names) {
      const key = keyOf(field);
      const value = shape[field]!.read(wire[key], pathOf(path, key), problems);
      if (value === unreadable) failed = true;
      else values[field] = value;
    }
    return failed ? unreadable : create(values as FieldsOf<S>);
  };

  const toJson = (model: FieldsOf<S>): JsonObject => {
    const out: JsonObject = {};
    for (const field of names) {
      const value = (model as Record<string, unknown>)[field];
      out[keyOf(field)] = value === undefined || value === null ? null : shape[field]!.write(value);
    }
    return out;
  };

  const fromJson = (json: unknown): M => {
    const problems: string[] = [];
    const model = read(json, '', problems);
    if (model === unreadable) throw new JsonFormatError(name, problems);
    return model;
  };

  return Object.freeze({
    name,
    shape,
    create,
    fromJson,
    fromJsonText: (text: string) => fromJson(parseJsonText(text, name)),
    toJson,
    copyWith: (model: FieldsOf<S>, changes: Partial<FieldsOf<S>>) => {
      const values: Record<string, unknown> = {};
      for (const field of names) values[field] = (model as Record<string, unknown>)[field];
      return create({ ...values, ...changes } as FieldsOf<S>);
    },
    field: () => new JsonField<M>(read, (model) => toJson(model as FieldsOf<S>)),
  });
}
