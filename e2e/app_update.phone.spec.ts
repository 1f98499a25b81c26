import { expect, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { promisify } from 'node:util';
import { createStaticServer } from '../scripts/static_server';
import { standinUrl } from './support/standin';
import { test } from './support/test';

// Two builds of the app served one after the other from one origin, as a release replaces the
// files on the server: the worker of the first must not mix the second's files into a running
// page, and the next start must take the second whole.
test.use({ serviceWorkers: 'allow' });

const run = promisify(execFile);
let folder = '';
const builds = { old: '', next: '' };
let server: Server | undefined;
let origin = '';

/** A production build into `dir`; `mark` changes a built-in address, so every file that holds it differs. */
async function build(dir: string, mark: string): Promise<void> {
  await run('npx', ['vite', 'build', '--logLevel', 'error'], {
    env: {
      ...process.env,
      PENDARA_TEST_PAGES: '',
      VITE_OUT_DIR: dir,
      // A cache of its own: the build tool refuses a second build that shares one.
      VITE_CACHE_DIR: `${dir}-cache`,
      VITE_BFF_URL: `${standinUrl}/${mark}`,
    },
  });
}

async function serve(dir: string, port = 0): Promise<number> {
  const next = createStaticServer(dir);
  await new Promise<void>((resolve) => next.listen(port, '127.0.0.1', resolve));
  server = next;
  return (next.address() as AddressInfo).port;
}

async function stopServing(): Promise<void> {
  const current = server;
  server = undefined;
  if (!current) return;
  current.closeAllConnections();
  await new Promise((resolve) => current.close(resolve));
}

const assetsOf = async (dir: string) => new Set(await readdir(join(dir, 'assets')));

/** The phone entry's start file, as its page names it. */
const startFile = (page: Page) =>
  page.evaluate(() =>
    document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src.split('/').pop()!,
  );

/** Every file under /assets/ the page has loaded. */
const loadedAssets = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
      .map((url) => url.pathname.slice('/assets/'.length)),
  );

test.beforeAll(async () => {
  test.setTimeout(180_000);
  folder = await mkdtemp(join(tmpdir(), 'pendara-update-'));
  builds.old = join(folder, 'old');
  builds.next = join(folder, 'next');
  await Promise.all([build(builds.old, 'old'), build(builds.next, 'next')]);
});

test.afterAll(async () => {
  await stopServing();
  if (folder) await rm(folder, { recursive: true, force: true });
});

test('a new build reaches the next start whole; a page still open keeps the files of its own build', async ({
  context,
}) => {
  test.slow();
  const oldAssets = await assetsOf(builds.old);
  const nextAssets = await assetsOf(builds.next);
  const port = await serve(builds.old);
  origin = `http://127.0.0.1:${port}`;

  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const oldStart = await startFile(page);
  expect(oldAssets.has(oldStart)).toBe(true);

  // The release: the server now has the new build's files only.
  await stopServing();
  await serve(builds.next, port);
  expect(nextAssets.has(oldStart), 'the new build starts from a file of its own').toBe(false);

  // The open page still gets a file of its own build that it has not loaded yet, and a reload
  // keeps it on its build while the new worker waits.
  const notLoaded = [...oldAssets].find((name) => name.endsWith('.js') && !nextAssets.has(name));
  expect(notLoaded).toBeDefined();
  expect(await page.evaluate(async (path) => (await fetch(path)).ok, `/assets/${notLoaded}`)).toBe(true);
  await page.reload();
  expect(await startFile(page)).toBe(oldStart);
  await expect
    .poll(
      () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
  await page.close();

  // The next start, with no page of the old build left: the new shell, and nothing of the old one.
  // The waiting worker takes over once the last old page has gone; a start in that same moment
  // still meets the old one, so the start is tried again until the new one answers.
  let next: Page | undefined;
  await expect(async () => {
    await next?.close();
    next = await context.newPage();
    await next.goto(`${origin}/`);
    expect(nextAssets.has(await startFile(next))).toBe(true);
  }).toPass({ timeout: 20_000 });
  await next!.waitForLoadState('load');
  const loaded = await loadedAssets(next!);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((name) => !nextAssets.has(name))).toEqual([]);
});
