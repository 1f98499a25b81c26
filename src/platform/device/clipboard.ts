import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the device's clipboard. */
export interface DeviceClipboard {
  /** Completes once the clipboard has taken the text; fails when it refuses. */
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements DeviceClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

let current: DeviceClipboard | undefined;

/** The clipboard in use: the one set for tests, else the platform's. */
export function deviceClipboard(): DeviceClipboard {
  current ??= new CapacitorClipboard();
  return current;
}

/** Replaces the clipboard (tests pass a fake); `undefined` goes back to the platform's. */
export function setDeviceClipboard(clipboard: DeviceClipboard | undefined): void {
  current = clipboard;
}
