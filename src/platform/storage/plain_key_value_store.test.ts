/*
 * Runs the plain store against real `localStorage`, from loading tagged entries to the exact texts
 * left after a write and a removal.
 */
import { describe, expect, it } from 'vitest';
import { loadPlainStore } from './plain_key_value_store';

describe('plain store', () => {
  it('in a browser reads and writes localStorage under the keys stored by earlier versions', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.seen', '{"t":"b","v":true}');
    localStorage.setItem('other', '{"t":"s","v":"not ours"}');
    const store = await loadPlainStore();
    // `other` lacks the prefix, so loading skips it and the final comparison finds it untouched.
    expect([store.get('seen'), store.get('other')]).toEqual([true, undefined]);
    await store.setInt('count', 2);
    await store.remove('seen');
    expect({ ...localStorage }).toEqual({
      'CapacitorStorage.count': '{"t":"i","v":2}',
      other: '{"t":"s","v":"not ours"}',
    });
    localStorage.clear();
  });
});
