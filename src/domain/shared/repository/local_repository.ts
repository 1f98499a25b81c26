import { createToken } from '@/platform/di';
import type { UserDetails } from '../model/bff/login_user';

/** Named operations over the plain and the encrypted store for sign-in, session and information. */
export interface LocalRepository {
  getUser(): Promise<UserDetails | null>;
  putUser(user: UserDetails): Promise<void>;
  removeUser(): Promise<void>;
  getLoginTimestamp(): number | null;
  putLoginTimestamp(timestamp: number): Promise<void>;
  removeLoginTimestamp(): Promise<void>;
  storeState(state: string): Promise<void>;
  getState(): string;
  removeState(): Promise<void>;
  storeCodeVerifier(codeVerifier: string): Promise<void>;
  getCodeVerifier(): string;
  removeCodeVerifier(): Promise<void>;
  getAppVersion(): string;
  putAppVersion(version: string): Promise<void>;
  getOnboardingFlag(): Promise<boolean>;
  putOnboardingFlag(flag: boolean): Promise<void>;
}

export const LocalRepository = createToken<LocalRepository>('LocalRepository');
