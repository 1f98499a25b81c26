import { HttpBodyDecodingException } from './http_exceptions';

/**
 * The charset of a content type: the named one, else UTF-8 for "application/json" and Latin-1 for
 * anything else.
 */
export function charsetOf(contentType: string | null): string {
  const parts = (contentType ?? '').split(';').map((p) => p.trim());
  for (const part of parts.slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset' && rest.length > 0) {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
      if (value) return value.toLowerCase();
    }
  }
  return parts[0]?.toLowerCase() === 'application/json' ? 'utf-8' : 'latin1';
}

/** Decodes strictly: bytes that are not valid in the charset (or an unknown charset) raise. */
export function decodeBody(bytes: Uint8Array<ArrayBuffer>, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true, ignoreBOM: false });
  } catch {
    throw new HttpBodyDecodingException(`Unknown charset "${charset}"`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new HttpBodyDecodingException(`The body is not valid ${charset}`);
  }
}
