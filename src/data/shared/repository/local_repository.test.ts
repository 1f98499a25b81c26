// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { JsonFormatError } from '@/platform/json';
import {
  loadPlainStore,
  type EncryptedKeyValueStore,
  type LoadedPlainStore,
  type PlainStoreBackend,
  WebCryptoKeyValueStore,
} from '@/platform/storage';
import { Logger, setLogSink } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { LocalRepositoryImpl } from './local_repository';
import { LocalStorage } from './storage/local_storage';
import { SecureStorage } from './storage/secure_storage';
import { StorageKey } from './storage/storage_key';

/**
 * The map lives in the closure, so two stores loaded from one backend object see the same entries;
 * the tests use this to play a restart. An absent key gives null.
 */
function memoryBackend(): PlainStoreBackend {
  const raw = new Map<string, string>();
  return {
    keys: () => Promise.resolve([...raw.keys()]),
    get: (key) => Promise.resolve(raw.get(key) ?? null),
    // The comma expression changes the map at once and then yields the resolved promise, which
    // keeps the map's own return value out of the result.
    set: (key, value) => (raw.set(key, value), Promise.resolve()),
    remove: (key) => (raw.delete(key), Promise.resolve()),
  };
}

/**
 * Replaces the log sink and returns the array before it is filled; later entries appear in it.
 * Callers reset the sink in a finally block, otherwise entries of later tests would still land
 * here.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((level, message) => lines.push(`${level}: ${message}`));
  return lines;
}

const logger = () => new Logger({ silent: false });
/**
 * Gives each setup its own database name. The fake IndexedDB is shared by the whole file, so with
 * one fixed name a user stored in one test would turn up in the next.
 */
let dbCount = 0;

/**
 * Passing the same backend twice imitates a restart for plain storage only, since the encrypted
 * store is new each time. Nothing is loaded yet: a test that reads plain values first calls init()
 * or awaits a write.
 */
function setup(backend: PlainStoreBackend = memoryBackend()) {
  const local = new LocalStorage(logger(), () => loadPlainStore(backend));
  const secure = new SecureStorage(
    new WebCryptoKeyValueStore({ databaseName: `local-repo-${dbCount++}` }),
    logger(),
  );
  return { local, secure, repo: new LocalRepositoryImpl(local, secure), backend };
}

// Every field set, so a field lost on the way shows.
const anna = sampleUser('anna.berger', { activeNotifications: true });

