import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';

/** The outcome of a backend call or repository operation: a success value or a failure. */
export type Result<T, E = QELError> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: E };

export const Result = {
  success<T>(value: T): Result<T, never> {
    return { ok: true, value };
  },
  failure<E = QELError>(error: E): Result<never, E> {
    return { ok: false, error };
  },
};

export interface FoldHandlers<T, E, R> {
  readonly onSuccess: (value: T) => R;
  readonly onFailure: (error: E) => R;
}

export const ResultTypeExtension = {
  /** Calls exactly one of the two functions and returns what it returns. */
  fold<T, E, R>(result: Result<T, E>, handlers: FoldHandlers<T, E, R>): R {
    return result.ok ? handlers.onSuccess(result.value) : handlers.onFailure(result.error);
  },

  isSuccess<T, E>(result: Result<T, E>): result is { readonly ok: true; readonly value: T } {
    return result.ok;
  },

  /** The failure of a failed result; none for a success. */
  failureOf<T, E>(result: Result<T, E>): E | undefined {
    return result.ok ? undefined : result.error;
  },
};

/**
 * The backend client raises on a time-out, a lost connection or an unreadable answer; callers that
 * only know results get the app's own error instead, so no screen loads for ever.
 */
export async function resultOrAppError<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch {
    return Result.failure(new QELError(appErrorStatus));
  }
}
