import { z } from './zod';
import { record } from '../value';
import { JsonFormatError, parseJsonText } from './json_format_error';
import { JsonField, type JsonValue } from './json_field';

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

function problemsOf(error: z.core.$ZodError): string[] {
  return error.issues.map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`);
}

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

  const wireShape: Record<string, z.ZodMiniType> = {};
  for (const field of names) wireShape[keyOf(field)] = shape[field]!.schema;
  const schema = z.pipe(
    z.object(wireShape),
    z.transform((wire: Record<string, unknown>) => {
      const values: Record<string, unknown> = {};
      for (const field of names) values[field] = wire[keyOf(field)];
      return create(values as FieldsOf<S>);
    }),
  );

  const toJson = (model: FieldsOf<S>): JsonObject => {
    const out: JsonObject = {};
    for (const field of names) {
      const value = (model as Record<string, unknown>)[field];
      out[keyOf(field)] = value === undefined || value === null ? null : shape[field]!.write(value);
    }
    return out;
  };

  const fromJson = (json: unknown): M => {
    const result = schema.safeParse(json);
    if (!result.success) throw new JsonFormatError(name, problemsOf(result.error));
    return result.data;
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
    field: () => new JsonField<M>(schema, (model) => toJson(model as FieldsOf<S>)),
  });
}
