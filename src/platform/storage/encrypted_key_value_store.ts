import { createToken } from '../di';

/** A key-value store of texts that keeps every entry encrypted on the device. */
export interface EncryptedKeyValueStore {
  /** The text under `key`, or null when absent (also when the entry can no longer be decrypted). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys of every entry held, in no set order. */
  keys(): Promise<string[]>;
}

export const EncryptedKeyValueStore = createToken<EncryptedKeyValueStore>('EncryptedKeyValueStore');
