// `npm run bench`: both entries beside a bare Vite + React page built from the same installed
// versions (the floor), served by the same static server with the same compressed copies and cache
// headers, each page measured from a cold cache; prints the figures with their ratios and writes a
// JSON copy beside the table. A benchmark, not a test: nothing fails on it.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { startStandin } from '../standin/server';
import { benchWallet } from './bench_wallet';
import { compressible, compressedSizes, precompressDir } from './precompress';
import { contentSecurityPolicy, policyMetaTags } from './security_headers';
import { createStaticServer } from './static_server';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'pendara-bench-'));
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = 3;
const SWITCHES = 10;
// Outside the slots of the browser tests (4173 to 4480).
const standinPort = Number(process.env.BENCH_STANDIN_PORT ?? 4690);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4691);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4692);
const resultFile = resolve(process.env.BENCH_RESULT ?? join(root, 'bench-result.json'));
// BENCH_PROFILE=1 builds unminified and prints where the tab switches spend their time.
const profile = process.env.BENCH_PROFILE === '1';
// BENCH_ONLY=tabs times the tab switches alone (no Lighthouse, no other figures); BENCH_ONLY=features
// counts the features' first screens and the worker's precache list alone.
const tabsOnly = process.env.BENCH_ONLY === 'tabs';
const featuresOnly = process.env.BENCH_ONLY === 'features';

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** A figure over several runs: its median and the smallest and largest value. */
interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: readonly number[];
}

function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: values };
}

function shown(figure: Spread, unit: string, digits = 0): string {
  const f = (n: number) => n.toFixed(digits);
  const range = figure.min === figure.max ? '' : ` (${f(figure.min)}–${f(figure.max)})`;
  return `${f(figure.median)}${unit}${range}`;
}

const ratio = (app: Spread, floor: Spread) => `${(app.median / floor.median).toFixed(2)}×`;

function listen(server: Server, port: number): Promise<string> {
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/** The floor: a bare Vite + React page with three tab buttons, under the app's kind of policy. */
function buildBare(policy: string): string {
  const dir = join(work, 'bare');
  mkdirSync(join(dir, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" />${policyMetaTags(policy)}<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>`,
  );
  writeFileSync(
    join(dir, 'src', 'main.tsx'),
    `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [tab, setTab] = useState(0);
  return (
    <main>
      <h1>Vite + React</h1>
      <nav>{['Start', 'Reisen', 'Weiteres'].map((t, i) => <button key={t} onClick={() => setTab(i)}>{t}</button>)}</nav>
      <p>Tab {tab}</p>
    </main>
  );
}
createRoot(document.getElementById('root')!).render(<StrictMode><App /></StrictMode>);
`,
  );
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    "import { defineConfig } from 'vite';\nimport react from '@vitejs/plugin-react';\nexport default defineConfig({ plugins: [react()], cacheDir: 'node_modules/.vite-bench-bare', build: { outDir: 'dist' } });\n",
  );
  run('npx', ['vite', 'build', '--logLevel', 'warn'], dir);
  return join(dir, 'dist');
}

// ---- What the page shows -------------------------------------------------------------------

/**
 * Installed before each navigation: notes the time of the first frame drawn after the page holds
 * what `window.__benchShows` looks for (the frame in which it appears has been presented once the
 * next frame begins).
 */
async function installPaintWatch(context: BrowserContext): Promise<void> {
  // The functions handed to the page keep their names through a helper that tsx adds.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(() => {
    const w = window as unknown as { __benchShows?: string; __benchPaintedAt?: number };
    performance.setResourceTimingBufferSize(2000);
    const looking = sessionStorage.getItem('__benchShows');
    if (!looking) return;
    const [selector, text] = JSON.parse(looking) as [string, string];
    const holds = () =>
      [...document.querySelectorAll(selector)].some(
        (e) => text === '' || (e.textContent ?? '').includes(text),
      );
    const frame = () =>
      requestAnimationFrame(() => {
        if (holds()) requestAnimationFrame(() => (w.__benchPaintedAt = performance.now()));
        else frame();
      });
    frame();
  });
}

/** What shows that a page is drawn: a selector and a text within it ('' for any). */
type Shows = readonly [selector: string, text: string];

