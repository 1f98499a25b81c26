/*
 * Runs the static server over a small built app in a temporary directory and checks over real HTTP
 * which file, encoding and cache rule a path gets. The setup writes the files, compresses them and
 * only then makes the server, because the server reads its file list once. The tests only read, so
 * they share one server and its port, and the teardown closes the server before it removes the
 * directory.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { createStaticServer } from './static_server';

/**
 * About 3,200 characters of repeated text, so a compressed copy is clearly smaller than the
 * original.
 */
const script = `export const text = "${'Pendara '.repeat(400)}";\n`;
let root: string;
let server: Server;
let port: number;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses `node:http` because it neither decodes the body nor tidies the path: the encoding stays
 * visible, and `/../../etc/passwd` is sent as written. An empty encoding sends no accept-encoding
 * header at all.
 */
function get(path: string, encoding = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ port, path, headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a single chunk need not be a complete
        // compressed stream.
        const raw = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        const body = enc === 'br' ? brotliDecompressSync(raw) : enc === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString() });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'pendara-static-'));
  await mkdir(join(root, 'assets'));
  await mkdir(join(root, 'web'));
  await writeFile(join(root, 'index.html'), '<p>phone</p>');
  await writeFile(join(root, 'web', 'index.html'), '<p>browser</p>');
  await writeFile(join(root, 'assets', 'main-abc123.js'), script);
  // This content would shrink well, so a missing copy is down to the file's type and not its size.
  await writeFile(join(root, 'assets', 'font-abc123.woff2'), 'x'.repeat(4000));
  await writeFile(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(root, 'web', 'manifest.webmanifest'), '{"name":"Pendara"}');
  // Must come before the server is made, or the copies would be missing from its file list.
  await precompressDir(root);
  server = createStaticServer(root);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['/assets/main-abc123.js', 'gzip, deflate, br', 'br'],
    ['/assets/main-abc123.js', 'gzip', 'gzip'],
    ['/assets/main-abc123.js', '', undefined],
    // fonts are compressed already and have no copies
    ['/assets/font-abc123.woff2', 'gzip, br', undefined],
  ])('%s with "%s" comes as %s', async (path, encoding, expected) => {
    const answer = await get(path, encoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    if (path.endsWith('.js')) {
      expect(answer.body).toBe(script);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toBe('Accept-Encoding');
    }
  });

  it.each([
    ['/', 'phone'],
    ['/tickets/42?x=1', 'phone'],
    ['/web', 'browser'],
    ['/web/vouchers', 'browser'],
    ['/../../etc/passwd', 'phone'],
  ])('%s opens the %s entry, never kept', async (path, entry) => {
    const answer = await get(path, 'br');
    expect(answer.status).toBe(200);
    // The query plays no part in choosing the page, and URL parsing turns `/../../etc/passwd` into
    // `/etc/passwd`, which is no file of the app and so gets the phone entry.
    expect(answer.body).toBe(`<p>${entry}</p>`);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    // These pages carry no policy of their own, so this is the fallback policy.
    expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  // The browser looks for a new worker at every start: it must never come from a kept copy.
  it.each([
    ['/sw.js', /^text\/javascript/],
    ['/web/manifest.webmanifest', /^application\/manifest\+json/],
  ])('%s has its type and is revalidated', async (path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('answers a missing asset with 404, not with a page that would be kept for good', async () => {
    const answer = await get('/assets/gone-123.js');
    expect(answer.status).toBe(404);
    // The 404 is written outside the file handler, so the one-year rule for `/assets/` is not
    // attached to it.
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
