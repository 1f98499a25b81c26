import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  // A fault may have uses left when a test ends, also when it ends in a failure, and those would
  // hit the next test.
  await clearFaults();
});

/** Signs Anna in, closes the first-time guide and the information, and opens the quotas from "Weiteres". */
async function openQuotas(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Kontingent/Sachbezugswert', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Kontingent / Sachbezugswert', exact: true, level: 1 }),
  ).toBeVisible();
}

const legend = (page: Page) => screen(page).locator('[data-quota-legend]');
/**
 * The accessible name also contains the chosen person, so only its fixed beginning is matched. The
 * same locator keeps working after the choice changes.
 */
const personField = (page: Page) => screen(page).getByRole('combobox', { name: /^Kontingent von/ });

test('"Kontingent / Sachbezugswert" from "Weiteres" shows the own and the linked persons\' quotas and the value', async ({
  page,
}) => {
  await openQuotas(page);
  await expectScreenStructure(page, 'Kontingent / Sachbezugswert');
  await expect(
    screen(page).getByRole('tab', { name: 'Kontingent', exact: true, selected: true }),
  ).toBeVisible();
  // Anna: 12 vouchers, 3 used.
  await expect(personField(page)).toHaveAccessibleName('Kontingent von, Mein Kontingent, Auswahlfeld');
  await expect(legend(page)).toContainText('9 verfügbar');
  await expect(legend(page)).toContainText('3 verbraucht');
  const chart = screen(page).locator('[data-pie-chart]');
  // Whole percentages of the quota: 3 of 12 used is 25, and the 9 left are 75.
  await expect(chart).toHaveAttribute('data-used-section', '25');
  await expect(chart).toHaveAttribute('data-available-section', '75');
  // This test leaves the browser on the real clock, so the expected year is read from the real
  // clock too and not written down.
  const year = String(new Date().getFullYear());
  await expect(screen(page).getByText(`Zeitraum: 01.01.${year} - 31.12.${year}`)).toBeAttached();
  await expect(screen(page).getByText('Kontingente werden für folgende Angebote genutzt:')).toBeVisible();
  await expectNoA11yViolations(page, 'the own quota');

  // The persons Anna may book for, by keyboard: David (12, 5 used), then Fiona (6, all used).
  await personField(page).focus();
  // The field is opened and a person chosen by keys alone here; the next change is made by
  // pointer, so both ways are covered.
  await page.keyboard.press('Enter');
  const options = screen(page).getByRole('listbox').getByRole('option');
  await expect(options).toHaveText(['Mein Kontingent', 'david.lang', 'fiona.maier']);
  await expectNoA11yViolations(page, 'the person field open');
  // The own quota stands first and is the current choice, so one step down reaches the second
  // entry.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(legend(page)).toContainText('7 verfügbar');
  await expect(legend(page)).toContainText('5 verbraucht');
  // 5 of 12 is 41.67 percent and 41 is expected: the share is cut off, not rounded.
  await expect(chart).toHaveAttribute('data-used-section', '41');
  await personField(page).click();
  await screen(page)
    .getByRole('option', { name: /^fiona\.maier/ })
    .click();
  await expect(legend(page)).toContainText('0 verfügbar');
  await expect(legend(page)).toContainText('6 verbraucht');
  // With 6 of 6 used nothing is left, and the chart must then leave the section out altogether,
  // not draw an empty one.
  await expect(chart.locator('[data-section="available"]')).toHaveCount(0);

  await screen(page).getByRole('tab', { name: 'Sachbezugswert', exact: true }).click();
  await expect(
    screen(page).getByRole('tab', { name: 'Sachbezugswert', exact: true, selected: true }),
  ).toBeVisible();
  const value = screen(page).locator('[data-tax-value]');
  await expect(value.getByText('37,45 EUR')).toBeVisible();
  await expect(value.getByText('verbraucht')).toBeVisible();
  // The period depends on the real month here, so only its form is checked, with a start on the
  // first of a month. The leap-year test checks exact dates.
  await expect(value.getByText(/^Zeitraum: 01\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await expect(value.getByText('Bitte beachte: Es dauert bis zu zwei Tage')).toBeVisible();
  await expectNoA11yViolations(page, 'the benefit-in-kind value');

  // Back to the quota tab: the chosen person is kept.
  await screen(page).getByRole('tab', { name: 'Kontingent', exact: true }).click();
  // 6 used belongs to the person chosen last; a return to the own quota would show 3.
  await expect(legend(page)).toContainText('6 verbraucht');
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Kontingent / Sachbezugswert', exact: true }),
  ).toHaveCount(0);
});

test('the month period follows the browser clock into a leap February', async ({ page }) => {
  // Months count from zero, so 1 is February. The 10th at noon stays in February in whatever time
  // zone the browser reads it, and 2028 is a leap year, hence the end on the 29th. The clock is
  // set before the sign-in loads the app.
  await page.clock.setFixedTime(new Date(2028, 1, 10, 12));
  await openQuotas(page);
  await screen(page).getByRole('tab', { name: 'Sachbezugswert', exact: true }).click();
  await expect(
    screen(page).locator('[data-tax-value]').getByText('Zeitraum: 01.02.2028 - 29.02.2028'),
  ).toBeVisible();
});

const tooMany = 'Zu viele Anfragen, bitte versuchen sie es später erneut';
const connection = 'Verbindungsprobleme, versuche es bitte in 10 Minuten erneut';
const quotaPath = '/users/quota';
const valuePath = '/users/quota/nonMonetaryRemuneration';

// Each row gives the wording for the test name, the faults and the expected message. The two
// statuses lead to different texts: 429 to the one about too many requests, 503 to the one about
// the connection. In the last row both requests fail, and the quota request's message has to win.
for (const [which, faults, shown] of [
  ['the value request fails', [{ path: valuePath, status: 429 }], tooMany],
  ['the quota request fails', [{ path: quotaPath, status: 503 }], connection],
  [
    'both fail, the quota request',
    [
      { path: quotaPath, status: 503 },
      { path: valuePath, status: 429 },
    ],
    connection,
  ],
] as const) {
  test(`when ${which}, the error view shows its message and "Aktualisieren" loads again`, async ({
    page,
  }) => {
    await signInAs(page, /Anna Berger/);
    await closeOnboarding(page);
    await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
    // Injected only now, so that the sign-in and the first dialogs run undisturbed. Each fault of
    // the row may be used up to three times.
    await injectFault(...faults.map((f) => ({ ...f, kind: 'status' as const, times: 3 })));
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Kontingent/Sachbezugswert', exact: true }).click();
    await expect(screen(page).getByText('Hoppla!')).toBeVisible();
    await expect(screen(page).getByText(shown)).toBeVisible();
    await expectNoA11yViolations(page, `the quotas when ${which}`);
    // Uses that are left over must go before the reload, or "Aktualisieren" could run into the
    // same failure.
    await clearFaults();
    await screen(page).getByRole('button', { name: 'Aktualisieren', exact: true }).click();
    await expect(legend(page)).toContainText('9 verfügbar');
  });
}

test('at text factor 2 the quota screen wraps inside the phone', async ({ page }) => {
  await openQuotas(page);
  await setBrowserTextFactor(page, 2);
  const note = screen(page).getByText('Kontingente werden für folgende Angebote genutzt:');
  // Proves that the text factor has taken effect before anything is measured: 28 pixels at factor
  // 2 is a base size of 14. Without it the width checks could pass on normal text.
  await expect(note).toHaveCSS('font-size', '28px');
  await note.scrollIntoViewIfNeeded();
  const box = (await note.boundingBox())!;
  // The left edge plus the width is the right edge, which must not pass the 390 pixels of the
  // phone.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  const row = (await screen(page).locator('[data-legend-row="verfügbar"]').boundingBox())!;
  expect(row.x + row.width).toBeLessThanOrEqual(390);
  // The two boxes cover only the note and one legend row. The scroll width of the document shows
  // whether something else pushes the page wider.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'the quotas at text factor 2');
});
