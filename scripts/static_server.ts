import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { securityHeaders } from './security_headers';

// Vite names the files under /assets/ by their content, so they can be kept for good.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The page that answers a path without a file of its own: the entry whose routes it belongs to. */
export function fallbackPage(pathname: string): string | null {
  if (pathname.startsWith('/assets/')) return null; // a missing asset is missing, never a page
  // The router's test page keeps its demo routes under its own path (built for tests only).
  if (pathname.startsWith('/e2e/pages/router/')) return '/e2e/pages/router.html';
  if (pathname === '/web' || pathname.startsWith('/web/')) return '/web/index.html';
  return '/index.html';
}

function setAll(res: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/**
 * Serves the built app: each file as built, in its brotli or gzip copy when the browser takes one;
 * every other path under /web/ the browser entry, and every other path the phone entry, so deep
 * links open the app. The file list is read once, when the server is made.
 */
export function createStaticServer(root: string): Server {
  const base = resolve(root);
  // A page's header repeats the policy written into the page; the pages do not change while served.
  const pages = new Map<string, string>();
  const pageText = (pathname: string) => {
    let text = pages.get(pathname);
    if (text === undefined) {
      text = readFileSync(join(base, pathname), 'utf8');
      pages.set(pathname, text);
    }
    return text;
  };
  const files = sirv(base, {
    brotli: true,
    gzip: true,
    etag: true,
    extensions: [],
    setHeaders: (res, pathname) => {
      setAll(res, securityHeaders(pathname.endsWith('.html') ? pageText(pathname) : undefined));
      res.setHeader('Cache-Control', pathname.startsWith('/assets/') ? IMMUTABLE : 'no-cache');
    },
  });
  const notFound = (_req: IncomingMessage, res: ServerResponse) => {
    setAll(res, securityHeaders());
    res.writeHead(404).end();
  };
  return createServer((req, res) => {
    files(req, res, () => {
      const page = fallbackPage(new URL(req.url ?? '/', 'http://localhost').pathname);
      if (page == null) return notFound(req, res);
      req.url = page;
      files(req, res, () => notFound(req, res));
    });
  });
}
