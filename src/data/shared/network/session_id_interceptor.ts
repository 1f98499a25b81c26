import type { HttpInterceptor, HttpRequest, HttpResponse } from '@/platform/http';
import type { Logger } from '@/platform/value';
import { SessionIdStorage } from './session_id_storage';

export const sessionIdHeader = 'X-Session-ID';

/**
 * Sends the stored session id with every request (read anew at every attempt) and keeps the one
 * that the answer to "/auth/url" hands out. The id itself never goes to the log.
 */
export class SessionIdInterceptor implements HttpInterceptor {
  constructor(
    private readonly logger: Logger,
    private readonly storage: SessionIdStorage = new SessionIdStorage(),
  ) {}

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    const sessionId = await this.storage.getSessionId();
    if (sessionId) request.headers.set(sessionIdHeader, sessionId);
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    const sessionId = response.headers.get(sessionIdHeader);
    if (sessionId && response.request.url.pathname.endsWith('/auth/url')) {
      await this.storage.setSessionId(sessionId);
      this.logger.debug('Session id saved from /auth/url');
    }
    return response;
  }
}
