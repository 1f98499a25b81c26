import { HttpResponse } from 'msw';
import { escapeHtml } from './documents';

// The stand-in's own HTML pages (identity provider, payment provider, information website).

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f3f3f5;color:#1a1c1e}
main{max-width:420px;margin:0 auto;padding:24px 16px}h1{font-size:22px}
.card{background:#fff;border-radius:8px;padding:12px 16px;margin:8px 0;box-shadow:0 1px 3px #0002}
button{font:inherit;padding:12px 16px;border-radius:6px;border:1px solid #ef0016;background:#fff;color:#ef0016;width:100%;margin:6px 0;cursor:pointer}
button.primary{background:#ef0016;color:#fff}small{color:#555}`;

export function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="de-DE"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
  return new HttpResponse(html, {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
    },
  });
}

export const errorPage = (title: string, message: string, status = 400) =>
  page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`, status);

export function hiddenFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
}

/** A 303 to an address that the caller has checked. */
export const redirect = (location: string) =>
  new HttpResponse(null, { status: 303, headers: { Location: location, 'Cache-Control': 'no-store' } });

export async function formFields(request: Request): Promise<URLSearchParams> {
  const type = request.headers.get('Content-Type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return new URLSearchParams();
  return new URLSearchParams(await request.text());
}
