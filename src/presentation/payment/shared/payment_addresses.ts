import { QELConstants } from '@/data/shared/qel_constants';
import { returnPageAddresses, returnPageEndOf, type ReturnEnd } from '@/platform/device/return_page';

export { returnPagePath } from '@/platform/device/return_page';

/** How a payment provider's page ended. */
export type RegistrationEnd = ReturnEnd;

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

function ownOrigin(): string {
  return window.location.origin;
}

/** The phone's return addresses: the return page with the way the provider's page ended. */
export function phoneReturnAddresses(origin: string = ownOrigin()): Record<RegistrationEnd, string> {
  return returnPageAddresses(origin);
}

/** How the registration of `paymentOptionId` ended, by the provider window's address. */
export function registrationEndOf(
  address: string,
  paymentOptionId: string,
  origin: string = ownOrigin(),
): RegistrationEnd | null {
  return returnPageEndOf(address, { name: 'paymentOptionId', value: paymentOptionId }, origin);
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
