/*
 * Passes typed values between the app and the platform's key-value store and logs how each change
 * went. On the way in, the value's own runtime type picks the store's setter; on the way out, the
 * type declared for the key decides whether the value is handed over. A write or delete that the
 * store rejects ends in the log, so the caller's promise still resolves.
 */
import {
  inMemoryPlainStore,
  loadPlainStore,
  type LoadedPlainStore,
  type PlainValue,
} from '@/platform/storage';
import type { Logger } from '@/platform/value';
import { storageKeyText, storageValueTypes, type StorageKey, type StorageValues } from './storage_key';

function typeName(value: unknown): string {
  // Null and arrays come first because typeof calls both of them 'object'.
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * The plain key-value store: loaded once into memory so that reads are synchronous; writes and
 * deletes wait for the load. A stored value of another type than its key holds reads as absent. When the device store cannot be loaded (storage disabled or full) the
 * app runs on an in-memory store for this session instead of not starting.
 */
export class LocalStorage {
  private store: LoadedPlainStore | undefined;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly load: () => Promise<LoadedPlainStore> = () => loadPlainStore(),
  ) {}

  init(): Promise<void> {
    // Keeping the promise lets callers that arrive during the load share it instead of starting a
    // second one. Both handlers set the store, which write and delete rely on after waiting.
    this.loading ??= this.load().then(
      (store) => {
        this.store = store;
      },
      (error: unknown) => {
        this.logger.warning(
          'The device store could not be loaded; values are kept only until the app closes',
          error,
        );
        this.store = inMemoryPlainStore();
      },
    );
    return this.loading;
  }

  read<K extends StorageKey>(key: K): StorageValues[K] | undefined;
  read<K extends StorageKey>(key: K, defaultValue: StorageValues[K]): StorageValues[K];
  read<K extends StorageKey>(key: K, defaultValue?: StorageValues[K]): StorageValues[K] | undefined {
    // Until the load has finished there is no store, and the caller gets its default.
    const value = this.store?.get(key);
    if (value === undefined || typeof value !== storageValueTypes[key]) return defaultValue;
    return value as StorageValues[K];
  }

  async write<K extends StorageKey>(key: K, value: StorageValues[K]): Promise<void> {
    if (!this.store) await this.init();
    const store = this.store!;
    // Chosen outside the try: an unsupported type rejects to the caller, while a failing store is
    // only logged.
    const operation = LocalStorage.operationFor(store, value);
    try {
      await operation(key);
      this.logger.info(`Write ${storageKeyText(key)} succeeded`);
    } catch (error) {
      this.logger.error(`Write ${storageKeyText(key)} failed`, error);
    }
  }

  async delete(key: StorageKey): Promise<void> {
    if (!this.store) await this.init();
    try {
      await this.store!.remove(key);
      this.logger.info(`Delete ${storageKeyText(key)} succeeded`);
    } catch (error) {
      this.logger.error(`Delete ${storageKeyText(key)} failed`, error);
    }
  }

  private static operationFor(store: LoadedPlainStore, value: unknown): (key: string) => Promise<void> {
    const plain = value as PlainValue;
    switch (typeof value) {
      case 'string':
        return (key) => store.setString(key, plain as string);
      case 'boolean':
        return (key) => store.setBool(key, plain as boolean);
      case 'number':
        // 3 goes to setInt and 2.5 to setDouble; 3.0 is the same number as 3 and goes to setInt
        // too.
        return Number.isInteger(value)
          ? (key) => store.setInt(key, plain as number)
          : (key) => store.setDouble(key, plain as number);
      default:
        throw new Error(`type of value not supported! ${typeName(value)}`);
    }
  }
}
