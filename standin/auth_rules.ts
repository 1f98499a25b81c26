import { createHash, randomBytes } from 'node:crypto';
import { NATIVE_REDIRECT_URI } from './config';
import type { StandinContext } from './context';

// Sign-in rules shared by the backend endpoints and the identity page.

export const randomToken = (bytes = 32) => randomBytes(bytes).toString('base64url');

/** PKCE S256: base64url of the SHA-256 of the verifier. */
export const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/** Paths of the app that receive the sign-in code (phone entry and browser entry). */
export const APP_LOGIN_PATHS = ['/login', '/web/login'];

export const CODE_LIFETIME_MS = 5 * 60_000;

/**
 * Whether the identity page may send a code to this address: the native app's own address, or a
 * sign-in path on one of the configured app origins. Anything else would be an open redirect.
 */
export function isAllowedRedirect(ctx: StandinContext, uri: string): boolean {
  if (uri.toLowerCase() === NATIVE_REDIRECT_URI) return true;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.username || url.password || url.hash) return false;
  return ctx.isAppOrigin(url.origin) && APP_LOGIN_PATHS.includes(url.pathname);
}

/** The three end addresses of the payment contract; the in-app web view stops at them. */
const CONTRACT_RETURNS = ['http://success', 'http://error', 'http://back'];

/** Whether a payment page may return to this address. */
export function isAllowedReturn(ctx: StandinContext, uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (CONTRACT_RETURNS.includes(url.origin)) return true;
  return ctx.isAppOrigin(url.origin);
}
