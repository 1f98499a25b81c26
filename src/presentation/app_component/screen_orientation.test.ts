import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortraitUp } from './screen_orientation';

const lock = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

describe('lockPortraitUp', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // the device's app waits for the platform, at most a second
    ['on the device', 1000, true],
    // a browser cannot lock outside full screen: start-up does not wait for its answer
    ['in a browser', 0, false],
  ])('%s, start-up waits %i ms for a lock that never answers', async (_, waited, native) => {
    vi.useFakeTimers();
    lock.mockReturnValue(new Promise<void>(() => undefined));
    let done = false;
    const started = lockPortraitUp(native).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(done).toBe(waited === 0);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });
});
