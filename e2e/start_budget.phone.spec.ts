import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { signInAs, waitForIdentityPage, closeOnboarding } from './support/sign_in';
import { resetStandin } from './support/standin';

// The phone entry must start fast on a mid-range phone: the JavaScript needed to show "/" stays
// within 133 KB once compressed, signed out as well as signed in. The aim is 1.6 times a bare
// Vite + React page of the same versions (`npm run bench`: 67,599 B, so 108,158 B); this budget is
// where the start path stands now (130.0 KB, with the app-wide cart holder whose count the home
// screen shows) with room for the route entries of the features still to come, so nothing else
// may grow it.
const budgetBytes = 133 * 1024;

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Notes every JavaScript file the page receives from the app's own origin. Routing every request
 * keeps the HTTP cache out of the way, so a reload fetches (and reports) everything it needs again.
 */
async function recordScripts(page: Page, appOrigin: string): Promise<Set<string>> {
  const scripts = new Set<string>();
  await page.route('**/*', (route) => route.continue());
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== appOrigin) return;
    const type = response.headers()['content-type'] ?? '';
    if (/javascript/i.test(type) || url.pathname.endsWith('.js')) scripts.add(url.href);
  });
  return scripts;
}

/** Each file's body compressed with gzip, as a server would send it. */
async function compressedSizes(page: Page, scripts: ReadonlySet<string>): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const url of scripts) {
    const answer = await page.request.get(url);
    expect(answer.ok(), url).toBe(true);
    sizes.set(new URL(url).pathname, gzipSync(await answer.body()).length);
  }
  return sizes;
}

/** Sums the sizes, notes the total, and checks it against the budget, naming the files if it fails. */
function expectWithinBudget(road: string, sizes: ReadonlyMap<string, number>) {
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  const description = `${road}: ${(total / 1024).toFixed(1)} KB gzip in ${sizes.size} files`;
  test.info().annotations.push({ type: 'start JavaScript', description });
  console.log(`start JavaScript, ${description}`);
  const files = [...sizes]
    .sort((a, b) => b[1] - a[1])
    .map(([path, size]) => `${(size / 1024).toFixed(1)} KB ${path}`)
    .join('\n');
  expect(total, `${description}:\n${files}`).toBeLessThanOrEqual(budgetBytes);
}

test('signed out, "/" hands over to sign-in within the start budget', async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  const scripts = await recordScripts(page, appOrigin);

  await page.goto('/');
  await waitForIdentityPage(page);

  // The entry script itself is among them, so an empty count cannot pass for a small one.
  expect([...scripts].some((url) => /\/assets\/main-[^/]+\.js$/.test(url))).toBe(true);
  expectWithinBudget('signed out', await compressedSizes(page, scripts));
});

test('signed in, a reload of "/" shows the home screen within the start budget', async ({
  page,
  baseURL,
}) => {
  const appOrigin = new URL(baseURL!).origin;
  await signInAs(page, /Anna Berger/);
  // The first-time onboarding and information are closed, so the reload shows the home screen alone.
  await closeOnboarding(page);
  await expect(page.getByRole('heading', { name: 'Willkommen bei Pendara' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const scripts = await recordScripts(page, appOrigin);
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }),
  ).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Start', 'Reisen', 'Weiteres']);
  // Whatever the start screen loads on its own (later chunks) counts too.
  await page.waitForLoadState('networkidle');
  expect(new URL(page.url()).pathname).toBe('/');

  expect([...scripts].some((url) => /\/assets\/main-[^/]+\.js$/.test(url))).toBe(true);
  expectWithinBudget('signed in', await compressedSizes(page, scripts));
});
