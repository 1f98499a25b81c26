// A double tap posts once: the table runner shared by both layouts' double-tap specs.
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './test';
import { expectNoA11yViolations } from './a11y';
import { screen } from './screen';
import { effectCounts, resetStandin, standinUrl } from './standin';

export interface DoubleTapRow {
  /** "METHOD /path" as the stand-in counts the action's effect. */
  readonly endpoint: string;
  /** The row's title when another row posts to the same endpoint. */
  readonly name?: string;
  /** Whether the stand-in counts an effect for the call (a new context or selection it does not). */
  readonly counted?: false;
  /** Everything before the tap. */
  readonly arrange: (page: Page) => Promise<void>;
  /** The control that posts. */
  readonly control: (page: Page) => Locator;
  /** What the screen shows once the one call has been answered. */
  readonly done: (page: Page) => Promise<void>;
}

type Tap = 'two taps in one frame' | 'double click';
const taps: Record<Tap, (control: Locator) => Promise<void>> = {
  // Both clicks run before React renders the first one's state: a greyed control cannot stop them.
  'two taps in one frame': (control) =>
    control.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    }),
  'double click': (control) => control.dblclick(),
};

/** Whether a request is the row's call: its method, its path with any one segment for a parameter. */
function isCall(row: DoubleTapRow, method: string, url: string): boolean {
  const [rowMethod, template] = row.endpoint.split(' ') as [string, string];
  if (method !== rowMethod || !url.startsWith(standinUrl)) return false;
  const pattern = new RegExp(`^${template.replace(/:[^/]+/g, '[^/]+')}$`);
  return pattern.test(new URL(url).pathname);
}

/** One test per row and kind of tap, each from a fresh world of its worker. */
export function doubleTapTests(rows: readonly DoubleTapRow[]): void {
  test.describe.configure({ mode: 'parallel' });
  for (const row of rows) {
    test.describe(row.name ?? row.endpoint, () => {
      for (const [tap, perform] of Object.entries(taps) as [Tap, (control: Locator) => Promise<void>][]) {
        test(tap, async ({ page }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          await page.clock.install();
          await resetStandin();
          await row.arrange(page);
          const control = row.control(page);
          await expect(control).toBeEnabled();
          await expectNoA11yViolations(page, `${row.endpoint} before a ${tap}`);

          let calls = 0;
          page.on('request', (request) => {
            if (isCall(row, request.method(), request.url())) calls++;
          });
          const answered = page.waitForResponse((answer) =>
            isCall(row, answer.request().method(), answer.url()),
          );
          await perform(control);
          await answered;
          await row.done(page);
          await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
          expect(calls, 'requests sent').toBe(1);
          if (row.counted !== false) expect((await effectCounts())[row.endpoint] ?? 0, 'effects').toBe(1);
          expect(pageErrors).toEqual([]);
        });
      }
    });
  }
}