const homeShows: Record<'phone' | 'web' | 'floor', Shows> = {
  phone: ['[role="heading"], h1', 'Willkommen bei Deinen Fahrvergünstigungen!'],
  web: ['[data-card="1"]', ''],
  floor: ['h1', 'Vite + React'],
};

// ---- Cold starts ---------------------------------------------------------------------------

/** Removes the app's worker, its caches and the HTTP cache, so the next start comes from the network. */
async function makeCold(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of (await navigator.serviceWorker?.getRegistrations()) ?? [])
      await registration.unregister();
    for (const name of (await globalThis.caches?.keys()) ?? []) await caches.delete(name);
  });
  await cdp.send('Network.clearBrowserCache');
}

interface Load {
  readonly url: string;
  readonly startTime: number;
  /** The file that asked for it, when it was a script of the same origin. */
  readonly parent?: string;
}

/** Every request the page sends, with the script that asked for it (Chromium's initiator). */
function recordRequests(cdp: CDPSession, origin: string): { loads: Load[]; started: Map<string, number> } {
  const loads: Load[] = [];
  const started = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = event.request.url;
    if (!url.startsWith(origin)) return;
    const initiator = event.initiator;
    const parent =
      initiator.url ?? initiator.stack?.callFrames[0]?.url ?? initiator.stack?.parent?.callFrames[0]?.url;
    loads.push({ url, startTime: event.timestamp, parent: parent?.startsWith(origin) ? parent : undefined });
    started.set(url, event.timestamp);
  });
  return { loads, started };
}

interface ScriptFigures {
  readonly requests: number;
  readonly gzip: number;
  readonly brotli: number;
  /** The files, each with its brotli size. */
  readonly files: Readonly<Record<string, number>>;
}

/** The compressed sizes of the given script files of a build, as its server sends them. */
function scriptFigures(dir: string, urls: readonly string[]): ScriptFigures {
  let gzip = 0;
  let brotli = 0;
  const files: Record<string, number> = {};
  for (const url of urls) {
    const path = new URL(url).pathname;
    const sizes = compressedSizes(readFileSync(join(dir, path)));
    gzip += sizes.gzip;
    brotli += sizes.brotli;
    files[path] = sizes.brotli;
  }
  return { requests: urls.length, gzip, brotli, files };
}

/** The page's script files that were asked for before `paintedAt` (page time), in order. */
async function scriptsBefore(page: Page, origin: string, paintedAt: number): Promise<string[]> {
  return page.evaluate(
    ({ origin, paintedAt }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin) && /\.m?js(\?|$)/.test(e.name) && e.startTime < paintedAt)
        .map((e) => e.name),
    { origin, paintedAt },
  );
}

async function waitForPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __benchPaintedAt?: number }).__benchPaintedAt);
  return page.evaluate(() => (window as unknown as { __benchPaintedAt: number }).__benchPaintedAt);
}

/**
 * From a cold cache, the scripts an entry loads before its signed-in home is drawn: every one the
 * page asked for before that frame, those its start file imports later included.
 */
async function startScripts(page: Page, url: string, dir: string, shows: Shows): Promise<ScriptFigures> {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await makeCold(page, cdp);
  await page.evaluate((shows) => sessionStorage.setItem('__benchShows', JSON.stringify(shows)), shows);
  await page.goto(url);
  const paintedAt = await waitForPaint(page);
  const urls = await scriptsBefore(page, new URL(url).origin, paintedAt);
  await page.evaluate(() => sessionStorage.removeItem('__benchShows'));
  await cdp.detach();
  return scriptFigures(dir, urls);
}

interface FeatureStart {
  readonly name: string;
  readonly entry: 'phone' | 'web';
  /** Opens the feature from the signed-in home of its entry. */
  readonly open: (page: Page) => Promise<void>;
  readonly shows: Shows;
}

const headerMenu = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'Hauptmenü' })
    .getByRole('button', { name: label, exact: true })
    .click();

