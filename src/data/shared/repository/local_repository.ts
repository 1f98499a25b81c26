import { parseJsonText } from '@/platform/json';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { LocalStorage } from './storage/local_storage';
import { StorageKey } from './storage/storage_key';
import type { SecureStorage } from './storage/secure_storage';

export class LocalRepositoryImpl implements LocalRepository {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** None when nothing is stored; a stored text that is not a `UserDetails` object raises. */
  async getUser(): Promise<UserDetails | null> {
    const text = await this.secureStorage.read();
    if (text === null) return null;
    return UserDetails.fromJson(parseJsonText(text, 'UserDetails'));
  }

  putUser(user: UserDetails): Promise<void> {
    return this.secureStorage.write(JSON.stringify(UserDetails.toJson(user)));
  }

  removeUser(): Promise<void> {
    return this.secureStorage.delete();
  }

  getLoginTimestamp(): number | null {
    return this.localStorage.read(StorageKey.loginTimestamp) ?? null;
  }

  putLoginTimestamp(timestamp: number): Promise<void> {
    return this.localStorage.write(StorageKey.loginTimestamp, timestamp);
  }

  removeLoginTimestamp(): Promise<void> {
    return this.localStorage.delete(StorageKey.loginTimestamp);
  }

  storeState(state: string): Promise<void> {
    return this.localStorage.write(StorageKey.oauthState, state);
  }

  getState(): string {
    return this.localStorage.read(StorageKey.oauthState, '');
  }

  removeState(): Promise<void> {
    return this.localStorage.delete(StorageKey.oauthState);
  }

  storeCodeVerifier(codeVerifier: string): Promise<void> {
    return this.localStorage.write(StorageKey.codeVerifier, codeVerifier);
  }

  getCodeVerifier(): string {
    return this.localStorage.read(StorageKey.codeVerifier, '');
  }

  removeCodeVerifier(): Promise<void> {
    return this.localStorage.delete(StorageKey.codeVerifier);
  }

  getAppVersion(): string {
    return this.localStorage.read(StorageKey.appVersion, '');
  }

  putAppVersion(version: string): Promise<void> {
    return this.localStorage.write(StorageKey.appVersion, version);
  }

  getOnboardingFlag(): Promise<boolean> {
    return Promise.resolve(this.localStorage.read(StorageKey.onboarding, false));
  }

  /** Always stores true: the onboarding has been shown. */
  putOnboardingFlag(_flag: boolean): Promise<void> {
    return this.localStorage.write(StorageKey.onboarding, true);
  }
}
