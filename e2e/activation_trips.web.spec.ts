import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { searchFromBerlin } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { resetStandin } from './support/standin';

// The regional voucher V-A05 from Berlin to Munich on 31 March 2027 (see the phone test).
const at = (hhmm: string) => new Date(`2027-03-31T${hhmm}:00+02:00`);

async function searchTrips(page: Page, now: Date): Promise<void> {
  await signInToHomeAt(page, /Anna Berger/, now, '/web/');
  await searchFromBerlin(page, 'browser', 'V-A05');
}

const cards = (page: Page) => page.getByRole('list', { name: 'Verbindungen' }).getByRole('button');

test.afterEach(async () => {
  await resetStandin(null);
});

test('the browser list beside the details: the pick is marked, a connection not covered offers another voucher, "Weiter" selects', async ({
  page,
}) => {
  await searchTrips(page, at('17:55'));
  await expect(page.getByText('Mi, 31.03.2027 | 18:00 | 2. Klasse')).toBeVisible();
  const first = cards(page).first();
  await expect(first).toContainText('18:16 - 03:39');
  await expect(first).toContainText('0 Umst.');
  await expect(first).toContainText('675 km');
  await expect(first.locator('[data-card-warning]')).toHaveCount(1);
  await expect(page.getByText('Die Anzahl an Voucher reicht für diese Entfernung nicht aus.')).toBeVisible();
  await expectNoA11yViolations(page, 'browser activation trip list');

  await first.click();
  const details = page.locator('[data-train-details-web]');
  await expect(page.getByRole('heading', { name: 'Reiseplan' })).toBeVisible();
  await expect(details).toContainText('Berlin Hbf - München Hbf');
  await expect(details.getByRole('button', { name: 'Weiteren Voucher buchen' })).toBeVisible();
  await expect(first).toHaveAttribute('aria-current', 'true');
  await expectNoA11yViolations(page, 'browser trip details in the second column');

  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(first).not.toHaveAttribute('aria-current', 'true');
  const selected = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/select'));
  await details.getByRole('button', { name: 'Weiter', exact: true }).click();
  expect((await selected).postDataJSON()).toEqual({ activationDate: '2027-03-31', returnTrip: false });
  await expect(page.getByRole('navigation', { name: 'Brotkrümelnavigation' })).toContainText('Übersicht');
});

test('browser paging past the month end names the new day', async ({ page }) => {
  await searchTrips(page, at('21:55'));
  await expect(page.getByText('Mi, 31.03.2027 | 22:00 | 2. Klasse')).toBeVisible();
  await page.getByRole('button', { name: 'Später' }).click();
  await expect(page.getByText('Do, 01.04.2027 | 22:00 | 2. Klasse')).toBeVisible();
});
