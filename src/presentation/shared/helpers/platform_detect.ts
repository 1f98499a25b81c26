import { devicePlatform, isNativePlatform } from '@/platform/device/device_platform';

let android: boolean | undefined;
let ios: boolean | undefined;
let app: boolean | undefined;

/** The platform flags, each worked out once on first use. */
export const PlatformDetect = {
  get isAndroid(): boolean {
    return (android ??= devicePlatform() === 'android');
  },
  get isIOS(): boolean {
    return (ios ??= devicePlatform() === 'ios');
  },
  /** Runs as a phone app; true whenever `isAndroid` is. */
  get isApp(): boolean {
    return (app ??= isNativePlatform() || PlatformDetect.isAndroid);
  },
};
