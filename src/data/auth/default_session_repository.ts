import { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { SessionRepository, UserListener } from '@/domain/auth/repository/session_repository';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { getIt } from '@/platform/di';
import { BffApi } from '../shared/network/bff_api';
import { SessionIdStorage } from '../shared/network/session_id_storage';

/** How long logout waits for the backend before it ends the session on the device anyway. */
export const logoutBackendWaitMs = 5_000;

export interface DefaultSessionRepositoryDependencies {
  readonly bffApi?: () => BffApi;
  readonly localRepository?: () => LocalRepository;
  readonly sessionIdStorage?: SessionIdStorage;
}

async function ignoreFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The steps log their own failures.
  }
}

export class DefaultSessionRepository implements SessionRepository {
  private _user: UserDetails | null = null;
  private readonly listeners = new Set<UserListener>();
  private logoutRunning = false;
  private _bffApi: BffApi | undefined;
  private _localRepository: LocalRepository | undefined;
  private readonly resolveBffApi: () => BffApi;
  private readonly resolveLocalRepository: () => LocalRepository;
  private readonly sessionIdStorage: SessionIdStorage;

  // Both are taken from the locator at their first use, not here: the HTTP client asks for this
  // repository, and this repository's BffApi has an HTTP client.
  constructor(dependencies: DefaultSessionRepositoryDependencies = {}) {
    this.resolveBffApi = dependencies.bffApi ?? (() => getIt.get(BffApi));
    this.resolveLocalRepository = dependencies.localRepository ?? (() => getIt.get(LocalRepository));
    this.sessionIdStorage = dependencies.sessionIdStorage ?? new SessionIdStorage();
  }

  get user(): UserDetails | null {
    return this._user;
  }

  get isUserLogged(): boolean {
    return this._user !== null;
  }

  addUserListener(listener: UserListener): () => void {
    this.listeners.add(listener);
    return () => this.removeUserListener(listener);
  }

  removeUserListener(listener: UserListener): void {
    this.listeners.delete(listener);
  }

  /** A stored record that no longer reads as a user counts as none, so sign-in is asked for. */
  async ensureAuthentication(): Promise<void> {
    if (this._user !== null) return;
    let stored: UserDetails | null;
    try {
      stored = await this.localRepository.getUser();
    } catch {
      stored = null;
    }
    this.setUser(stored);
  }

  setUser(user: UserDetails | null): void {
    if (user !== null && this._user !== null) {
      if (user !== this._user) this._user.copyFrom(user);
      this.notify();
      return;
    }
    if (user === this._user) return;
    this._user = user;
    this.notify();
  }

  async logout(): Promise<void> {
    if (this.logoutRunning) return;
    this.logoutRunning = true;
    try {
      await this.logoutOnBackend();
      // In this order, each done before the next; none of them may keep the session alive.
      await ignoreFailure(() => this.sessionIdStorage.clearSessionId());
      await ignoreFailure(() => this.localRepository.removeUser());
      await ignoreFailure(() => this.localRepository.removeLoginTimestamp());
      this.setUser(null);
    } finally {
      this.logoutRunning = false;
    }
  }

  /** Waits at most 5 s; a failure or a backend that does not answer is as good as a success here. */
  private async logoutOnBackend(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, logoutBackendWaitMs);
    });
    try {
      const call = Promise.resolve()
        .then(() => this.bffApi.postLogout())
        .then(
          () => undefined,
          () => undefined,
        );
      await Promise.race([call, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private get bffApi(): BffApi {
    this._bffApi ??= this.resolveBffApi();
    return this._bffApi;
  }

  private get localRepository(): LocalRepository {
    this._localRepository ??= this.resolveLocalRepository();
    return this._localRepository;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
