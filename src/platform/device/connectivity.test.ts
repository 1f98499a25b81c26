import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkConnectivity } from './connectivity';

describe('networkConnectivity in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['offline', false, { type: 'wifi' }, ['none']],
    ['Wi-Fi', true, { type: 'wifi' }, ['wifi']],
    ['a fast connection by its speed', true, { effectiveType: '4g' }, ['wifi']],
    ['a slow one', true, { effectiveType: '3g' }, ['mobile']],
    ['a connection that says none', true, { type: 'none' }, ['none']],
    // most browsers tell no type: online counts as wired
    ['no type told', true, undefined, ['ethernet']],
    ['a type of no meaning', true, { type: 'toString' }, ['ethernet']],
  ])('%s', async (_, onLine, connection, types) => {
    vi.stubGlobal('navigator', { onLine, connection });
    await expect(networkConnectivity.checkConnectivity()).resolves.toEqual(types);
  });
});
