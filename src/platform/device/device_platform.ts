interface PlatformMarks {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on, read from the marks the native shell puts on the page (the same
 * rule the plugins' core follows). Without the core on the start path: a browser never loads it
 * for the first frame.
 */
export function devicePlatform(win: PlatformMarks = globalThis as PlatformMarks): string {
  const custom = win.CapacitorCustomPlatform;
  if (custom != null) return String(custom.name);
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Runs inside the device's app rather than in a browser. */
export function isNativePlatform(win?: PlatformMarks): boolean {
  return devicePlatform(win) !== 'web';
}