describe('LocalRepositoryImpl', () => {
  it('gives its defaults before anything is written', async () => {
    const { local, repo } = setup();
    await local.init();
    expect([
      await repo.getOnboardingFlag(),
      await repo.getState(),
      await repo.getCodeVerifier(),
      repo.getAppVersion(),
    ]).toEqual([false, '', '', '']);
    expect(repo.getLoginTimestamp()).toBeNull();
    expect(await repo.getUser()).toBeNull();
  });

  it('keeps the user field by field and forgets it on removal', async () => {
    const { repo } = setup();
    await repo.putUser(anna);
    const read = await repo.getUser();
    expect(read).not.toBe(anna);
    // Compared as JSON because the user read back is a rebuilt object, not the instance that was
    // put.
    expect(UserDetails.toJson(read!)).toEqual(UserDetails.toJson(anna));
    await repo.removeUser();
    expect(await repo.getUser()).toBeNull();
  });

  it('raises when the stored user is not a user record', async () => {
    const { repo, secure } = setup();
    // Well-formed JSON with a number as the name, so the rejection comes from checking the fields
    // and not from parsing.
    await secure.write('{"userName": 3}');
    await expect(repo.getUser()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('typed values survive a reload of the store', async () => {
    const backend = memoryBackend();
    const first = setup(backend);
    await first.repo.putLoginTimestamp(1_718_000_000_123);
    await first.repo.putAppVersion('3');
    await first.repo.putOnboardingFlag(false);
    // Digits in a string must come back as a string, '1080' and not 1080, while the timestamp
    // above returns as a number.
    await first.local.write(StorageKey.notificationTime, '1080');

    // A second storage over the same backend starts with nothing loaded, so the values below can
    // only come from what the first one wrote.
    const { local, repo } = setup(backend);
    await local.init();
    expect(repo.getLoginTimestamp()).toBe(1_718_000_000_123);
    expect(repo.getAppVersion()).toBe('3');
    expect(await repo.getOnboardingFlag()).toBe(true);
    expect(local.read(StorageKey.notificationTime)).toBe('1080');

    await repo.removeLoginTimestamp();
    expect(repo.getLoginTimestamp()).toBeNull();
  });

  it('keeps the sign-in proof values in the encrypted store only, and drops ones left in plain storage', async () => {
    const backend = memoryBackend();
    const earlier = setup(backend);
    await earlier.local.write(StorageKey.oauthState, 'plain-st');
    await earlier.local.write(StorageKey.codeVerifier, 'plain-cv');

    const { local, secure, repo } = setup(backend);
    await local.init();
    // What an earlier version left in plain storage is no proof of this device's flow.
    expect([await repo.getState(), await repo.getCodeVerifier()]).toEqual(['', '']);
    await repo.storeState('st');
    await repo.storeCodeVerifier('cv');
    expect([await repo.getState(), await repo.getCodeVerifier()]).toEqual(['st', 'cv']);
    // An empty backend proves two things at once: the two plain leftovers are gone, and the new
    // values were not written there.
    expect(await backend.keys()).toEqual([]);
    expect(await secure.readWithStringKey(StorageKey.oauthState)).toBe('st');

    await repo.removeState();
    await repo.removeCodeVerifier();
    expect([await repo.getState(), await repo.getCodeVerifier()]).toEqual(['', '']);
  });
});

describe('LocalStorage', () => {
  it.each([
    ['a list', ['a'], 'List'],
    ['an object', { a: 1 }, 'Object'],
  ])('refuses %s and stores nothing', async (_, value, typeName) => {
    const { local } = setup();
    // The cast gets past the compiler so that the runtime check is reached. An unsupported type
    // rejects, unlike a failing backend, which is only logged.
    await expect(local.write(StorageKey.appVersion, value as unknown as string)).rejects.toThrow(
      `type of value not supported! ${typeName}`,
    );
    expect(local.read(StorageKey.appVersion)).toBeUndefined();
  });

  it('reads a stored value of another type than its key holds as absent', async () => {
    const backend = memoryBackend();
    // The entry holds its value as a string, whereas this key holds a number; it is not converted
    // but counts as absent, so the caller's default applies.
    await backend.set('loginTimestamp', '{"t":"s","v":"1718000000123"}');
    const local = new LocalStorage(logger(), () => loadPlainStore(backend));
    await local.init();
    expect(local.read(StorageKey.loginTimestamp)).toBeUndefined();
    expect(local.read(StorageKey.loginTimestamp, 0)).toBe(0);
  });

  it('gives the default while the first load is still running; writes wait for it', async () => {
    let release: (store: LoadedPlainStore) => void = () => undefined;
    const backend = memoryBackend();
    await backend.set('appVersion', '{"t":"s","v":"7"}');
    // The executor puts the real resolver into release when the loader is called. That has to
    // happen synchronously within init() or write(), because release is looked up before the await
    // in its argument; otherwise the empty placeholder would be called and the test would hang.
    const local = new LocalStorage(logger(), () => new Promise((r) => (release = r)));
    const loading = local.init();
    expect(local.read(StorageKey.appVersion, 'none')).toBe('none');
    // Not awaited here: the write waits for the load, which finishes only after release is called
    // below.
    const write = local.write(StorageKey.onboarding, true);
    release(await loadPlainStore(backend));
    // The extra init() must not start another load, as nobody would resolve that second promise
    // and Promise.all would never settle.
    await Promise.all([loading, write, local.init()]);
    expect(local.read(StorageKey.appVersion)).toBe('7');
    expect(local.read(StorageKey.onboarding)).toBe(true);
  });

  it('logs a failing platform write, completes normally and keeps the old value', async () => {
    const backend = memoryBackend();
    const { local } = setup(backend);
    await local.write(StorageKey.appVersion, '1');
    // Swapped only after '1' has been stored, so there is an old value to keep when the next write
    // fails.
    backend.set = () => Promise.reject(new Error('full'));
    const lines = captureLog();
    try {
      await local.write(StorageKey.appVersion, '2');
      await local.write(StorageKey.loginTimestamp, 5);
    } finally {
      setLogSink(undefined);
    }
    expect(lines).toEqual([
      'error: Write StorageKey.appVersion failed',
      'error: Write StorageKey.loginTimestamp failed',
    ]);
    expect(local.read(StorageKey.appVersion)).toBe('1');
  });

  it('starts on an in-memory store when the device store cannot be loaded', async () => {
    const lines = captureLog();
    try {
      // The loader's failure must not surface from init(); the write and read that follow work on
      // the fallback store.
      const local = new LocalStorage(logger(), () => Promise.reject(new Error('SecurityError')));
      await local.init();
      await local.write(StorageKey.onboarding, true);
      expect(local.read(StorageKey.onboarding)).toBe(true);
    } finally {
      setLogSink(undefined);
    }
    // Only warnings are counted, since the successful write may log as well. Exactly one shows
    // that the fallback is reported once, not again by the write.
    expect(lines.filter((l) => l.startsWith('warning'))).toHaveLength(1);
  });
});

describe('SecureStorage', () => {
  // Every operation rejects, so a test can override just the one it needs to succeed.
  const failing: EncryptedKeyValueStore = {
    read: () => Promise.reject(new Error('locked')),
    write: () => Promise.reject(new Error('locked')),
    delete: () => Promise.reject(new Error('locked')),
    keys: () => Promise.reject(new Error('locked')),
  };

  it('logs failed writes and deletes without raising; a failed read reaches the caller', async () => {
    const lines = captureLog();
    const secure = new SecureStorage(failing, logger());
    try {
      // The entry for this write names the given key, while the delete without a key is logged as
      // "user".
      await secure.writeWithStringKey('erika@zq.example', '{}');
      await secure.delete();
      await expect(secure.read()).rejects.toThrow('locked');
    } finally {
      setLogSink(undefined);
    }
    expect(lines).toEqual(['error: Write erika@zq.example failed', 'error: Delete user failed']);
  });

  it('logs success with the key itself', async () => {
    const write = vi.fn(() => Promise.resolve());
    const lines = captureLog();
    try {
      // Only write is replaced and the rest still reject, so the success entry can depend on
      // nothing but the write.
      await new SecureStorage({ ...failing, write }, logger()).write('{}');
    } finally {
      setLogSink(undefined);
    }
    expect(lines).toEqual(['info: Write user succeeded']);
  });
});
