import { gzipSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { test } from './test';

/**
 * Notes every JavaScript file the page receives from the app's own origin. Routing every request
 * keeps the HTTP cache out of the way, so a reload fetches (and reports) everything it needs again.
 */
export async function recordScripts(page: Page, appOrigin: string): Promise<Set<string>> {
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

/**
 * Waits until the app has stored that the information was seen, so a reload right after its "Ok"
 * does not show it again.
 */
export async function waitForInformationSeen(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('appVersion'))))
    .toBe(true);
}

/** Each file's body compressed with gzip, as a server would send it. */
export async function compressedSizes(
  page: Page,
  scripts: ReadonlySet<string>,
): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const url of scripts) {
    const answer = await page.request.get(url);
    expect(answer.ok(), url).toBe(true);
    sizes.set(new URL(url).pathname, gzipSync(await answer.body()).length);
  }
  return sizes;
}

/**
 * Checks that the entry script (`/assets/<entry>-….js`) is among the files, so an empty count
 * cannot pass for a small one, then sums the sizes, notes the total and checks it against the
 * budget, naming the files if it fails.
 */
export function expectWithinBudget(
  road: string,
  entry: string,
  sizes: ReadonlyMap<string, number>,
  budgetBytes: number,
) {
  expect([...sizes.keys()].some((path) => new RegExp(`^/assets/${entry}-[^/]+\\.js$`).test(path))).toBe(true);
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
