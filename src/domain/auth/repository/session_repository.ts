import { createToken } from '@/platform/di';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';

export type UserListener = () => void;

/** The one holder of the signed-in user. */
export interface SessionRepository {
  /** The held user: the same object for every reader until the session ends. */
  readonly user: UserDetails | null;
  readonly isUserLogged: boolean;
  /** Returns the function that removes the listener again. */
  addUserListener(listener: UserListener): () => void;
  removeUserListener(listener: UserListener): void;
  /** Restores the stored user when none is held. */
  ensureAuthentication(): Promise<void>;
  /** Sets the user, or copies its values into the held one. */
  setUser(user: UserDetails | null): void;
  /** Ends the session on the backend (at most 5 s) and on the device; never fails. */
  logout(): Promise<void>;
}

export const SessionRepository = createToken<SessionRepository>('SessionRepository');
