import { QELError, defaultErrorMessage } from '@/domain/shared/model/qel_error';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import { getIt } from '@/platform/di';
import type { UnconfirmedRemoval } from '@/data/auth/unconfirmed_removal';
import type { HttpInterceptor, HttpRequest, HttpResponse } from '@/platform/http';
import { providerContainer, type ProviderContainer } from '@/platform/providers';
import { QELConstants } from '../qel_constants';

const jsonContentType = 'application/json; charset=utf-8';

export const tooManyRequestsMessage = 'Zu viele Anfragen, bitte versuchen sie es später erneut';
export const orderServerErrorMessage =
  'Verbindungsprobleme, prüfe bitte in 10 Minuten ob deine Voucher eingetroffen sind';
export const serverErrorMessage = 'Verbindungsprobleme, versuche es bitte in 10 Minuten erneut';

export interface BffInterceptorDependencies {
  readonly sessionRepository?: () => SessionRepository;
  readonly unconfirmedRemoval?: () => Promise<UnconfirmedRemoval>;
  readonly container?: ProviderContainer;
  readonly baseUrl?: string;
}

/**
 * JSON headers on every request, and the one place where error statuses become `QELError`s: a 401
 * ends the session (except on sign-in and sign-out), a 418 asks a signed-in user for a new BA
 * number (except on sign-in and voucher transfer).
 */
export class BffInterceptor implements HttpInterceptor {
  private readonly resolveSessionRepository: () => SessionRepository;
  private sessionRepository: SessionRepository | undefined;
  private readonly resolveUnconfirmedRemoval: () => Promise<UnconfirmedRemoval>;
  private readonly container: ProviderContainer;
  private readonly loginUrl: string;
  private readonly logoutUrl: string;
  private readonly authUrl: string;
  private readonly appConfigUrl: string;

  constructor(dependencies: BffInterceptorDependencies = {}) {
    this.resolveSessionRepository = dependencies.sessionRepository ?? (() => getIt.get(SessionRepository));
    // The mark keeper loads with the first answer it has to hear of, not with the start files.
    this.resolveUnconfirmedRemoval =
      dependencies.unconfirmedRemoval ??
      (() => import('@/data/auth/unconfirmed_removal').then((m) => m.unconfirmedRemovalOf(getIt)));
    this.container = dependencies.container ?? providerContainer;
    const baseUrl = dependencies.baseUrl ?? QELConstants.bffUrl;
    this.loginUrl = new URL(`${baseUrl}/login`).href;
    this.logoutUrl = new URL(`${baseUrl}/logout`).href;
    this.authUrl = new URL(`${baseUrl}/auth/url`).href;
    this.appConfigUrl = new URL(`${baseUrl}/application-config/`).href;
  }

  interceptRequest(request: HttpRequest): HttpRequest {
    request.headers.set('Content-Type', jsonContentType);
    request.headers.set('Accept', jsonContentType);
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    const url = response.request.url.href;
    const status = response.status;
    const ownSession = url !== this.loginUrl && url !== this.logoutUrl;
    if (status === 401 && ownSession) {
      // After a removal that got no answer, a refused session means the account is gone.
      await this.resolveUnconfirmedRemoval()
        .then((removal) => removal.sessionRejected())
        .catch(() => undefined);
      await this.session().logout();
    }
    if (status < 400 && ownSession && !this.answersAnybody(response.request.url)) {
      void this.resolveUnconfirmedRemoval()
        .then((removal) => removal.accountAnswered())
        .catch(() => undefined);
    }
    if (status < 400 || (status === 418 && url === this.loginUrl)) return response;
    // Only a signed-in user has a BA number that can have become invalid; for anybody else the
    // change form would be shown to nobody.
    if (status === 418 && !url.includes('/vouchers/transfer') && this.session().isUserLogged) {
      this.container.get(changeBaNumberProvider).update(true, false);
    }
    throw this._createError(response);
  }

  /** The sign-in start and the version check answer without a signed-in user. */
  private answersAnybody(url: URL): boolean {
    const address = `${url.origin}${url.pathname}`;
    return address === this.authUrl || address.startsWith(this.appConfigUrl);
  }

  private session(): SessionRepository {
    this.sessionRepository ??= this.resolveSessionRepository();
    return this.sessionRepository;
  }

  _createError(response: HttpResponse): QELError {
    const status = response.status;
    const path = response.request.url.pathname;
    if (status === 429) return new QELError(status, tooManyRequestsMessage, '');
    if (status >= 500 && status <= 599) {
      const isOrder = path.endsWith('/quick-order') || path.endsWith('/orders');
      return new QELError(status, isOrder ? orderServerErrorMessage : serverErrorMessage, '');
    }
    try {
      return QELError.fromJson(status, JSON.parse(response.body));
    } catch {
      return new QELError(status, defaultErrorMessage, '');
    }
  }
}
