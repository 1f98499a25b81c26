import {
  HttpConnectionException,
  HttpTimeoutException,
  type HttpRequest,
  type HttpResponse,
  type RetryPolicy,
} from '@/platform/http';
import type { Logger } from '@/platform/value';

/** Methods whose repetition cannot do the work twice. */
const idempotentMethods = new Set(['GET', 'PUT', 'DELETE']);

/**
 * Repeats a request at most twice: after a 401 outside sign-in, and after a failed attempt. A POST
 * or PATCH that may have reached the backend (time-out, lost connection) is not sent again: it
 * could already have created an order, an activation or a transfer.
 */
export class ExpiredTokenRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 2;

  constructor(private readonly logger: Logger) {}

  shouldAttemptRetryOnResponse(response: HttpResponse): boolean {
    if (response.status !== 401 || response.request.url.pathname.endsWith('/login')) return false;
    this.logger.debug('Retrying after 401', {
      method: response.request.method,
      url: response.request.url.href,
    });
    return true;
  }

  shouldAttemptRetryOnException(error: unknown, request: HttpRequest): boolean {
    if (idempotentMethods.has(request.method)) return true;
    return !(error instanceof HttpTimeoutException || error instanceof HttpConnectionException);
  }
}
