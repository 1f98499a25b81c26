import { QELError, appErrorStatus } from '@/domain/shared/model/qel_error';
import { Result } from '../shared/extensions/result_type_extension';

/** What the identity provider hands back: the authorisation code and the state it was given. */
export interface AuthorizationCallback {
  readonly code: string;
  /** Absent when the callback carried none; such a callback is never exchanged. */
  readonly state: string | null;
}

export const AuthenticationError = {
  unknown: () => new QELError(appErrorStatus, 'AuthenticationError.unknown', ''),
  userCancelled: () => new QELError(appErrorStatus, 'AuthenticationError.userCancelled', ''),
};

/** The query parameters of a callback that are removed from an address once read. */
export const callbackParameters = ['code', 'state', 'error', 'error_description'] as const;

/**
 * Reads a callback address: a present, non-empty "code" is the result (with its "state"); the
 * provider's cancel answer is `userCancelled`; anything else is `unknown`.
 */
export function readAuthorizationCallback(address: string): Result<AuthorizationCallback> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return Result.failure(AuthenticationError.unknown());
  }
  const code = url.searchParams.get('code');
  if (code) return Result.success({ code, state: url.searchParams.get('state') || null });
  const error = url.searchParams.get('error');
  // The provider's answer when the user declined or left its page.
  if (error === 'access_denied') return Result.failure(AuthenticationError.userCancelled());
  return Result.failure(AuthenticationError.unknown());
}
