import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser comes from the system; Playwright never downloads its own.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.VITE_OUT_DIR ?? 'dist';
// The stand-in backend of this run; its own port so parallel runs do not collide.
const standinPort = Number(process.env.STANDIN_E2E_PORT ?? 4180);
const standinUrl = `http://127.0.0.1:${standinPort}`;
const launchOptions = {
  executablePath: findChromium(),
  args: [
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
  // All specs share one stand-in world (resets, faults), so they run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
      testMatch: /.*\.phone\.spec\.ts/,
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, launchOptions },
    },
    {
      name: 'browser',
      testMatch: /.*\.web\.spec\.ts/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 }, launchOptions },
    },
  ],
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      env: {
        STANDIN_PORT: String(standinPort),
        APP_ORIGINS: `http://127.0.0.1:${port}`,
        STANDIN_ADMIN: '1',
      },
      url: `${standinUrl}/__health`,
      timeout: 60_000,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `npx vite build --logLevel warn && npx tsx scripts/serve.ts ${outDir} ${port}`,
      env: {
        PENDARA_TEST_PAGES: '1',
        VITE_BFF_URL: standinUrl,
        VITE_ZQ_ID_URL: `${standinUrl}/idp`,
        VITE_INFO_WEBSITE_URL: `${standinUrl}/info`,
        VITE_PAYMENT_ORIGINS: standinUrl,
      },
      url: `http://127.0.0.1:${port}/`,
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
  ],
});
