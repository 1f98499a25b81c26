import { AuthorizationCode } from '@/domain/linking_credentials/model/authorization_code';
import { LinkedAccount, LinkedAccountsResponse } from '@/domain/shared/model/bff/linked_account';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import { Result } from '../extensions/result_type_extension';
import { type BffApi, endpoint, readBody, segment } from './bff_api';

export function putBAandBD(api: BffApi, body: string): Promise<Result<UserDetails>> {
  return api.call(
    () => api.client.put(endpoint('/assignBaNumber'), body),
    (response) => readBody(response, UserDetails),
  );
}

/** Only a 204 means the account is gone; any other answer that passes is a failure with its status. */
export function deleteAccount(api: BffApi): Promise<Result<void>> {
  return api.callWith(
    () => api.client.delete(endpoint('/users')),
    (response): Result<void> =>
      response.status === 204 ? Result.success(undefined) : Result.failure(new QELError(response.status)),
  );
}

export function getCreatorLinkedAccounts(
  api: BffApi,
  userName: string,
): Promise<Result<readonly LinkedAccount[]>> {
  return api.call(
    () => api.client.get(endpoint(`/users/linkedAccounts/creator/${segment(userName)}`)),
    async (response) => (await readBody(response, LinkedAccountsResponse)).links,
  );
}

export function getSolicitorLinkedAccounts(
  api: BffApi,
  userName: string,
): Promise<Result<readonly LinkedAccount[]>> {
  return api.call(
    () => api.client.get(endpoint(`/users/linkedAccounts/solicitor/${segment(userName)}`)),
    async (response) => (await readBody(response, LinkedAccountsResponse)).links,
  );
}

export function createLinkedAccount(
  api: BffApi,
  userName: string,
  body: string,
): Promise<Result<LinkedAccount>> {
  return api.call(
    () => api.client.post(endpoint(`/users/${segment(userName)}/linkedAccounts`), body),
    (response) => readBody(response, LinkedAccount),
  );
}

export function deleteLinkedAccount(api: BffApi, linkId: string): Promise<Result<void>> {
  return api.call(
    () => api.client.delete(endpoint(`/users/linkedAccounts/${segment(linkId)}`)),
    () => undefined,
  );
}

export function generateAuthorizationCode(api: BffApi): Promise<Result<AuthorizationCode>> {
  return api.call(
    () => api.client.patch(endpoint('/users/pin')),
    (response) => readBody(response, AuthorizationCode),
  );
}

export function getAuthorizationCode(api: BffApi): Promise<Result<AuthorizationCode>> {
  return api.read(() => endpoint('/users/pin'), AuthorizationCode);
}