const features: readonly FeatureStart[] = [
  {
    name: 'vouchers (first voucher card)',
    entry: 'phone',
    open: (page) => page.getByRole('navigation').getByRole('button', { name: 'Reisen' }).click(),
    shows: ['[data-voucher-card]', ''],
  },
  {
    name: 'tickets (ticket list)',
    entry: 'phone',
    open: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Reisen' }).click();
      await page.getByRole('tab', { name: 'Tickets' }).click();
    },
    shows: ['[data-ticket-id]', ''],
  },
  {
    name: 'booking (its page)',
    entry: 'phone',
    open: (page) => page.getByRole('button', { name: /^Buchung\./ }).click(),
    shows: ['[role="heading"], h1', 'Voucher buchen'],
  },
  {
    name: 'journey planner (its form)',
    entry: 'phone',
    open: (page) => page.getByRole('button', { name: /^Angebotsberater/ }).click(),
    shows: ['[role="heading"], h1', 'Strecke'],
  },
  {
    name: 'more (its menu)',
    entry: 'phone',
    open: (page) => page.getByRole('navigation').getByRole('button', { name: 'Weiteres' }).click(),
    shows: ['[data-screen="MoreMobileWidget"] [aria-label="Logout"]', ''],
  },
  {
    name: 'browser: journey planner (its form)',
    entry: 'web',
    open: (page) => headerMenu(page, 'Angebotsberater'),
    shows: ['main, [data-route]', 'Wohin soll es gehen?'],
  },
  {
    name: 'browser: booking (its page)',
    entry: 'web',
    open: (page) => headerMenu(page, 'Voucher buchen'),
    shows: ['[data-screen="BookingWebWidget"] [data-testid="cart-item"]', ''],
  },
  {
    name: 'browser: vouchers (first voucher card)',
    entry: 'web',
    open: (page) => headerMenu(page, 'Voucher'),
    shows: ['[data-voucher-card]', ''],
  },
  {
    name: 'browser: tickets (ticket list)',
    entry: 'web',
    open: (page) => headerMenu(page, 'Tickets'),
    shows: ['[data-ticket-id]', ''],
  },
  {
    name: 'browser: profile (its page)',
    entry: 'web',
    open: (page) => headerMenu(page, 'Mein Profil'),
    shows: ['[data-profile-sidebar]', ''],
  },
];

interface FeatureFigures extends ScriptFigures {
  /** All requests to the app's origin from the tap to the drawn first screen. */
  readonly appRequests: number;
  /** The longest chain of files that each asked for the next, from the tap on. */
  readonly chain: number;
  /** The largest number of `import()` calls one after the other on that road. */
  readonly dynamicChain: number;
}

/** Whether `parent` (a built script) loads `child` through `import()` rather than statically. */
function importsDynamically(dir: string, parent: string, child: string): boolean {
  const source = readFileSync(join(dir, new URL(parent).pathname), 'utf8');
  const name = new URL(child).pathname
    .split('/')
    .pop()!
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`import\\(\\s*["'\`][^"'\`]*${name}["'\`]`).test(source);
}

