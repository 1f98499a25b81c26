import { JsonFormatError, type JsonObject } from '@/platform/json';

/** Status of the errors the app makes itself, without an answer of the backend. */
export const appErrorStatus = 999;

export const defaultErrorMessage = 'Es ist etwas schief gelaufen...';

function readField<T>(
  json: Record<string, unknown>,
  key: string,
  read: (v: unknown) => T | undefined,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const read_ = read(value);
  if (read_ === undefined) throw new JsonFormatError('QELError', [`${key}: wrong JSON type`]);
  return read_;
}

const asInt = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : undefined);
const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The error of every failed backend call and of the errors the app makes itself. Thrown by the HTTP
 * client for error answers and turned into a failure result by `BffApi`; screens show `message`.
 */
export class QELError extends Error {
  override readonly name = 'QELError';

  constructor(
    readonly statusCode: number,
    override readonly message: string = defaultErrorMessage,
    readonly reason: string = '',
  ) {
    super(message);
  }

  /**
   * Reads the JSON form: a missing or null "statusCode" is 999, "message" the default text, "reason"
   * empty. Another JSON type, or no object at all, fails with a `JsonFormatError`.
   */
  static readJson(json: unknown): QELError {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonFormatError('QELError', ['not a JSON object']);
    }
    const object = json as Record<string, unknown>;
    return new QELError(
      readField(object, 'statusCode', asInt) ?? appErrorStatus,
      readField(object, 'message', asText) ?? defaultErrorMessage,
      readField(object, 'reason', asText) ?? '',
    );
  }

  /** Reads the JSON form and then puts `statusCode` in place of the one the JSON carries. */
  static fromJson(statusCode: number, json: unknown): QELError {
    const read = QELError.readJson(json);
    return new QELError(statusCode, read.message, read.reason);
  }

  /** All three keys, always. */
  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message, reason: this.reason };
  }

  override toString(): string {
    return `QELError(statusCode: ${this.statusCode}, message: ${this.message}, reason: ${this.reason})`;
  }
}
