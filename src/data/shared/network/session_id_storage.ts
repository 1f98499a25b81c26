import { getIt } from '@/platform/di';
import { EncryptedKeyValueStore } from '@/platform/storage';

const SESSION_ID_KEY = 'session_id';

/** The backend session id in the encrypted store. None of its operations fails towards the caller. */
export class SessionIdStorage {
  constructor(
    private readonly store: () => EncryptedKeyValueStore = () => getIt.get(EncryptedKeyValueStore),
  ) {}

  async getSessionId(): Promise<string | null> {
    try {
      return await this.store().read(SESSION_ID_KEY);
    } catch {
      return null;
    }
  }

  async setSessionId(sessionId: string): Promise<void> {
    try {
      await this.store().write(SESSION_ID_KEY, sessionId);
    } catch {
      // Not kept; the next sign-in hands out a new one.
    }
  }

  async clearSessionId(): Promise<void> {
    try {
      await this.store().delete(SESSION_ID_KEY);
    } catch {
      // Nothing more can be done about a store that refuses.
    }
  }
}
