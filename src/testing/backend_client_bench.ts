import { DefaultSessionRepository } from '@/data/auth/default_session_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { ClientFactory } from '@/data/shared/network/client_factory';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { ServiceLocator } from '@/platform/di';
import { EncryptedKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';

export interface BackendClientParts {
  /** Where the session id is kept. */
  readonly store: EncryptedKeyValueStore;
  /** The device's stored records, as far as the session's end touches them. */
  readonly localRepository: Partial<LocalRepository>;
  /** The session holder; by default the app's own one over the parts above. */
  readonly session?: () => SessionRepository;
  /** Whether log lines reach the log sink (tests that read the log turn them on). */
  readonly logged?: boolean;
}

/**
 * Registers the app's backend client as the app builds it, over the given store and device
 * records: every `BffApi` gets a fresh client from the one `ClientFactory`, with session id,
 * JSON headers, error mapping and retries.
 */
export function registerBackendClient(locator: ServiceLocator, parts: BackendClientParts): void {
  locator.registerFactory(Logger, () => new Logger({ silent: !parts.logged }));
  locator.registerFactory(EncryptedKeyValueStore, () => parts.store);
  locator.registerLazySingleton(ClientFactory, () => new ClientFactory());
  locator.registerFactory(BffApi, () => new BffApi(locator.get(ClientFactory).create()));
  locator.registerLazySingleton(LocalRepository, () => parts.localRepository as LocalRepository);
  locator.registerLazySingleton(SessionRepository, parts.session ?? (() => new DefaultSessionRepository()));
}
