import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import type { HttpClient, HttpResponse } from '@/platform/http';
import { parseJsonText } from '@/platform/json';
import { Result } from '../extensions/result_type_extension';
import { QELConstants } from '../qel_constants';

/** A path parameter that would leave its segment, or name none. */
class RefusedPathParameter extends Error {
  override readonly name = 'RefusedPathParameter';
}

/**
 * One path segment from outside text, encoded exactly once. An empty text, "." and ".." would
 * change which endpoint the request reaches after URL normalisation, so they are refused.
 */
export function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new RefusedPathParameter();
  return encodeURIComponent(value);
}

export type QueryValue = string | number | boolean;

/** The base URL followed by the path and the query in the given order, form-encoded. */
export function endpoint(path: string, query?: readonly (readonly [string, QueryValue])[]): string {
  const url = `${QELConstants.bffUrl}${path}`;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of query) params.append(key, String(value));
  return `${url}?${params.toString()}`;
}

interface Reader<T> {
  fromJson(json: unknown): T;
}

// The last answer each model read, while its model is immutable: a screen shown again reads the
// same answer again (the voucher list on each visit to "Reisen"), and comparing the text costs far
// less than checking every field once more.
const lastRead = new WeakMap<object, { body: string; model: unknown }>();

/** Decodes the body as JSON and reads it with the model's reader; a failure is raised, never a result. */
export function readBody<T>(response: HttpResponse, reader: Reader<T>): T {
  const last = lastRead.get(reader);
  if (last?.body === response.body) return last.model as T;
  const model = reader.fromJson(parseJsonText(response.body));
  if (Object.isFrozen(model)) lastRead.set(reader, { body: response.body, model });
  return model;
}

/** Local midnight at the start of the given day, in UTC with milliseconds ("2024-05-31T22:00:00.000Z"). */
export function startOfLocalDayUtc(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

/**
 * What every backend operation is made of: the HTTP client and the steps from a request to a
 * result. An error answer becomes a failure; a time-out, a lost connection or an unreadable answer
 * is raised.
 */
export class BffTransport {
  constructor(readonly client: HttpClient) {}

  /** Sends one request; a `QELError` raised by the client becomes a failure, anything else is raised. */
  async call<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => T | Promise<T>,
  ): Promise<Result<T>> {
    return this.callWith(send, async (response) => Result.success(await read(response)));
  }

  /** As `call`, for answers that the operation itself may turn into a failure. */
  async callWith<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => Result<T> | Promise<Result<T>>,
  ): Promise<Result<T>> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      if (error instanceof QELError) return Result.failure(error);
      // nothing was sent: the parameter would have named another endpoint
      if (error instanceof RefusedPathParameter) return Result.failure(new QELError(appErrorStatus));
      throw error;
    }
    return read(response);
  }

  /** GET of a URL built at sending time, its answer read by `reader`. */
  read<T>(url: () => string, reader: Reader<T>): Promise<Result<T>> {
    return this.call(
      () => this.client.get(url()),
      (response) => readBody(response, reader),
    );
  }
}
