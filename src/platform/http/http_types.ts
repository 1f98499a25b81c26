export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the steps see it; every attempt works on a fresh copy. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Headers;
  readonly body?: string;
}

/** A whole answer: status, headers and the body text; reading `body` raises when its bytes are not valid in the charset. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
  /** The request of the attempt that got this answer. */
  readonly request: HttpRequest;
}

/** A step that sees every request before it goes out and the final answer once. */
export interface HttpInterceptor {
  interceptRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
}

export interface RetryPolicy {
  /** How many times a request may be repeated after its first attempt. */
  readonly maxRetryAttempts: number;
  shouldAttemptRetryOnResponse(response: HttpResponse): boolean | Promise<boolean>;
  shouldAttemptRetryOnException(error: unknown, request: HttpRequest): boolean | Promise<boolean>;
}

export function copyRequest(request: HttpRequest): HttpRequest {
  return {
    method: request.method,
    url: new URL(request.url.href),
    headers: new Headers(request.headers),
    ...(request.body === undefined ? {} : { body: request.body }),
  };
}
