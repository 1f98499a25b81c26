import { QELError } from '../../../domain/shared/model/qel_error';
import type { HttpClient, HttpResponse } from '../../../platform/http';
import { Result } from '../extensions/result_type_extension';
import { QELConstants } from '../qel_constants';

/**
 * The app's gateway to the backend: one operation per endpoint over its own HTTP client. An error
 * answer becomes a failure; a time-out, a lost connection or an unreadable answer is raised.
 */
export class BffApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/logout" without body. */
  postLogout(): Promise<Result<void>> {
    return this.call(
      () => this.client.post(`${QELConstants.bffUrl}/logout`),
      () => undefined,
    );
  }

  /** Sends one request; a `QELError` raised by the client becomes a failure, anything else is raised. */
  protected async call<T>(
    send: () => Promise<HttpResponse>,
    read: (response: HttpResponse) => T,
  ): Promise<Result<T>> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      if (error instanceof QELError) return Result.failure(error);
      throw error;
    }
    return Result.success(read(response));
  }
}
