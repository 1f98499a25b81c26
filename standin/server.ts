import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { StandinConfig } from './config';
import { errorResponse } from './errors';
import { createStandin, type Standin } from './standin';

const ALLOWED_HEADERS = 'X-Session-ID, Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/** Browser pages of the stand-in itself; everything else is the API. */
const PAGE_PREFIXES = ['/idp', '/pay/', '/info', '/__health'];

function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'X-Session-ID',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

async function send(res: ServerResponse, response: Response, extra: Record<string, string>): Promise<void> {
  const headers: Record<string, string> = { ...extra };
  response.headers.forEach((value, key) => (headers[key] = value));
  res.writeHead(response.status, headers);
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** node:http in front of the stand-in's MSW handlers, with CORS for the app's origins. */
export function createStandinServer(standin: Standin): Server {
  const { ctx, handlers } = standin;
  // Under test (faults can be injected) no connection serves a second request: Chromium silently
  // sends a request again when a reused connection closes without an answer, so a dropped POST
  // would take effect twice although the app sent it once, and a drop would show the app nothing.
  const oneRequestPerConnection = ctx.config.adminEnabled;
  const server = createServer((req, res) => {
    if (oneRequestPerConnection) res.setHeader('Connection', 'close');
    void (async () => {
      const origin = req.headers.origin;
      const allowed = origin !== undefined && ctx.isAppOrigin(origin);
      const path = (req.url ?? '/').split('?')[0]!;
      const isPage = PAGE_PREFIXES.some((p) => path.startsWith(p));
      if (req.method === 'OPTIONS') {
        if (!allowed) return void res.writeHead(403).end();
        res.writeHead(204, {
          ...corsHeaders(origin),
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        });
        return void res.end();
      }
      const cors = allowed ? corsHeaders(origin) : {};
      // A page of another site must not drive the API with the visitor's browser.
      if (!isPage && origin !== undefined && !allowed && origin !== ctx.config.baseUrl)
        return send(res, errorResponse(403, 'Herkunft nicht zugelassen', 'ORIGIN_NOT_ALLOWED'), {});
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      // The handlers learn when the client gives up (a time-out of the app), as a server would.
      const gone = new AbortController();
      res.on('close', () => {
        if (!res.writableFinished) gone.abort();
      });
      const request = new Request(`${ctx.config.baseUrl}${req.url ?? '/'}`, {
        method: req.method,
        headers,
        body: body as Uint8Array<ArrayBuffer> | undefined,
        signal: gone.signal,
      });
      const response = await getResponse(handlers, request);
      if (gone.signal.aborted) return;
      if (!response) return send(res, errorResponse(404, 'Nicht gefunden', 'NOT_FOUND'), cors);
      // A dropped connection: close the socket without an answer.
      if (response.type === 'error') return void req.socket.destroy();
      await send(res, response, cors);
    })().catch((e: unknown) => {
      console.error('[standin]', e);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  return server;
}

export interface RunningStandin {
  readonly standin: Standin;
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

/** Starts a stand-in on 127.0.0.1; port 0 picks a free port. */
export async function startStandin(
  port: number,
  config: Partial<StandinConfig> = {},
): Promise<RunningStandin> {
  // The base URL must name the real port, so bind first and then build the handlers for it.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(port, '127.0.0.1', resolve));
  const actual = (probe.address() as { port: number }).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  const standin = createStandin({ ...config, baseUrl: `http://127.0.0.1:${actual}` });
  const server = createStandinServer(standin);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(actual, '127.0.0.1', resolve);
  });
  return {
    standin,
    server,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
