import { networkReachability } from '../device/network_reachability';
import { decodeBody } from './charset';
import { HttpConnectionException, HttpTimeoutException, isProgrammingError } from './http_exceptions';
import {
  copyRequest,
  type HttpInterceptor,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type RetryPolicy,
} from './http_types';

/** The body is decoded when first read, so a bad charset raises to the reader, not to the retry. */
function lazyBodyResponse(
  status: number,
  headers: Headers,
  bytes: Uint8Array<ArrayBuffer>,
  request: HttpRequest,
): HttpResponse {
  let text: string | undefined;
  return {
    status,
    headers,
    request,
    get body(): string {
      text ??= decodeBody(bytes, headers.get('content-type'));
      return text;
    },
  };
}

export interface HttpClientOptions {
  readonly interceptors: readonly HttpInterceptor[];
  readonly retryPolicy?: RetryPolicy;
  /** Limit for the answer head of one attempt; reading the body afterwards has none. */
  readonly requestTimeoutMs: number;
  readonly fetch?: typeof fetch;
}

/**
 * A small HTTP client over fetch: every attempt starts from a fresh copy of the caller's request and
 * runs the request steps; the retry policy may repeat it; the answer steps run once, on the final
 * answer. Nothing is retried after an answer step has run.
 */
export class HttpClient {
  private readonly interceptors: readonly HttpInterceptor[];
  private readonly retryPolicy: RetryPolicy | undefined;
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch | undefined;

  constructor(options: HttpClientOptions) {
    this.interceptors = options.interceptors;
    this.retryPolicy = options.retryPolicy;
    this.timeoutMs = options.requestTimeoutMs;
    this.fetchImpl = options.fetch;
  }

  get(url: string | URL): Promise<HttpResponse> {
    return this.send('GET', url);
  }

  post(url: string | URL, body?: string): Promise<HttpResponse> {
    return this.send('POST', url, body);
  }

  put(url: string | URL, body?: string): Promise<HttpResponse> {
    return this.send('PUT', url, body);
  }

  patch(url: string | URL, body?: string): Promise<HttpResponse> {
    return this.send('PATCH', url, body);
  }

  delete(url: string | URL): Promise<HttpResponse> {
    return this.send('DELETE', url);
  }

  async send(method: HttpMethod, url: string | URL, body?: string): Promise<HttpResponse> {
    const request: HttpRequest = {
      method,
      url: new URL(url),
      headers: new Headers(),
      ...(body === undefined ? {} : { body }),
    };
    const maxRetries = this.retryPolicy?.maxRetryAttempts ?? 0;
    let retries = 0;
    for (;;) {
      let response: HttpResponse;
      let attempt: HttpRequest = copyRequest(request);
      try {
        for (const interceptor of this.interceptors) attempt = await interceptor.interceptRequest(attempt);
        response = await this.attempt(attempt);
      } catch (error) {
        if (isProgrammingError(error) || retries >= maxRetries) throw error;
        if (!this.retryPolicy || !(await this.retryPolicy.shouldAttemptRetryOnException(error, attempt)))
          throw error;
        retries++;
        continue;
      }
      if (
        retries < maxRetries &&
        this.retryPolicy &&
        (await this.retryPolicy.shouldAttemptRetryOnResponse(response))
      ) {
        retries++;
        continue;
      }
      for (const interceptor of this.interceptors) response = await interceptor.interceptResponse(response);
      return response;
    }
  }

  private async attempt(request: HttpRequest): Promise<HttpResponse> {
    const doFetch = this.fetchImpl ?? globalThis.fetch.bind(globalThis);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    let answer: Response;
    try {
      answer = await doFetch(request.url.href, {
        method: request.method,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: new TextEncoder().encode(request.body) }),
        // The answers are the user's own and current: none kept in the browser's cache. Kept out of
        // it, a read also never waits behind a change of the same address still running there.
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new HttpTimeoutException(this.timeoutMs);
      networkReachability.connectionFailed();
      throw new HttpConnectionException({ cause: error });
    } finally {
      clearTimeout(timer);
    }
    networkReachability.answered();
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (error) {
      throw new HttpConnectionException({ cause: error });
    }
    return lazyBodyResponse(answer.status, answer.headers, bytes, request);
  }
}
