import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { securityHeaders } from './security_headers';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app: files as they are, every other path under /web/ the browser entry, and every
 * other path the phone entry, so deep links open the app.
 */
export function createStaticServer(root: string): Server {
  const base = resolve(root);
  return createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let pathname: string;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const candidate = normalize(join(base, pathname));
      let file: string;
      if ((candidate === base || candidate.startsWith(base + sep)) && (await isFile(candidate))) {
        file = candidate;
      } else if (
        pathname.startsWith('/e2e/pages/router/') &&
        (await isFile(join(base, 'e2e', 'pages', 'router.html')))
      ) {
        // The router's test page keeps its demo routes under its own path (built for tests only).
        file = join(base, 'e2e', 'pages', 'router.html');
      } else if (pathname === '/web' || pathname.startsWith('/web/')) {
        file = join(base, 'web', 'index.html');
      } else {
        file = join(base, 'index.html');
      }
      try {
        const body = await readFile(file);
        const immutable = file.includes(`${sep}assets${sep}`);
        res.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
          ...securityHeaders(extname(file) === '.html' ? body.toString('utf8') : undefined),
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
}
