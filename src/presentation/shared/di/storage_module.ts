import { WebCryptoKeyValueStore, type EncryptedKeyValueStore } from '@/platform/storage';

/**
 * The encrypted key-value store of the device. One constant instance, handed out at every request;
 * it is made at the first request, so nothing touches the device store before the app needs it.
 */
export class StorageModule {
  private store: EncryptedKeyValueStore | undefined;

  get secureStorage(): EncryptedKeyValueStore {
    this.store ??= new WebCryptoKeyValueStore();
    return this.store;
  }
}
