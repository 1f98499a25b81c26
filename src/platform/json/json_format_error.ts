/**
 * A JSON text or value that does not have the shape a model expects. Deliberately a plain `Error`
 * and nothing the app maps to its own error type: callers hand it on unchanged.
 */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';

  /** `problems` are "path: what is wrong" lines; they never quote the offending values. */
  constructor(
    readonly model: string,
    readonly problems: readonly string[],
  ) {
    super(`${model} could not be read: ${problems.join('; ')}`);
  }
}

/** Parses JSON text; a syntax error becomes a `JsonFormatError` too. */
export function parseJsonText(text: string, model = 'JSON'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(model, ['not valid JSON text']);
  }
}
