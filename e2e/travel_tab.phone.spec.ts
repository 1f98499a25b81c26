import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// Each test signs in against the one stand-in world, so they run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

const panel = (page: Page) => screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true });

/**
 * Taps a tab of the bottom bar as a script does and reports every element that took the focus
 * within that tap's own task (its render and effects), and the element that holds it then.
 */
function tapTab(page: Page, label: string) {
  return page.evaluate(async (label) => {
    const taken: Element[] = [];
    const record = (event: FocusEvent) => taken.push(event.target as Element);
    document.addEventListener('focusin', record, true);
    const button = [...document.querySelectorAll('nav button')].find((b) =>
      b.textContent?.includes(label),
    ) as HTMLButtonElement;
    button.click();
    // A task queued by the tap runs after the tap's own work and before any later reads answer.
    await new Promise((done) => setTimeout(done, 0));
    document.removeEventListener('focusin', record, true);
    const view = document.querySelector('[role="tablist"]')?.closest('[tabindex="-1"]') ?? null;
    return {
      takenByView: taken.map((element) => element === view),
      viewHoldsFocus: view !== null && document.activeElement === view,
      cards: document.querySelectorAll('[role="tabpanel"] [data-voucher-card]').length,
    };
  }, label);
}

test('"Reisen" moves the focus once, to its tab view, shows the vouchers it showed last at once and reads them anew on each selection', async ({
  page,
}) => {
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/vouchers')) reads.push(url.search);
  });
  await signInToHome(page, /Anna Berger/);

  // The first selection loads the tab's code; its list arrives without a further tap.
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await expect(panel(page).locator('[data-voucher-card]')).toHaveCount(10);
  await expectNoA11yViolations(page, 'the vouchers tab');
  const firstReads = reads.length;
  expect(firstReads).toBeGreaterThan(0);

  for (const other of ['Start', 'Weiteres']) {
    await screen(page).getByRole('navigation').getByRole('button', { name: other }).click();
    await expect(panel(page)).toHaveCount(0);
    const before = reads.length;
    // The new page draws the list its state holder knows with the tap, and the focus stays on the tab view.
    expect(await tapTab(page, 'Reisen')).toEqual({ takenByView: [true], viewHoldsFocus: true, cards: 10 });
    await expect.poll(() => reads.length).toBeGreaterThan(before);
    await expect(panel(page).locator('[data-voucher-card]')).toHaveCount(10);
  }
});
