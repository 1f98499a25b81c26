import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2.2 level A and AA, as the app promises.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Scans the page as it stands now and fails on any serious or critical finding, naming each rule
 * and the elements it found. Call it once per screen and per open dialog.
 */
export async function expectNoA11yViolations(page: Page, what?: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings = results.violations
    .filter((v) => failingImpacts.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${v.help}\n    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
  const where = what ?? new URL(page.url()).pathname;
  expect(findings, `accessibility findings on ${where}:\n  ${findings.join('\n  ')}`).toEqual([]);
}

/**
 * The frame every app screen shares: the browser tab names the screen, one h1 heads it, and one
 * main landmark holds it.
 */
export async function expectScreenStructure(page: Page, screenName: string): Promise<void> {
  await expect(page).toHaveTitle(`${screenName} – Pendara`);
  // The whole document's shown parts, the router's stack and what lies outside it.
  await expect(page.getByRole('heading', { level: 1 }), `one h1 on ${screenName}`).toHaveCount(1);
  await expect(page.getByRole('main'), `one main landmark on ${screenName}`).toHaveCount(1);
}

/**
 * Notes everything the app hands to screen readers through its live regions, from the next page
 * load on; the returned function reads what was announced so far.
 */
export async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { __announced: string[] }).__announced = heard;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const node = change.target instanceof Element ? change.target : change.target.parentElement;
        const text = node?.closest('[aria-live]')?.textContent?.trim();
        if (text && heard[heard.length - 1] !== text) heard.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __announced: string[] }).__announced);
}
