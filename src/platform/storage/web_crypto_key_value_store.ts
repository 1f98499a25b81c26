/*
 * Encrypts texts with AES-GCM and keeps them in one IndexedDB object store, next to the key that
 * encrypts them. Reading and writing both first obtain that key, which is loaded or generated on
 * first use and then shared through a cached promise. Deleting and listing work on the entry names
 * alone and never need it. A record's name also goes into the encryption as additional data, so
 * reading must use the same name as writing.
 */
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { Logger } from '../value';
import type { EncryptedKeyValueStore } from './encrypted_key_value_store';

const KEY_ENTRY = 'key';
/**
 * Keeps callers' names apart from the key record: an entry called 'key' is stored as 'v:key' and
 * cannot overwrite it.
 */
const ENTRY_PREFIX = 'v:';
const entryName = (key: string) => `${ENTRY_PREFIX}${key}`;

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  // `typeof null` is 'object', and destructuring null on the next line would throw.
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  // By their tags, not `instanceof`: a value read back from IndexedDB may come from another realm.
  const tag = (v: unknown) => Object.prototype.toString.call(v);
  // 12 is the IV length that `write` produces. The tag test comes first, so `iv!` is never
  // undefined when its length is read.
  return tag(iv) === '[object Uint8Array]' && iv!.byteLength === 12 && tag(data) === '[object ArrayBuffer]';
}

/**
 * The browser's encrypted store: AES-GCM with a non-extractable key that never leaves IndexedDB;
 * each entry is stored as IV + ciphertext, bound to its key name so entries cannot be swapped.
 * An entry that no longer decrypts (other key, tampered, corrupt) is dropped and read as absent.
 */
export class WebCryptoKeyValueStore implements EncryptedKeyValueStore {
  private readonly db: UseStore;
  private readonly logger: Logger;
  /**
   * Holds the promise, not the finished key, so calls that overlap at the start share one load.
   * Otherwise each could generate a key, and entries sealed with an overwritten one would be
   * unreadable.
   */
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(options: { databaseName?: string; logger?: Logger } = {}) {
    this.db = createStore(options.databaseName ?? 'pendara-secure-store', 'entries');
    this.logger = options.logger ?? new Logger();
  }

  async read(key: string): Promise<string | null> {
    const sealed: unknown = await get(entryName(key), this.db);
    if (sealed === undefined) return null;
    // Stays outside the `try`: a failure to get the key rejects the read, whereas inside it would
    // delete an entry that may be intact.
    const cryptoKey = await this.key();
    try {
      if (!isSealedEntry(sealed)) throw new Error('malformed entry');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      // With `fatal`, invalid UTF-8 throws and ends in the catch instead of yielding replacement
      // characters.
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      this.logger.warning(`Encrypted entry ${key} could not be read and was removed`);
      await del(entryName(key), this.db);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    // Fresh for each write, also when overwriting a name, because AES-GCM must not use an IV twice
    // with the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedEntry = { iv, data };
    await set(entryName(key), sealed, this.db);
  }

  async delete(key: string): Promise<void> {
    await del(entryName(key), this.db);
  }

  async keys(): Promise<string[]> {
    return (await keys(this.db))
      .filter((name): name is string => typeof name === 'string' && name.startsWith(ENTRY_PREFIX))
      .map((name) => name.slice(ENTRY_PREFIX.length));
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Forgets a failed attempt so the next call tries again; a kept rejection would block this
      // instance for good.
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(KEY_ENTRY, this.db);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is returned, so nothing is encrypted with a key that failed to be stored.
    await set(KEY_ENTRY, created, this.db);
    return created;
  }
}
