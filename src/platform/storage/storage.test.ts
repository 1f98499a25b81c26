// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, entries, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { Logger, setLogSink } from '../value';
import { decodePlainValue, loadPlainStore, type PlainStoreBackend } from './plain_key_value_store';
import { WebCryptoKeyValueStore } from './web_crypto_key_value_store';

/**
 * Keeps the data in a Map that outlives any one store, so a second `loadPlainStore` on the same
 * backend plays the part of an app restart.
 */
function memoryBackend(
  initial: Record<string, string> = {},
): PlainStoreBackend & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial));
  return {
    raw,
    keys: () => Promise.resolve([...raw.keys()]),
    // `??` replaces only a missing entry, so a stored empty text still comes back as text and not
    // as null.
    get: (key) => Promise.resolve(raw.get(key) ?? null),
    // The comma expression changes the Map first and then yields the promise, so the write is done
    // before the caller's await continues.
    set: (key, value) => (raw.set(key, value), Promise.resolve()),
    remove: (key) => (raw.delete(key), Promise.resolve()),
  };
}

describe('plain store', () => {
  it('keeps the type of every value across a reload', async () => {
    const backend = memoryBackend();
    const store = await loadPlainStore(backend);
    await store.setString('text', '1');
    // Far above 2147483647, so cutting whole numbers to 32 bits would show up here.
    await store.setInt('whole', 1713000000000);
    await store.setDouble('decimal', 1.5);
    // `false` rather than `true`, because a lookup that tests for truthiness would lose it.
    await store.setBool('flag', false);

    const reloaded = await loadPlainStore(backend);
    expect(['text', 'whole', 'decimal', 'flag'].map((k) => reloaded.get(k))).toEqual([
      '1',
      1713000000000,
      1.5,
      false,
    ]);
    await reloaded.remove('text');
    // Loads once more, since asking `reloaded` itself would not show that the removal reached the
    // backend.
    expect((await loadPlainStore(backend)).get('text')).toBeUndefined();
  });

  it.each([
    ['not JSON', 'abc'],
    ['untagged', '"x"'],
    ['a tag with the wrong type', '{"t":"i","v":"3"}'],
  ])('reads a foreign value (%s) as absent', (_, text) => {
    expect(decodePlainValue(text)).toBeUndefined();
  });

  it('keeps the old value when the platform refuses a write', async () => {
    const backend = memoryBackend();
    const store = await loadPlainStore(backend);
    await store.setString('k', 'old');
    // Swapped in after 'old' was stored, so only the second write fails. The store has to pass the
    // rejection on and must not show 'new' from memory.
    backend.set = () => Promise.reject(new Error('quota'));
    await expect(store.setString('k', 'new')).rejects.toThrow('quota');
    expect(store.get('k')).toBe('old');
  });
});

describe('encrypted store', () => {
  // Gives each call of `fresh` its own database (secure-test-0, secure-test-1, ...), so neither
  // entries nor encryption keys carry over between tests.
  let n = 0;
  const fresh = (logger?: Logger) => {
    const databaseName = `secure-test-${n++}`;
    return {
      databaseName,
      store: new WebCryptoKeyValueStore({ databaseName, ...(logger ? { logger } : {}) }),
    };
  };

  it('round-trips texts and keeps only ciphertext in IndexedDB', async () => {
    const { databaseName, store } = fresh();
    await store.write('session_id', 'geheim-123');
    expect(await store.read('session_id')).toBe('geheim-123');
    // A new instance has no key in memory and must load the stored one; if it generated another,
    // decryption would fail and the result would be null.
    expect(await new WebCryptoKeyValueStore({ databaseName }).read('session_id')).toBe('geheim-123');

    const raw = await entries(createStore(databaseName, 'entries'));
    // `JSON.stringify` alone writes an ArrayBuffer as `{}`, which would hide its bytes from the
    // check below. Latin-1 gives one character per byte, so ASCII plaintext would be visible in
    // the dump.
    const dump = JSON.stringify(raw, (_, v: unknown) =>
      v instanceof ArrayBuffer || v instanceof Uint8Array
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(dump).not.toContain('geheim-123');
    await store.delete('session_id');
    expect(await store.read('session_id')).toBeNull();
  });

  it('lists the keys of its entries, not its own key', async () => {
    const { store } = fresh();
    for (const key of ['user', 'anna@zq.example', 'anna@zq.example#document#T1'])
      await store.write(key, '{}');
    await store.delete('user');
    // The first write also put the record 'key' into the same object store; it lacks the 'v:'
    // prefix and must not be listed. Sorting makes the comparison independent of storage order.
    expect((await store.keys()).sort()).toEqual(['anna@zq.example', 'anna@zq.example#document#T1']);
  });

  // The two cases fail at different points of `read`: the zeroed data has the right shape and is
  // refused by AES-GCM's authentication, while the string is refused by the shape check before any
  // decryption.
  it.each([
    [
      'tampered ciphertext',
      (e: { iv: Uint8Array; data: ArrayBuffer }) => ({ ...e, data: new ArrayBuffer(e.data.byteLength) }),
    ],
    ['a malformed record', () => 'garbage'],
  ])('reads %s as absent, logs it and drops it', async (_, spoil) => {
    const lines: string[] = [];
    setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const { databaseName, store } = fresh(new Logger({ silent: false }));
      await store.write('user', '{"a":1}');
      const db = createStore(databaseName, 'entries');
      const [, sealed] = (await entries(db)).find(([k]) => k === 'v:user')!;
      await set('v:user', spoil(sealed as { iv: Uint8Array; data: ArrayBuffer }), db);

      expect(await store.read('user')).toBeNull();
      expect(await store.read('user')).toBeNull();
      // Two reads but one warning: the first read logs and deletes the record, the second finds
      // nothing and returns null early.
      expect(lines.filter((l) => l.startsWith('warning'))).toHaveLength(1);
    } finally {
      // The sink is shared by the whole module, so it is reset even when an expectation throws;
      // otherwise later tests would log into this array.
      setLogSink(undefined);
    }
  });

  it('an entry moved under another key does not decrypt', async () => {
    const { databaseName, store } = fresh();
    await store.write('a', 'for a');
    const db = createStore(databaseName, 'entries');
    const [, sealed] = (await entries(db)).find(([k]) => k === 'v:a')!;
    // IV, ciphertext and encryption key are all unchanged. Only the additional data differs, 'a'
    // when written and 'b' when read, and that alone makes decryption fail.
    await set('v:b', sealed, db);
    expect(await store.read('b')).toBeNull();
  });
});
