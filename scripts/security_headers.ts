// The content policy of both entries and the headers every answer of the app's server carries.
// The build writes the policy into each page as a <meta> (the packaged app has no server); the
// server sends the page's own policy again as a header, with what only a header can say.

export interface PolicyAddresses {
  /** The backend's base URL. */
  readonly bffUrl: string;
  /** The identity provider's website. */
  readonly zqIdUrl: string;
  /** Origins of the payment provider's pages. */
  readonly paymentOrigins: readonly string[];
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Scripts and styles only from the app's own origin (no inline script, no style attribute in
 * markup), connections only to the backend, the identity and the payment provider. Vite inlines
 * small images as data: addresses, and ticket images and PDFs are shown from blob: addresses. The
 * app's worker and its manifest come from the app's own origin too.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const origins = [addresses.bffUrl, addresses.zqIdUrl, ...addresses.paymentOrigins]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const connect = ["'self'", ...new Set(origins)].join(' ');
  const payment = [...new Set(addresses.paymentOrigins.map(originOf).filter((o) => o !== null))];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect}`,
    `frame-src ${payment.length > 0 ? payment.join(' ') : "'none'"}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

export const referrerPolicy = 'no-referrer';

/** The page's head gets its policy and referrer rule as <meta> elements. */
export function policyMetaTags(policy: string): string {
  return (
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
    `    <meta name="referrer" content="${referrerPolicy}" />`
  );
}

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The headers of one answer. A page's header repeats the policy of its <meta> and adds
 * `frame-ancestors`, which a <meta> cannot carry.
 */
export function securityHeaders(html?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': referrerPolicy,
  };
  if (html !== undefined) {
    const policy = metaPolicy.exec(html)?.[1];
    headers['Content-Security-Policy'] = policy
      ? `${policy}; frame-ancestors 'none'`
      : "default-src 'none'; frame-ancestors 'none'";
  }
  return headers;
}
