import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { resetStandin } from './support/standin';

// 4 March 2027, 09:02 in Berlin.
const now = new Date('2027-03-04T08:02:00Z');

test.afterEach(async () => {
  await resetStandin(null);
});

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await page.goto('/web/');
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goto('/e2e/pages/activation_search_web.html');
});

test('the browser search: stations, the date/time dialog, children; back leads to the voucher list', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Suche V-A04' }).click();
  const trail = page.getByRole('navigation', { name: 'Brotkrümelnavigation' });
  await expect(trail).toContainText('Fahrplanauskunft');
  await expect(page.getByRole('heading', { name: 'Mitarbeitenden Belvorin', level: 1 })).toBeVisible();
  await expect(page.getByText('Noch nicht aktiviertes Ticket.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeDisabled();
  await expectNoA11yViolations(page, 'browser activation search');

  for (const [field, typed, station] of [
    ['Von', 'Hamb', 'Hamburg Hbf'],
    ['Nach', 'Köln', 'Köln Hbf'],
  ] as const) {
    const input = page.getByRole('combobox', { name: field });
    await input.click();
    await input.pressSequentially(typed);
    await page.getByRole('option', { name: station, exact: true }).click();
  }
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeEnabled();

  await page.getByRole('button', { name: /Heute, 09:05 Ab/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Datum/Zeit' });
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'browser date/time dialog');
  await dialog.locator('.qel-calendar [data-day="2027-03-06"]').click();
  await dialog.getByRole('button', { name: 'Später' }).click();
  await dialog.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(page.getByRole('button', { name: /06\.03\.2027 09:15/ })).toBeVisible();

  // The option entries open their panels in the second column, marked while open.
  const changeTime = page.getByRole('button', { name: /^Umstiegszeit/ });
  await changeTime.click();
  const panel = page.locator('[data-column="second"]').getByRole('region', { name: 'Umstiegszeit' });
  await expect(panel).toBeVisible();
  await expect(changeTime).toHaveAttribute('data-entry-active', 'true');
  await expectNoA11yViolations(page, 'browser activation change time panel');
  await panel.getByText('Mind. 20 Minuten').click();
  await panel.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(changeTime).toContainText('Mind. 20 Minuten');
  await expect(panel).toHaveCount(0);

  const add = page.getByRole('button', { name: 'Kind hinzufügen' });
  await add.click();
  await add.click();
  await expect(page.getByTestId('number-picker-count')).toHaveText('2');

  const sent = page.waitForRequest(
    (r) => /\/activation\/[^/]+\/trips/.test(r.url()) && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Suchen' }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    from: '8002549',
    to: '8000207',
    departureDateTime: '2027-03-06T08:15:00.000Z',
    accompanyingChildren: 2,
  });
  await expect(trail).toContainText('Verbindungen');

  // Back to the form, then back once more: the voucher list, not the page before the search.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Mitarbeitenden Belvorin', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Voucherliste', level: 1 })).toBeVisible();
});
