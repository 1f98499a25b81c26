/*
 * Checks platform detection on plain objects that carry the native shell's marks. An empty
 * messageHandlers object is not enough for iOS, and a custom platform's name wins over an Android
 * bridge present beside it.
 */
import { describe, expect, it } from 'vitest';
import { devicePlatform, isNativePlatform } from './device_platform';

describe('devicePlatform', () => {
  it.each([
    ['a plain browser page', {}, 'web', false],
    ['the Android bridge', { androidBridge: {} }, 'android', true],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, 'web', false],
    [
      'a custom platform before the bridges',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
      true,
    ],
  ])('%s', (_, marks, platform, native) => {
    expect(devicePlatform(marks)).toBe(platform);
    expect(isNativePlatform(marks)).toBe(native);
  });
});
