/*
 * Runs the account, account-link and PIN operations, each as a function that hands a sending
 * closure and a way of reading the answer to the `BffTransport` it is given. The closure builds
 * its URL only when the transport runs it, so a path parameter refused by `segment` comes back as
 * a failed result instead of an exception. Nothing is kept between calls, and request bodies
 * arrive as finished text.
 */
import { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import { LinkedAccount, LinkedAccountsResponse } from '@/domain/shared/model/bff/linked_account';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import { Result } from '../extensions/result_type_extension';
import { type BffTransport, endpoint, readBody, segment } from './bff_transport';

export function putBAandBD(bff: BffTransport, body: string): Promise<Result<UserDetails>> {
  return bff.call(
    () => bff.client.put(endpoint('/assignBaNumber'), body),
    (response) => readBody(response, UserDetails),
  );
}

/** Only a 204 means the account is gone; any other answer that passes is a failure with its status. */
export function deleteAccount(bff: BffTransport): Promise<Result<void>> {
  // Needs `callWith`, because `call` would wrap the answer as a success whatever its status; here
  // a 200 ends as `QELError(200)`.
  return bff.callWith(
    () => bff.client.delete(endpoint('/users')),
    (response): Result<void> =>
      response.status === 204 ? Result.success(undefined) : Result.failure(new QELError(response.status)),
  );
}

export function getCreatorLinkedAccounts(
  bff: BffTransport,
  userName: string,
): Promise<Result<readonly LinkedAccount[]>> {
  // The answer wraps the links in an object, of which only the list is handed on. A user name
  // "a/b" stays one path segment, as "a%2Fb".
  return bff.call(
    () => bff.client.get(endpoint(`/users/linkedAccounts/creator/${segment(userName)}`)),
    (response) => readBody(response, LinkedAccountsResponse).links,
  );
}

export function getSolicitorLinkedAccounts(
  bff: BffTransport,
  userName: string,
): Promise<Result<readonly LinkedAccount[]>> {
  return bff.call(
    () => bff.client.get(endpoint(`/users/linkedAccounts/solicitor/${segment(userName)}`)),
    (response) => readBody(response, LinkedAccountsResponse).links,
  );
}

export function createLinkedAccount(
  bff: BffTransport,
  userName: string,
  body: string,
): Promise<Result<LinkedAccount>> {
  return bff.call(
    () => bff.client.post(endpoint(`/users/${segment(userName)}/linkedAccounts`), body),
    (response) => readBody(response, LinkedAccount),
  );
}

export function deleteLinkedAccount(bff: BffTransport, linkId: string): Promise<Result<void>> {
  // Neither status nor body is looked at: whatever the client returns without raising is a
  // success, unlike in `deleteAccount`.
  return bff.call(
    () => bff.client.delete(endpoint(`/users/linkedAccounts/${segment(linkId)}`)),
    () => undefined,
  );
}

export function generateAuthorizationCode(bff: BffTransport): Promise<Result<AuthorizationCode>> {
  return bff.call(
    () => bff.client.patch(endpoint('/users/pin')),
    (response) => readBody(response, AuthorizationCode),
  );
}

export function getAuthorizationCode(bff: BffTransport): Promise<Result<AuthorizationCode>> {
  return bff.read(() => endpoint('/users/pin'), AuthorizationCode);
}
