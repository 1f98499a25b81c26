/**
 * A payment provider's page in a window of its own. The window gets no handle on the app
 * (`opener` is cut before the provider's page loads); the app keeps its handle so that it can see
 * when the window has come back to the app's own origin and close it.
 */
export interface ProviderWindow {
  /** The window's address once it is on the app's origin; null while it shows another site. */
  sameOriginAddress(): string | null;
  readonly isClosed: boolean;
  close(): void;
}

export interface WindowOpener {
  open(url: string, target: string, features?: string): Window | null;
}

export function openProviderWindow(url: string, win: WindowOpener = window): ProviderWindow | null {
  const child = win.open('about:blank', 'pendara-payment', 'popup,width=480,height=720');
  if (!child) return null;
  try {
    child.opener = null;
  } catch {
    // Some browsers do not let it be set; the provider's page then keeps a handle it cannot use
    // across origins anyway.
  }
  child.location.href = url;
  return {
    sameOriginAddress() {
      try {
        const href = child.location.href;
        return href && href !== 'about:blank' ? href : null;
      } catch {
        return null; // another origin
      }
    },
    get isClosed() {
      return child.closed;
    },
    close() {
      child.close();
    },
  };
}
