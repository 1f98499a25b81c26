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
  /** The sign-in's state value, from the encrypted store; empty when none is kept. */
  getState(): Promise<string>;
  removeState(): Promise<void>;
  storeCodeVerifier(codeVerifier: string): Promise<void>;
  /** The sign-in's code verifier, from the encrypted store; empty when none is kept. */
  getCodeVerifier(): Promise<string>;
  removeCodeVerifier(): Promise<void>;
  getAppVersion(): string;
  putAppVersion(version: string): Promise<void>;
  getOnboardingFlag(): Promise<boolean>;
  putOnboardingFlag(flag: boolean): Promise<void>;
}

export const LocalRepository = createToken<LocalRepository>('LocalRepository');
