/** What a ticket's stored or fetched document is, and how it is prepared for showing. */

const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d];

/** Base64 in the standard alphabet with its padding, from either alphabet; null when it does not read. */
function standardBase64(text: string): string | null {
  const standard = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) return null;
  const bare = standard.replace(/=+$/, '');
  if (bare.length % 4 === 1) return null;
  return bare.padEnd(Math.ceil(bare.length / 4) * 4, '=');
}

function bytesOf(standard: string): Uint8Array | null {
  try {
    const binary = atob(standard);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Base64 in the standard or the URL-safe alphabet, padding optional; null when it does not read. */
export function decodeBase64(text: string): Uint8Array | null {
  const standard = standardBase64(text);
  return standard === null ? null : bytesOf(standard);
}

/** The HTML width rule: the backend's blocks may not be wider than the screen less 10. */
export function withTicketWidth(html: string, screenWidth: number): string {
  const width = (screenWidth - 10).toFixed(Math.max(1, decimals(screenWidth - 10)));
  return html.replaceAll('style="margin-top: 1.0ex;"', `style="margin-top: 1.0ex; max-width: ${width}px"`);
}

function decimals(value: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

export type TicketDocument =
  /** `src`: the picture as a data address, shown without decoding it here first. */
  | { readonly kind: 'png'; readonly src: string }
  | { readonly kind: 'html'; readonly html: string }
  /** Absent, empty, not base64, or neither a PNG nor UTF-8 text. */
  | { readonly kind: 'unreadable' };

export function ticketDocumentOf(data: string | null | undefined, screenWidth: number): TicketDocument {
  const standard = data ? standardBase64(data) : null;
  if (!standard) return { kind: 'unreadable' };
  // The first eight characters hold the first six bytes: enough to tell a picture.
  const start = bytesOf(standard.slice(0, 8));
  if (!start || start.length === 0) return { kind: 'unreadable' };
  if (start.length >= pngStart.length && pngStart.every((b, i) => start[i] === b)) {
    return { kind: 'png', src: `data:image/png;base64,${standard}` };
  }
  // Too short for a PNG, yet all its bytes start one: no picture and no page.
  if (pngStart.slice(0, start.length).every((b, i) => start[i] === b)) return { kind: 'unreadable' };
  const bytes = bytesOf(standard);
  if (!bytes) return { kind: 'unreadable' };
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { kind: 'html', html: withTicketWidth(text, screenWidth) };
  } catch {
    return { kind: 'unreadable' };
  }
}
