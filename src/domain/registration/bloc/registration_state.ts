import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

// The user and the error are compared by identity (neither is a plain record), so every answer of
// the backend is a new state, also when it reads the same.
export const RegistrationState = {
  initial: () => variant('RegistrationState', 'initial'),
  loading: () => variant('RegistrationState', 'loading'),
  loaded: (user: UserDetails) => variant('RegistrationState', 'loaded', { user }),
  error: (error: QELError) => variant('RegistrationState', 'error', { error }),
};

export type RegistrationState = ReturnType<(typeof RegistrationState)[keyof typeof RegistrationState]>;
