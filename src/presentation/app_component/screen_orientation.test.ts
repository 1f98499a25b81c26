/*
 * Measures how long start-up is held by an orientation lock and checks that a refused or absent
 * lock does not reject. Both ways to the platform are mocked, the plugin's module for the device
 * and the global `screen` for a browser, so each timing case can also show that the other way was
 * left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowAllOrientations, lockPortraitUp } from './screen_orientation';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted too.
 */
const pluginLock = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: pluginLock } }));

describe('screen orientation', () => {
  const screenLock = vi.fn();

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    pluginLock.mockReset();
    screenLock.mockReset();
  });

  it.each([
    // the device's app waits for the platform, at most a second
    ['on the device', 1000, true],
    // a browser cannot lock outside full screen: start-up does not wait for its answer
    ['in a browser', 0, false],
  ])('%s, start-up waits %i ms for a lock that never answers', async (_, waited, native) => {
    vi.useFakeTimers();
    vi.stubGlobal('screen', { orientation: { lock: screenLock } });
    pluginLock.mockReturnValue(new Promise<void>(() => undefined));
    screenLock.mockReturnValue(new Promise<void>(() => undefined));
    let done = false;
    const started = lockPortraitUp(native).then(() => (done = true));
    // Stops 1 ms short of the limit: at 999 ms the device's start-up still waits. For a browser
    // the clock moves by 0, which only lets settled promises run.
    await vi.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(done).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    if (native) expect(pluginLock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    else expect(screenLock).toHaveBeenCalledWith('portrait-primary');
    expect(native ? screenLock : pluginLock).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the lock', { orientation: { lock: () => Promise.reject(new Error('not in full screen')) } }],
    ['has no lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('a browser that %s lets the app go on in any orientation', async (_, screen) => {
    vi.stubGlobal('screen', screen);
    await expect(lockPortraitUp(false)).resolves.toBeUndefined();
    await expect(allowAllOrientations(false)).resolves.toBeUndefined();
  });
});
