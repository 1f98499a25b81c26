/*
 * Covers both ends of sign-in: one request fetches the address for signing in, the other posts the
 * login request and returns the user. A `QELError` raised by the client comes back as a failed
 * result.
 */
import { AuthUrlResponse } from '@/domain/auth/model/auth_url_response';
import { LoginRequest } from '@/domain/auth/model/login_request';
import { UserDetailsResponse } from '@/domain/shared/model/bff/user_details_response';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { Result } from '../extensions/result_type_extension';
import { type BffTransport, endpoint, readBody } from './bff_transport';

export function getAuthUrl(bff: BffTransport, redirectUri: string): Promise<Result<AuthUrlResponse>> {
  return bff.read(() => endpoint('/auth/url', [['redirectUri', redirectUri]]), AuthUrlResponse);
}

/** Every answer the client lets through is read as the user, a 418 included; its status travels along. */
export function postLogin(bff: BffTransport, request: LoginRequest): Promise<Result<UserDetailsResponse>> {
  // `readBody` yields only the parsed body, so the status is added beside it. The caller needs it
  // to tell a 418 from a 200, as both are successes here.
  return bff.call(
    () => bff.client.post(endpoint('/login'), JSON.stringify(LoginRequest.toJson(request))),
    (response) =>
      UserDetailsResponse.create({
        userDetails: readBody(response, UserDetails),
        statusCode: response.status,
      }),
  );
}
