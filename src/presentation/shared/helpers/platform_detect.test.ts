/*
 * Reads the three platform flags in one go under the test runner and expects each to be false.
 */
import { describe, expect, it } from 'vitest';
import { PlatformDetect } from './platform_detect';

describe('PlatformDetect', () => {
  it('is neither Android, iOS nor a phone app in the browser', () => {
    expect([PlatformDetect.isAndroid, PlatformDetect.isIOS, PlatformDetect.isApp]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
