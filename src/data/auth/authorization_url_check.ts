import { QELConstants } from '../shared/qel_constants';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether the authorisation URL handed out by the backend may be opened: it must lead to the
 * identity provider's configured origin, over https. Plain http is accepted only when the configured
 * provider itself is a loopback address over http (a build against the local stand-in).
 */
export function isAllowedAuthorizationUrl(url: string, identityProviderUrl = QELConstants.zqIdUrl): boolean {
  const target = originOf(url);
  const configured = originOf(identityProviderUrl);
  if (!target || !configured) return false;
  if (target.username || target.password) return false;
  if (target.origin !== configured.origin) return false;
  if (target.protocol === 'https:') return true;
  return target.protocol === 'http:' && loopbackHosts.has(target.hostname);
}
