import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { AuthorizationCode } from '../model/authorization_code';

export const LinkingCredentialsState = {
  initial: () => variant('LinkingCredentialsState', 'initial'),
  loading: () => variant('LinkingCredentialsState', 'loading'),
  /** The code with the name of the user who was signed in when it arrived. */
  loaded: (model: AuthorizationCode, username: string) =>
    variant('LinkingCredentialsState', 'loaded', { model, username }),
  error: (error: QELError) => variant('LinkingCredentialsState', 'error', { error }),
  /** Renewing failed; followed at once by the state before it. */
  popupError: (error: QELError) => variant('LinkingCredentialsState', 'popupError', { error }),
};
export type LinkingCredentialsState = ReturnType<
  (typeof LinkingCredentialsState)[keyof typeof LinkingCredentialsState]
>;
