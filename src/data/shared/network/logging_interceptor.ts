/*
 * Copies the metadata of each exchange to the debug log and hands the same request or response
 * object on, so logging changes nothing in the traffic. Both hooks run their headers through one
 * filter, which leaves out the session id and the credential headers before the logger sees them.
 */
import type { HttpInterceptor, HttpRequest, HttpResponse } from '@/platform/http';
import type { Logger } from '@/platform/value';
import { sessionIdHeader } from './session_id_interceptor';

/** Header values that never go to the log. */
const hiddenHeaders = new Set([sessionIdHeader.toLowerCase(), 'authorization', 'cookie', 'set-cookie']);

function loggableHeaders(headers: Headers): Record<string, string> {
  const shown: Record<string, string> = {};
  headers.forEach((value, name) => {
    // Lower-casing matches the set's own entries, so "X-Session-ID" is found as "x-session-id" and
    // left out.
    if (!hiddenHeaders.has(name.toLowerCase())) shown[name] = value;
  });
  return shown;
}

/** Debug entries for requests and answers: method, URL, status and headers; never a body. */
export class LoggingInterceptor implements HttpInterceptor {
  constructor(private readonly logger: Logger) {}

  interceptRequest(request: HttpRequest): HttpRequest {
    this.logger.debug('REQUEST', {
      method: request.method,
      url: request.url.href,
      headers: loggableHeaders(request.headers),
    });
    return request;
  }

  interceptResponse(response: HttpResponse): HttpResponse {
    this.logger.debug('RESPONSE', {
      status: response.status,
      method: response.request.method,
      url: response.request.url.href,
      headers: loggableHeaders(response.headers),
    });
    return response;
  }
}
