import type { EncryptedKeyValueStore } from '@/platform/storage';
import type { Logger } from '@/platform/value';

const USER_KEY = 'user';

/**
 * The encrypted store: the signed-in user under "user", and texts under keys of the caller's choice
 * (the ticket store). Writes and deletes log their failures instead of raising them; a failing
 * read reaches the caller.
 */
export class SecureStorage {
  constructor(
    private readonly store: EncryptedKeyValueStore,
    private readonly logger: Logger,
  ) {}

  read(): Promise<string | null> {
    return this.readWithStringKey(USER_KEY);
  }

  async write(value: string): Promise<void> {
    await this.writeWithStringKey(USER_KEY, value);
  }

  delete(): Promise<void> {
    return this.deleteWithStringKey(USER_KEY);
  }

  readWithStringKey(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  /** Resolves to whether the platform took the value (a text too large for it is refused). */
  async writeWithStringKey(key: string, value: string): Promise<boolean> {
    try {
      await this.store.write(key, value);
      this.logger.info(`Write ${key} succeeded`);
      return true;
    } catch (error) {
      this.logger.error(`Write ${key} failed`, error);
      return false;
    }
  }

  /** The keys of every entry held; a failing store is raised. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }

  async deleteWithStringKey(key: string): Promise<void> {
    try {
      await this.store.delete(key);
      this.logger.info(`Delete ${key} succeeded`);
    } catch (error) {
      this.logger.error(`Delete ${key} failed`, error);
    }
  }
}
