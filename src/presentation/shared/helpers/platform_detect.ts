import { Capacitor } from '@capacitor/core';

let android: boolean | undefined;
let ios: boolean | undefined;
let app: boolean | undefined;

/** The platform flags, each worked out once on first use. */
export const PlatformDetect = {
  get isAndroid(): boolean {
    return (android ??= Capacitor.getPlatform() === 'android');
  },
  get isIOS(): boolean {
    return (ios ??= Capacitor.getPlatform() === 'ios');
  },
  /** Runs as a phone app; true whenever `isAndroid` is. */
  get isApp(): boolean {
    return (app ??= Capacitor.isNativePlatform() || PlatformDetect.isAndroid);
  },
};
