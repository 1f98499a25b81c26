// `npm run bench`: the phone entry beside a bare Vite + React page built from the same installed
// versions, measured in one run; prints the ratios. A benchmark, not a test: nothing fails on it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Page } from '@playwright/test';
import { startStandin } from '../standin/server';
import { createServer } from 'node:http';
import sirv from 'sirv';
import { precompressDir } from './precompress';
import { createStaticServer } from './static_server';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'pendara-bench-'));
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = 3;
const standinPort = Number(process.env.BENCH_STANDIN_PORT ?? 4190);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4191);
const barePort = Number(process.env.BENCH_BARE_PORT ?? 4192);
const SWITCHES = 10;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The gzip size of the scripts an HTML page starts with (its module script and preloads). */
function startScriptBytes(dir: string, page: string): number {
  const html = readFileSync(join(dir, page), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

function buildBare(): string {
  const dir = join(work, 'bare');
  mkdirSync(join(dir, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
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

function listen(server: Server, port: number): Promise<string> {
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/** Milliseconds from a tap on a tab to the frame that shows it, median of `SWITCHES` taps. */
// BENCH_PROFILE=1 prints where the tab switches spend their time (self time per function).
const profile = process.env.BENCH_PROFILE === '1';
// BENCH_ONLY=tabs times the tab switches alone (no Lighthouse, no bare page).
const tabsOnly = process.env.BENCH_ONLY === 'tabs';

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

async function tabSwitchMs(page: Page, tabs: readonly string[]): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  }
  const times: number[] = [];
  const byTab = new Map<string, number[]>();
  const work = new Map<string, number>();
  const metrics = async () =>
    new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  if (profile) await cdp.send('Performance.enable');
  // The first round of taps loads each tab's code ("Weiteres" loads on its first choice); it is not
  // timed. One tap more keeps the timed taps in the order they had (four of the first tab timed).
  const warmUp = tabs.length + 1;
  for (let i = 0; i < SWITCHES + warmUp; i++) {
    const name = tabs[(i + 1) % tabs.length]!;
    if (profile && i === warmUp) await cdp.send('Profiler.start');
    // Each tap starts from a settled screen, as a person's would: what the previous switch left to
    // do (answers still coming in, parts that join after the first frame) is not charged to this one.
    await page.evaluate(
      () =>
        new Promise<void>((settled) =>
          setTimeout(() => requestIdleCallback(() => settled(), { timeout: 1000 }), 300),
        ),
    );
    const before = profile ? await metrics() : undefined;
    const ms = await page.evaluate(async (label) => {
      const button = [...document.querySelectorAll('nav button')].find((b) =>
        b.textContent?.includes(label),
      ) as HTMLButtonElement | undefined;
      if (!button) throw new Error(`No tab "${label}"`);
      const start = performance.now();
      button.click();
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      return performance.now() - start;
    }, name);
    if (i < warmUp) continue;
    if (before) {
      const after = await metrics();
      for (const key of workMetrics) work.set(key, (work.get(key) ?? 0) + after.get(key)! - before.get(key)!);
    }
    times.push(ms);
    byTab.set(name, [...(byTab.get(name) ?? []), ms]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (profile || tabsOnly) {
    for (const [name, ms] of byTab) console.log(`${name}: ${ms.map((m) => m.toFixed(0)).join(', ')} ms`);
  }
  if (profile) {
    for (const [key, value] of work) {
      // Durations come in seconds; layouts and style computations count the forced ones too.
      const perSwitch = key.endsWith('Duration')
        ? `${((value * 1000) / SWITCHES).toFixed(1)} ms`
        : (value / SWITCHES).toFixed(1);
      console.log(`${key}: ${perSwitch} per switch`);
    }
    printHotspots((await cdp.send('Profiler.stop')).profile);
  }
  return median(times);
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

/** Removes the app's worker and its caches, so a measured start comes from the network. */
async function forgetWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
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
  const bareDir = buildBare();
  const appServer = createStaticServer(appDir);
  // Compressed the same way; without the app's content policy, which would refuse its script.
  await precompressDir(bareDir);
  const bareFiles = sirv(bareDir, { brotli: true, gzip: true, etag: true, single: true });
  const bareServer = createServer((req, res) => bareFiles(req, res));
  const appUrl = await listen(appServer, appPort);
  const bareUrl = await listen(bareServer, barePort);

  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0]!;
  try {
    // Signed in, with the first-time dialogs closed, so every run shows the home screen alone.
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: /Anna Berger/ }).click();
    // The guide closes from its last page.
    await page.getByRole('button', { name: 'Überspringen' }).click();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }).waitFor();
    const appSwitch = await tabSwitchMs(page, ['Start', 'Reisen', 'Weiteres']);
    if (tabsOnly) {
      console.log(`tab switch at 4× CPU (median of ${SWITCHES}): ${appSwitch.toFixed(1)} ms`);
      return;
    }
    const installable = {
      phone: await installability(page, `${appUrl}/`),
      web: await installability(page, `${appUrl}/web/`),
    };
    await page.goto(`${appUrl}/`);
    const barePage = await context.newPage();
    await barePage.goto(`${bareUrl}/`);
    await barePage.getByRole('button', { name: 'Reisen' }).waitFor();
    const bareSwitch = await tabSwitchMs(barePage, ['Start', 'Reisen', 'Weiteres']);
    await barePage.close();

    const audit = async (url: string) => {
      const scores: number[] = [];
      const fcp: number[] = [];
      const cls: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (url.startsWith(appUrl)) await forgetWorker(page);
        const result = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          disableStorageReset: true,
          logLevel: 'error',
        });
        const lhr = result!.lhr;
        scores.push(Math.round((lhr.categories.performance!.score ?? 0) * 100));
        fcp.push(lhr.audits['first-contentful-paint']!.numericValue ?? NaN);
        cls.push(lhr.audits['cumulative-layout-shift']!.numericValue ?? NaN);
      }
      return { score: median(scores), fcp: median(fcp), cls: median(cls) };
    };
    const appLh = await audit(`${appUrl}/`);
    const bareLh = await audit(`${bareUrl}/`);

    const appJs = startScriptBytes(appDir, 'index.html');
    const webJs = startScriptBytes(appDir, 'web/index.html');
    const bareJs = startScriptBytes(bareDir, 'index.html');
    const rows: [string, string, string, string][] = [
      [
        'start JavaScript, gzip (phone entry)',
        `${appJs} B`,
        `${bareJs} B`,
        `${(appJs / bareJs).toFixed(2)}×`,
      ],
      [
        'start JavaScript, gzip (browser entry)',
        `${webJs} B`,
        `${bareJs} B`,
        `${(webJs / bareJs).toFixed(2)}×`,
      ],
      ['Lighthouse performance (mobile, median of 3)', `${appLh.score}`, `${bareLh.score}`, ''],
      [
        'first contentful paint (Lighthouse)',
        `${appLh.fcp.toFixed(0)} ms`,
        `${bareLh.fcp.toFixed(0)} ms`,
        `${(appLh.fcp / bareLh.fcp).toFixed(2)}×`,
      ],
      ['layout shift (Lighthouse)', appLh.cls.toFixed(3), bareLh.cls.toFixed(3), ''],
      [
        `tab switch at 4× CPU (median of ${SWITCHES})`,
        `${appSwitch.toFixed(1)} ms`,
        `${bareSwitch.toFixed(1)} ms`,
        `${(appSwitch / bareSwitch).toFixed(2)}×`,
      ],
      ['installable (phone entry / browser entry)', `${installable.phone} / ${installable.web}`, '', ''],
    ];
    console.log('');
    console.log('| | phone entry | bare React page | ratio |');
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log('');
    console.log(
      'Goal: start JavaScript ≤ 1.60×, Lighthouse ≥ 95, layout shift 0, tab switch ≤ 50 ms, both entries installable.',
    );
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
