import { isNativePlatform } from '@/platform/device/device_platform';

/** Longest wait for the platform's answer; start-up must not hang on a browser that never answers. */
const ORIENTATION_ANSWER_LIMIT_MS = 1000;

type Orientation = 'portrait-primary' | 'any';

// On the device the plugin asks the platform; a browser has the screen's own lock, so it needs
// neither the plugin nor its core at start.
async function requestLock(orientation: Orientation, native: boolean): Promise<void> {
  if (native) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    return ScreenOrientation.lock({ orientation });
  }
  const screenOrientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  if (!screenOrientation?.lock) throw new Error('no orientation lock');
  return screenOrientation.lock(orientation);
}

async function lockOrientation(orientation: Orientation, native: boolean): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      requestLock(orientation, native),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ORIENTATION_ANSWER_LIMIT_MS);
      }),
    ]);
  } catch {
    // Most browsers refuse orientation locks outside full screen; the app works in any orientation.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Holds the screen in portrait-up while the app starts. Never fails. The device's app waits for the
 * lock; a browser locks only in full screen, so there the request goes out and start-up goes on.
 */
export function lockPortraitUp(native = isNativePlatform()): Promise<void> {
  const locked = lockOrientation('portrait-primary', native);
  return native ? locked : Promise.resolve();
}

/** Allows all four orientations once the app is set up. Never fails. */
export function allowAllOrientations(native = isNativePlatform()): Promise<void> {
  return lockOrientation('any', native);
}
