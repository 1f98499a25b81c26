import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Longest wait for the platform's answer; start-up must not hang on a browser that never answers. */
const ORIENTATION_ANSWER_LIMIT_MS = 1000;

async function lockOrientation(orientation: 'portrait-primary' | 'any'): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      ScreenOrientation.lock({ orientation }),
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
export function lockPortraitUp(native = Capacitor.isNativePlatform()): Promise<void> {
  const locked = lockOrientation('portrait-primary');
  return native ? locked : Promise.resolve();
}

/** Allows all four orientations once the app is set up. Never fails. */
export function allowAllOrientations(): Promise<void> {
  return lockOrientation('any');
}
