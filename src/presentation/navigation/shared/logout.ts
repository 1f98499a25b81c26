import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';

/**
 * The one logout road of the phone menu and the browser account menu: it only ends the session.
 * Each root answers the end of a session by returning to its home page, where the sign-in guard
 * opens sign-in; navigating here as well would start a second sign-in over the first.
 */
export function logout(): Promise<void> {
  return getIt.get(SessionRepository).logout();
}
