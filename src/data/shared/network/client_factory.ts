import { getIt } from '@/platform/di';
import { HttpClient } from '@/platform/http';
import { Logger } from '@/platform/value';
import { BffInterceptor } from './bff_interceptor';
import { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import { LoggingInterceptor } from './logging_interceptor';
import { SessionIdInterceptor } from './session_id_interceptor';

/** Per attempt, for the answer's status and headers. */
export const requestTimeoutMs = 65_000;

/** Makes the HTTP clients of `BffApi`; holds no state. */
export class ClientFactory {
  constructor(private readonly fetchImpl?: typeof fetch) {}

  /** A new client with its own interceptors and retry policy, each with a new logger. */
  create(): HttpClient {
    const logger = () => getIt.get(Logger);
    return new HttpClient({
      interceptors: [
        new SessionIdInterceptor(logger()),
        new BffInterceptor(),
        new LoggingInterceptor(logger()),
      ],
      retryPolicy: new ExpiredTokenRetryPolicy(logger()),
      requestTimeoutMs,
      ...(this.fetchImpl ? { fetch: this.fetchImpl } : {}),
    });
  }
}
