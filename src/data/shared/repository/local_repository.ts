import { parseJsonText } from '@/platform/json';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { LocalStorage } from './storage/local_storage';
import { StorageKey } from './storage/storage_key';
import type { SecureStorage } from './storage/secure_storage';

type ProofKey = typeof StorageKey.oauthState | typeof StorageKey.codeVerifier;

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
    return this.storeProof(StorageKey.oauthState, state);
  }

  getState(): Promise<string> {
    return this.readProof(StorageKey.oauthState);
  }

  removeState(): Promise<void> {
    return this.removeProof(StorageKey.oauthState);
  }

  storeCodeVerifier(codeVerifier: string): Promise<void> {
    return this.storeProof(StorageKey.codeVerifier, codeVerifier);
  }

  getCodeVerifier(): Promise<string> {
    return this.readProof(StorageKey.codeVerifier);
  }

  removeCodeVerifier(): Promise<void> {
    return this.removeProof(StorageKey.codeVerifier);
  }

  // The proof values of the sign-in are secrets: they live in the encrypted store, under the
  // names the plain store once held them by. A value an earlier version left in the plain store
  // goes whenever its key is written or removed.

  private async storeProof(key: ProofKey, value: string): Promise<void> {
    await this.secureStorage.writeWithStringKey(key, value);
    await this.dropPlain(key);
  }

  /** An absent or unreadable value reads as the empty text, which no sign-in accepts. */
  private async readProof(key: ProofKey): Promise<string> {
    try {
      return (await this.secureStorage.readWithStringKey(key)) ?? '';
    } catch {
      return '';
    }
  }

  private async removeProof(key: ProofKey): Promise<void> {
    await this.secureStorage.deleteWithStringKey(key);
    await this.dropPlain(key);
  }

  private async dropPlain(key: ProofKey): Promise<void> {
    if (this.localStorage.read(key) !== undefined) await this.localStorage.delete(key);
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
