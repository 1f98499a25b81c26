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
        (node) => `${v.id} (${v.impact}): ${v.help}\n    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
      ),
    );
  const where = what ?? new URL(page.url()).pathname;
  expect(findings, `accessibility findings on ${where}:\n  ${findings.join('\n  ')}`).toEqual([]);
}