/** From a cold start of the signed-in home: what a feature's first screen costs. */
async function featureStart(
  page: Page,
  appUrl: string,
  dir: string,
  feature: FeatureStart,
): Promise<FeatureFigures> {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await makeCold(page, cdp);
  await page.evaluate(() => sessionStorage.removeItem('__benchShows'));
  if (feature.entry === 'phone') {
    await page.goto(`${appUrl}/`);
    await page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }).waitFor();
  } else {
    // The browser's start page may show the information again once its last check has answered.
    const informationRead = page.waitForResponse((answer) =>
      new URL(answer.url()).pathname.endsWith('/info/appUsage'),
    );
    await page.goto(`${appUrl}/web/`);
    await page.locator('[data-card="1"]').waitFor();
    await informationRead;
  }
  // What the home loads on its own has arrived before the tap.
  await page.waitForLoadState('load');
  await page.evaluate(
    () =>
      new Promise<void>((idle) =>
        setTimeout(() => requestIdleCallback(() => idle(), { timeout: 2000 }), 500),
      ),
  );
  const information = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  if (await information.isVisible()) await information.click();
  const { loads } = recordRequests(cdp, appUrl);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.evaluate(([selector, text]) => {
    const w = window as unknown as { __benchPaintedAt?: number };
    delete w.__benchPaintedAt;
    const frame = () =>
      requestAnimationFrame(() => {
        const all = [...document.querySelectorAll(selector)];
        if (all.some((e) => text === '' || (e.textContent ?? '').includes(text)))
          requestAnimationFrame(() => (w.__benchPaintedAt = performance.now()));
        else frame();
      });
    frame();
  }, feature.shows);
  await feature.open(page);
  const paintedAt = await waitForPaint(page);
  const scripts = (await scriptsBefore(page, appUrl, paintedAt)).filter((url) =>
    loads.some((load) => load.url === url),
  );
  const before = new Set(
    loads.filter((load) => scripts.includes(load.url) || !load.url.endsWith('.js')).map((l) => l.url),
  );
  await cdp.detach();
  void tappedAt;
  // Chains among the files loaded for this screen: each step is one more round trip.
  const byUrl = new Map(loads.map((load) => [load.url, load]));
  const depth = (url: string, seen = new Set<string>()): { all: number; dynamic: number } => {
    const load = byUrl.get(url);
    if (!load?.parent || !byUrl.has(load.parent) || seen.has(url)) return { all: 1, dynamic: 1 };
    seen.add(url);
    const up = depth(load.parent, seen);
    return { all: up.all + 1, dynamic: up.dynamic + (importsDynamically(dir, load.parent, url) ? 1 : 0) };
  };
  const chains = scripts.map((url) => depth(url));
  return {
    name: feature.name,
    ...scriptFigures(dir, scripts),
    appRequests: before.size,
    chain: Math.max(0, ...chains.map((c) => c.all)),
    dynamicChain: Math.max(0, ...chains.map((c) => c.dynamic)),
  } as FeatureFigures & { name: string };
}

// ---- Tab switches --------------------------------------------------------------------------

interface TabStep {
  /** The label of the button to tap ("nav button" for the bottom bar, else a sub-tab). */
  readonly label: string;
  readonly subTab?: boolean;
  /** Timed under this name; untimed when absent. */
  readonly timedAs?: string;
  readonly shows: Shows;
}

// A round through the phone's tabs: "Reisen" shows the sub-tab chosen last, so it is timed once
// with the vouchers and once with the tickets.
const appRound: readonly TabStep[] = [
  {
    label: 'Start',
    timedAs: 'Start',
    shows: ['[role="heading"], h1', 'Willkommen bei Deinen Fahrvergünstigungen!'],
  },
  { label: 'Reisen', timedAs: 'Reisen (Voucher)', shows: ['[role="tabpanel"] [data-voucher-card]', ''] },
  { label: 'Tickets', subTab: true, shows: ['[role="tabpanel"] [data-ticket-id]', ''] },
  {
    label: 'Weiteres',
    timedAs: 'Weiteres',
    // The last row the screen shows at once; the rows below the fold join after the first frame.
    shows: ['[data-screen="MoreMobileWidget"] [data-menu-item="Kurzanleitung"]', ''],
  },
  { label: 'Reisen', timedAs: 'Reisen (Tickets)', shows: ['[role="tabpanel"] [data-ticket-id]', ''] },
  { label: 'Voucher', subTab: true, shows: ['[role="tabpanel"] [data-voucher-card]', ''] },
];

const floorRound: readonly TabStep[] = ['Start', 'Reisen', 'Weiteres'].map((label, i) => ({
  label,
  timedAs: label,
  shows: ['p', `Tab ${i}`] as const,
}));

const workMetrics = [
  'TaskDuration',
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
  'RecalcStyleCount',
  'LayoutCount',
] as const;

