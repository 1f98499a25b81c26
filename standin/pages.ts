import { HttpResponse } from 'msw';
import { escapeHtml } from './documents';

// The stand-in's own HTML pages (identity provider, payment provider, information website).

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f3f3f5;color:#1a1c1e}
main{max-width:420px;margin:0 auto;padding:24px 16px}h1{font-size:22px}
.card{background:#fff;border-radius:8px;padding:12px 16px;margin:8px 0;box-shadow:0 1px 3px #0002}
button{font:inherit;padding:12px 16px;border-radius:6px;border:1px solid #c50012;background:#fff;color:#c50012;width:100%;margin:6px 0;cursor:pointer}
button.primary{background:#c50012;color:#fff}small{color:#555}`;

/** A page may load the stand-in's own scripts, which talk to its own origin only. */
export interface PageOptions {
  readonly status?: number;
  readonly scripts?: readonly string[];
}

export function page(title: string, body: string, options: number | PageOptions = {}): Response {
  const { status = 200, scripts = [] } = typeof options === 'number' ? { status: options } : options;
  const tags = scripts.map((src) => `<script src="${escapeHtml(src)}"></script>`).join('');
  const html = `<!doctype html><html lang="de-DE"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main>${body}</main>${tags}</body></html>`;
  const scriptPolicy = scripts.length > 0 ? "; script-src 'self'; connect-src 'self'" : '';
  return new HttpResponse(html, {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'${scriptPolicy}`,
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

/**
 * The identity page's hand-over back to the app: the choice is posted in the background and the
 * page then replaces itself with the return address, so the provider's page leaves no entry in
 * the browser's history. Without the script the form posts as usual and is redirected.
 */
export const handoverScript = `document.querySelectorAll('form[data-handover]').forEach(function (form) {
  form.addEventListener('submit', function (event) {
    if (form.dataset.plain) return;
    event.preventDefault();
    var submitter = event.submitter;
    var body = new URLSearchParams(new FormData(form, submitter));
    fetch(form.action, { method: 'POST', body: body, headers: { 'X-Handover': 'replace' } })
      .then(function (answer) { return answer.ok ? answer.json() : Promise.reject(answer); })
      .then(function (answer) { location.replace(answer.location); })
      .catch(function () { form.dataset.plain = '1'; form.requestSubmit(submitter); });
  });
});
`;

/** A checked return address: as a 303, or as JSON for the hand-over script. */
export function handover(request: Request, location: string): Response {
  if (request.headers.get('X-Handover') === 'replace')
    return HttpResponse.json({ location }, { headers: { 'Cache-Control': 'no-store' } });
  return redirect(location);
}
