/** A failure of the transport rather than an answer: the caller gets it as an exception. */
export class HttpException extends Error {
  override readonly name: string = 'HttpException';
}

/** No answer head arrived within the time limit. */
export class HttpTimeoutException extends HttpException {
  override readonly name = 'HttpTimeoutException';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs / 1000} s`);
  }
}

/** The connection could not be made or was lost before an answer arrived. */
export class HttpConnectionException extends HttpException {
  override readonly name = 'HttpConnectionException';

  constructor(options?: { cause?: unknown }) {
    super('The connection failed', options);
  }
}

/** The body bytes are not valid in the charset the answer names. */
export class HttpBodyDecodingException extends HttpException {
  override readonly name = 'HttpBodyDecodingException';
}

/**
 * Errors of our own code (as distinct from failures of the outside world); these are never
 * retried. `fetch` reports network failures as TypeError, so the client wraps those first.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}