interface CpuProfile {
  nodes: {
    id: number;
    hitCount?: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

function printHotspots(cpu: CpuProfile): void {
  const byNode = new Map(cpu.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (cpu.samples ?? []).forEach((id, i) => {
    const frame = byNode.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '')}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas?.[i] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

/** One tap and the milliseconds to the first presented frame that shows what `step` looks for. */
function tap(page: Page, step: TabStep): Promise<number> {
  return page.evaluate(async ({ label, subTab, shows: [selector, text] }) => {
    const buttons = [...document.querySelectorAll(subTab ? '[role="tab"]' : 'nav button')];
    const button = buttons.find((b) => b.textContent?.includes(label)) as HTMLElement | undefined;
    if (!button) throw new Error(`No tab "${label}"`);
    const holds = () =>
      [...document.querySelectorAll(selector)].some(
        (e) => text === '' || (e.textContent ?? '').includes(text),
      );
    const start = performance.now();
    button.click();
    return new Promise<number>((done, fail) => {
      const frame = () =>
        requestAnimationFrame(() => {
          if (holds()) requestAnimationFrame(() => done(performance.now() - start));
          else if (performance.now() - start > 20_000) fail(new Error(`"${label}" never showed ${selector}`));
          else frame();
        });
      frame();
    });
  }, step);
}

/**
 * Milliseconds from a tap on a tab to the frame that shows its content (not a loading indicator)
 * at 4× CPU slowdown, `SWITCHES` rounds after an untimed round that loads each tab's code.
 */
async function tabSwitches(page: Page, round: readonly TabStep[]): Promise<Map<string, Spread>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Performance.enable');
  }
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const byTab = new Map<string, number[]>();
  const work = new Map<string, number>();
  let timed = 0;
  for (let r = 0; r <= SWITCHES; r++) {
    if (profile && r === 1) await cdp.send('Profiler.start');
    for (const step of round) {
      // Each tap starts from a settled screen, as a person's would: what the previous switch left
      // to do (answers still coming in, parts that join after the first frame) is not charged to this one.
      await page.evaluate(
        () =>
          new Promise<void>((settled) =>
            setTimeout(() => requestIdleCallback(() => settled(), { timeout: 1000 }), 300),
          ),
      );
      const before = profile && r > 0 && step.timedAs ? await metrics() : undefined;
      const ms = await tap(page, step);
      if (r === 0 || !step.timedAs) continue;
      if (before) {
        const after = await metrics();
        for (const key of workMetrics)
          work.set(key, (work.get(key) ?? 0) + after.get(key)! - before.get(key)!);
      }
      timed++;
      byTab.set(step.timedAs, [...(byTab.get(step.timedAs) ?? []), ms]);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (profile) {
    for (const [key, value] of work) {
      // Durations come in seconds; layouts and style computations count the forced ones too.
      const perSwitch = key.endsWith('Duration')
        ? `${((value * 1000) / timed).toFixed(1)} ms`
        : (value / timed).toFixed(1);
      console.log(`${key}: ${perSwitch} per switch`);
    }
    printHotspots((await cdp.send('Profiler.stop')).profile);
  }
  await cdp.detach();
  return new Map([...byTab].map(([name, ms]) => [name, spread(ms)]));
}

// ---- Lighthouse, the worker, compression ---------------------------------------------------

interface LighthouseFigures {
  readonly score: Spread;
  readonly fcp: Spread;
  readonly lcp: Spread;
  readonly cls: Spread;
}

/**
 * Lighthouse's mobile preset on `url`, `RUNS` times. Its own storage reset empties the HTTP cache,
 * the worker and its caches before each run and keeps the session, so each run is a signed-in cold start.
 */
async function lighthouseRuns(url: string, port: number): Promise<LighthouseFigures> {
  const scores: number[] = [];
  const fcp: number[] = [];
  const lcp: number[] = [];
  const cls: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
    const lhr = result!.lhr;
    scores.push(Math.round((lhr.categories.performance!.score ?? 0) * 100));
    fcp.push(lhr.audits['first-contentful-paint']!.numericValue ?? NaN);
    lcp.push(lhr.audits['largest-contentful-paint']!.numericValue ?? NaN);
    cls.push(lhr.audits['cumulative-layout-shift']!.numericValue ?? NaN);
  }
  return { score: spread(scores), fcp: spread(fcp), lcp: spread(lcp), cls: spread(cls) };
}

/**
 * Chromium's own installability checks (the ones Lighthouse's installability audit read) of the
 * entry at `url`, once its worker controls the page: "yes", or the failed checks.
 */
async function installability(page: Page, url: string): Promise<string> {
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  await cdp.detach();
  return installabilityErrors.length === 0 ? 'yes' : installabilityErrors.map((e) => e.errorId).join(', ');
}

interface WorkerFigures {
  readonly files: number;
  readonly bytes: number;
  readonly scripts: number;
  /** Built files whose name (without its hash) is precached more than once: copies of one module. */
  readonly copies: readonly string[];
  /** Addresses listed more than once. */
  readonly repeated: readonly string[];
}

function precacheList(dir: string): WorkerFigures {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"?\burl"?:\s*"([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  const count = (names: string[]) => {
    const seen = new Map<string, number>();
    for (const name of names) seen.set(name, (seen.get(name) ?? 0) + 1);
    return [...seen].filter(([, n]) => n > 1).map(([name]) => name);
  };
  const bytes = urls.reduce((sum, url) => sum + readFileSync(join(dir, url)).length, 0);
  return {
    files: urls.length,
    bytes,
    scripts: urls.filter((url) => url.endsWith('.js')).length,
    copies: count(urls.map((url) => url.replace(/-[\w-]{8}(\.\w+)$/, '$1'))),
    repeated: count(urls),
  };
}

/** Each text file of the build asked for as a browser does: those that come back uncompressed. */
async function uncompressedTexts(dir: string, url: string): Promise<{ texts: number; plain: string[] }> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => compressible.test(file) && !file.startsWith('e2e'),
  );
  const plain: string[] = [];
  for (const file of files) {
    const answer = await fetch(`${url}/${file}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    await answer.arrayBuffer();
    if (!answer.headers.get('content-encoding')) plain.push(file);
  }
  return { texts: files.length, plain };
}

// ---- The run -------------------------------------------------------------------------------

async function signIn(page: Page, appUrl: string): Promise<void> {
  // Signed in, with the first-time dialogs closed, so every start shows the home screen alone.
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  // The guide closes from its last page.
  await page.getByRole('button', { name: 'Überspringen' }).click();
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }).waitFor();
  await page.goto(`${appUrl}/web/`);
  await page.locator('[data-card="1"]').waitFor();
  const information = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  if (await information.isVisible()) await information.click();
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }).waitFor();
}

const kb = (s: Spread) =>
  shown({ ...s, median: s.median / 1024, min: s.min / 1024, max: s.max / 1024 }, ' KB', 1);

/** Each feature's first screen from a cold start, `RUNS` times. */
async function featureStarts(
  page: Page,
  appUrl: string,
  appDir: string,
): Promise<Map<string, FeatureFigures[]>> {
  console.log('Opening each feature from a cold start…');
  const featureRuns = new Map<string, FeatureFigures[]>();
  for (let i = 0; i < RUNS; i++) {
    for (const feature of features) {
      console.log(`  ${feature.name}`);
      featureRuns.set(feature.name, [
        ...(featureRuns.get(feature.name) ?? []),
        await featureStart(page, appUrl, appDir, feature),
      ]);
    }
  }
  return featureRuns;
}

function featureRows(featureRuns: Map<string, FeatureFigures[]>): string[][] {
  return [...featureRuns].map(([name, runs]) => {
    const s = (key: Exclude<keyof FeatureFigures, 'files' | 'name'>) => spread(runs.map((r) => r[key]));
    return [
      `cold start, ${name}: requests to the app / scripts / brotli / longest chain / import() chain`,
      `${shown(s('appRequests'), '')} / ${shown(s('requests'), '')} / ${kb(s('brotli'))} / ${shown(s('chain'), '')} / ${shown(s('dynamicChain'), '')}`,
      '',
      '',
      '',
    ];
  });
}

function workerRow(worker: WorkerFigures): string[] {
  return [
    'worker precache: files / scripts / size / names precached twice',
    `${worker.files} / ${worker.scripts} / ${(worker.bytes / 1024).toFixed(0)} KB / ${worker.copies.length + worker.repeated.length}`,
    '',
    '',
    '',
  ];
}

function table(rows: readonly (readonly string[])[]): void {
  console.log('');
  console.log('| | phone entry | browser entry | bare React page (floor) | ratio (phone / browser) |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('');
}

async function main(): Promise<void> {
  const standin = await startStandin(standinPort, {
    appOrigins: [`http://127.0.0.1:${appPort}`],
    adminEnabled: false,
  });
  const appDir = join(work, 'app');
  // A profile reads better with the functions' own names.
  run('npx', ['vite', 'build', '--logLevel', 'warn', ...(profile ? ['--minify', 'false'] : [])], root, {
    VITE_OUT_DIR: appDir,
    VITE_CACHE_DIR: 'node_modules/.vite-bench',
    VITE_BFF_URL: standin.url,
    VITE_ZQ_ID_URL: `${standin.url}/idp`,
    VITE_INFO_WEBSITE_URL: `${standin.url}/info`,
    VITE_PAYMENT_ORIGINS: standin.url,
  });
  const barePolicy = contentSecurityPolicy({ bffUrl: standin.url, zqIdUrl: standin.url, paymentOrigins: [] });
  const bareDir = buildBare(barePolicy);
  await precompressDir(bareDir);
  // Both through the app's own server: the same compressed copies and cache headers.
  const appServer = createStaticServer(appDir);
  const bareServer = createStaticServer(bareDir);
  const appUrl = await listen(appServer, appPort);
  const bareUrl = await listen(bareServer, barePort);

  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0]!;
  await installPaintWatch(context);
  try {
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    if (process.env.BENCH_ONLY === 'wallet') return await benchWallet(browser, appUrl, standin.standin.ctx);
    if (featuresOnly) {
      const featureRuns = await featureStarts(page, appUrl, appDir);
      const worker = precacheList(appDir);
      table([...featureRows(featureRuns), workerRow(worker)]);
      writeFileSync(
        resultFile,
        JSON.stringify({ featureStarts: Object.fromEntries(featureRuns), worker }, null, 2),
      );
      console.log(`Figures written to ${resultFile}`);
      return;
    }
    const barePage = await context.newPage();
    await barePage.goto(`${bareUrl}/`);
    await barePage.getByRole('button', { name: 'Reisen' }).waitFor();

    console.log('Timing the tab switches…');
    // A page behind another draws no frames of its own.
    await page.bringToFront();
    const appTabs = await tabSwitches(page, appRound);
    await barePage.bringToFront();
    const floorTabs = await tabSwitches(barePage, floorRound);
    await page.bringToFront();
    const tabRows = [...appTabs].map(([name, app]) => {
      const floor = floorTabs.get(name.replace(/ \(.*\)$/, ''))!;
      return [
        `tab switch "${name}", tap to its content at 4× CPU (median of ${SWITCHES})`,
        shown(app, ' ms', 1),
        '',
        shown(floor, ' ms', 1),
        ratio(app, floor),
      ];
    });
    if (tabsOnly) {
      table(tabRows);
      writeFileSync(
        resultFile,
        JSON.stringify(
          { tabSwitches: Object.fromEntries(appTabs), floorTabSwitches: Object.fromEntries(floorTabs) },
          null,
          2,
        ),
      );
      console.log(`Figures written to ${resultFile}`);
      return;
    }

    console.log('Counting the start scripts…');
    const starts = { phone: [] as ScriptFigures[], web: [] as ScriptFigures[], floor: [] as ScriptFigures[] };
    for (let i = 0; i < RUNS; i++) {
      starts.phone.push(await startScripts(page, `${appUrl}/`, appDir, homeShows.phone));
      starts.web.push(await startScripts(page, `${appUrl}/web/`, appDir, homeShows.web));
      starts.floor.push(await startScripts(barePage, `${bareUrl}/`, bareDir, homeShows.floor));
    }
    const startOf = (runs: ScriptFigures[], key: 'requests' | 'gzip' | 'brotli') =>
      spread(runs.map((r) => r[key]));

    const featureRuns = await featureStarts(page, appUrl, appDir);

    const installable = {
      phone: await installability(page, `${appUrl}/`),
      web: await installability(page, `${appUrl}/web/`),
    };
    await page.goto('about:blank');
    await barePage.goto('about:blank');
    console.log('Lighthouse…');
    const lh = {
      phone: await lighthouseRuns(`${appUrl}/`, chrome.port),
      web: await lighthouseRuns(`${appUrl}/web/`, chrome.port),
      floor: await lighthouseRuns(`${bareUrl}/`, chrome.port),
    };
    const worker = precacheList(appDir);
    const compression = {
      app: await uncompressedTexts(appDir, appUrl),
      floor: await uncompressedTexts(bareDir, bareUrl),
    };

    const both = (a: Spread, b: Spread, f: Spread) => `${ratio(a, f)} / ${ratio(b, f)}`;
    const rows: string[][] = [];
    for (const [key, label] of [
      ['gzip', 'gzip'],
      ['brotli', 'brotli'],
    ] as const) {
      const [p, w, f] = [startOf(starts.phone, key), startOf(starts.web, key), startOf(starts.floor, key)];
      rows.push([
        `scripts before the signed-in home is drawn, ${label} (cold, median of ${RUNS})`,
        kb(p),
        kb(w),
        kb(f),
        both(p, w, f),
      ]);
    }
    {
      const [p, w, f] = [
        startOf(starts.phone, 'requests'),
        startOf(starts.web, 'requests'),
        startOf(starts.floor, 'requests'),
      ];
      rows.push([
        'script requests before the signed-in home is drawn',
        shown(p, ''),
        shown(w, ''),
        shown(f, ''),
        '',
      ]);
    }
    rows.push([
      `Lighthouse performance (mobile, cold, median of ${RUNS})`,
      shown(lh.phone.score, ''),
      shown(lh.web.score, ''),
      shown(lh.floor.score, ''),
      '',
    ]);
    rows.push([
      'first contentful paint (Lighthouse)',
      shown(lh.phone.fcp, ' ms'),
      shown(lh.web.fcp, ' ms'),
      shown(lh.floor.fcp, ' ms'),
      both(lh.phone.fcp, lh.web.fcp, lh.floor.fcp),
    ]);
    rows.push([
      'largest contentful paint (Lighthouse)',
      shown(lh.phone.lcp, ' ms'),
      shown(lh.web.lcp, ' ms'),
      shown(lh.floor.lcp, ' ms'),
      both(lh.phone.lcp, lh.web.lcp, lh.floor.lcp),
    ]);
    rows.push([
      'layout shift (Lighthouse)',
      shown(lh.phone.cls, '', 3),
      shown(lh.web.cls, '', 3),
      shown(lh.floor.cls, '', 3),
      '',
    ]);
    rows.push(...tabRows);
    rows.push(...featureRows(featureRuns), workerRow(worker));
    rows.push([
      'text files served uncompressed',
      `${compression.app.plain.length} of ${compression.app.texts}`,
      '',
      `${compression.floor.plain.length} of ${compression.floor.texts}`,
      '',
    ]);
    rows.push(['installable', installable.phone, installable.web, '', '']);
    table(rows);
    if (compression.app.plain.length > 0)
      console.log(`Served uncompressed: ${compression.app.plain.join(', ')}`);
    if (worker.copies.length > 0) {
      const some = worker.copies.slice(0, 8).join(', ');
      console.log(`Precached in more than one copy (all in the JSON copy): ${some}, …`);
    }
    console.log(
      'Goal: scripts before the home ≤ 1.60× the floor (gzip and brotli), Lighthouse ≥ 97, LCP ≤ 1.5× the floor, layout shift 0, ' +
        "each tab ≤ 50 ms, a feature's first screen ≤ 10 requests with at most two import() in a row, each file precached once, every text file compressed, both entries installable.",
    );
    writeFileSync(
      resultFile,
      JSON.stringify(
        {
          startScripts: {
            phone: {
              gzip: startOf(starts.phone, 'gzip'),
              brotli: startOf(starts.phone, 'brotli'),
              requests: startOf(starts.phone, 'requests'),
              files: starts.phone[0]!.files,
            },
            web: {
              gzip: startOf(starts.web, 'gzip'),
              brotli: startOf(starts.web, 'brotli'),
              requests: startOf(starts.web, 'requests'),
              files: starts.web[0]!.files,
            },
            floor: {
              gzip: startOf(starts.floor, 'gzip'),
              brotli: startOf(starts.floor, 'brotli'),
              requests: startOf(starts.floor, 'requests'),
              files: starts.floor[0]!.files,
            },
          },
          lighthouse: lh,
          tabSwitches: Object.fromEntries(appTabs),
          floorTabSwitches: Object.fromEntries(floorTabs),
          featureStarts: Object.fromEntries(featureRuns),
          worker,
          compression,
          installable,
        },
        null,
        2,
      ),
    );
    console.log(`Figures written to ${resultFile}`);
    await benchWallet(browser, appUrl, standin.standin.ctx);
  } finally {
    await browser.close().catch(() => undefined);
    chrome.kill();
    appServer.close();
    bareServer.close();
    await standin.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
