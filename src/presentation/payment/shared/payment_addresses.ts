import { QELConstants } from '@/data/shared/qel_constants';

/** How a payment provider's page ended. */
export type RegistrationEnd = 'success' | 'back' | 'error';
const ends: readonly RegistrationEnd[] = ['success', 'back', 'error'];

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a registration address from the backend may be opened: a configured provider origin, over
 * https (over http only on the loopback stand-in), without credentials in the address.
 */
export function isAllowedProviderAddress(
  address: string,
  providerOrigins: readonly string[] = QELConstants.paymentOrigins,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  return secure && providerOrigins.includes(url.origin);
}

/** The static page on the app's origin that a provider window returns to. */
export const returnPagePath = '/payment_return.html';

function ownOrigin(): string {
  return window.location.origin;
}

/** The phone's return addresses: the return page with the way the provider's page ended. */
export function phoneReturnAddresses(origin: string = ownOrigin()): Record<RegistrationEnd, string> {
  const at = (end: RegistrationEnd) => `${origin}${returnPagePath}?end=${end}`;
  return { success: at('success'), back: at('back'), error: at('error') };
}

/**
 * How the provider's page ended, read from the address its window shows, or null while it shows
 * anything else. The address must be the return page exactly (scheme, host, port and path), with a
 * known end; when it names an option, it must be the one being registered.
 */
export function registrationEndOf(
  address: string,
  paymentOptionId: string,
  origin: string = ownOrigin(),
): RegistrationEnd | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== returnPagePath || url.username || url.password) return null;
  const end = url.searchParams.get('end') as RegistrationEnd | null;
  if (!end || !ends.includes(end)) return null;
  const named = url.searchParams.get('paymentOptionId');
  if (named !== null && named !== paymentOptionId) return null;
  return end;
}

/**
 * The browser layout's return addresses: the page itself with the end as its last segment and the
 * option's name in "optionId", percent-encoded so that no name can change the address.
 */
export function webReturnAddresses(
  pagePath: string,
  optionName: string,
  origin: string = ownOrigin(),
): Record<RegistrationEnd, string> {
  const at = (end: RegistrationEnd) =>
    `${origin}${pagePath}/${end}?optionId=${encodeURIComponent(optionName)}`;
  return { success: at('success'), back: at('back'), error: at('error') };
}

/** Whether the browser address is a page's success return (its last segment "success"). */
export function isWebSuccessReturn(address: string): boolean {
  try {
    return new URL(address).pathname.split('/').pop() === 'success';
  } catch {
    return false;
  }
}
