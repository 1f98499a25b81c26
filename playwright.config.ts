import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// The browser comes from the system; Playwright never downloads its own. Debian's headless shell
// first: the tests never show a window, and it needs about a third less CPU per test than the
// whole browser run headless.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install -y chromium-headless-shell chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

// Each worker has a world of its own: its stand-in backend and its build of the app, which has the
// stand-in's address built in. Slot i listens 100 ports above slot 0.
// On CI, one slot for every core this process may use: a busy slot (its headless shell, pages and
// stand-in) takes about one core, and more slots than the cores carry only make every step slower.
// At most eight.
const ciWorkers = Math.max(2, Math.min(8, availableParallelism()));
const workers = Number(process.env.E2E_WORKERS ?? (process.env.CI ? ciWorkers : 1));
const slotSpacing = 100;
const basePort = Number(process.env.E2E_PORT ?? 4173);
const baseStandinPort = Number(process.env.STANDIN_E2E_PORT ?? 4180);
const outDir = process.env.VITE_OUT_DIR ?? 'dist';
const slotOf = (i: number) => {
  const port = basePort + slotSpacing * i;
  const standinUrl = `http://127.0.0.1:${baseStandinPort + slotSpacing * i}`;
  return { port, standinUrl, outDir: i === 0 ? outDir : `${outDir}-${i}` };
};
// In a worker this is its own slot; the main process starts the servers of every slot.
const own = slotOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
const slots = Array.from({ length: workers }, (_, i) => slotOf(i));
const launchOptions = {
  executablePath: findChromium(),
  args: [
    // Chromium's own log (some 40 lines about a missing D-Bus at each start) only on request.
    ...(process.env.E2E_BROWSER_LOGS ? [] : ['--log-level=3']),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // The tests of one file share their worker's world (resets, faults) and run one after another.
  fullyParallel: false,
  workers,
  // One retry on CI: a run on a loaded machine must not be lost to one slow frame; flaky tests show in the report.
  retries: process.env.CI ? 1 : 0,
  reporter: [['./scripts/e2e_quiet_errors.ts'], ['list']],
  use: {
    baseURL: `http://127.0.0.1:${own.port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    // Without the app's worker each test starts from the network as a first visit; the tests of
    // starts without a network allow it for themselves.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      // Whole journeys (e2e/journeys) run in both layouts.
      testMatch: [/.*\.phone\.spec\.ts/, /.*\.journey\.spec\.ts/],
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, launchOptions },
    },
    {
      name: 'browser',
      testMatch: [/.*\.web\.spec\.ts/, /.*\.journey\.spec\.ts/],
      use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 }, launchOptions },
    },
  ],
  // All slots' stand-ins and builds start at once (scripts/e2e_servers.ts); slot 0's app answers
  // last, once every slot is up.
  webServer: {
    command: 'npx tsx scripts/e2e_servers.ts',
    env: { E2E_SLOTS: JSON.stringify(slots) },
    url: `http://127.0.0.1:${slots[0]!.port}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
