// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyMetaTags, securityHeaders } from './security_headers';

/**
 * Only origins reach the policy: the identity address loses its `/auth/` path, and the second
 * payment entry, which does not parse as a URL, is dropped instead of being written into a
 * directive.
 */
const policy = contentSecurityPolicy({
  bffUrl: 'https://bff.zq.example',
  zqIdUrl: 'https://id.zq.example/auth/',
  paymentOrigins: ['https://pay.example', 'not an address'],
});

describe('content policy', () => {
  it('connects only to the own origin, the backend, the identity and the payment provider', () => {
    expect(policy).toContain(
      "connect-src 'self' https://bff.zq.example https://id.zq.example https://pay.example;",
    );
    expect(policy).toContain('frame-src https://pay.example;');
    // The app's worker and manifest come from the app's own origin.
    expect(policy).toContain("worker-src 'self'; ");
    expect(policy).toContain("manifest-src 'self'; ");
    // Catches 'unsafe-inline' and 'unsafe-eval' alike, in whichever directive they turn up.
    expect(policy).not.toContain('unsafe');
  });

  it.each([
    ['a page', `<head>${policyMetaTags(policy)}</head>`, `${policy}; frame-ancestors 'none'`],
    ['a page without its own policy', '<head></head>', "default-src 'none'; frame-ancestors 'none'"],
    ['another file', undefined, undefined],
  ])('the headers of %s', (_, html, expected) => {
    // The policy key is left out, not set to undefined, for a file that is not a page. A page
    // without a policy still gets one, and it lets nothing load.
    expect(securityHeaders(html)).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      ...(expected === undefined ? {} : { 'Content-Security-Policy': expected }),
    });
  });
});
