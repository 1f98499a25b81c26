/**
 * The static page on the app's own origin where a payment provider's window ends
 * ("/payment_return.html?end=success|back|error", the provider adds its own parameters).
 */
export const returnPagePath = '/payment_return.html';

/** How a provider's page ended. */
export type ReturnEnd = 'success' | 'back' | 'error';
const ends: readonly ReturnEnd[] = ['success', 'back', 'error'];

function ownOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/** The three return addresses on `origin`. */
export function returnPageAddresses(origin: string = ownOrigin()): Record<ReturnEnd, string> {
  const at = (end: ReturnEnd) => `${origin}${returnPagePath}?end=${end}`;
  return { success: at('success'), back: at('back'), error: at('error') };
}

/**
 * How the provider's page ended, read from the address its window shows, or null for any other
 * address. The address must be the return page exactly (scheme, host, port and path) with a known
 * end; when it carries `expected`'s parameter, its value must be the expected one.
 */
export function returnPageEndOf(
  address: string,
  expected: { readonly name: string; readonly value: string },
  origin: string = ownOrigin(),
): ReturnEnd | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== returnPagePath || url.username || url.password) return null;
  const end = url.searchParams.get('end') as ReturnEnd | null;
  if (!end || !ends.includes(end)) return null;
  const named = url.searchParams.get(expected.name);
  if (named !== null && named !== expected.value) return null;
  return end;
}
