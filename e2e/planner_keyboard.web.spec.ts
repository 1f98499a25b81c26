import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openPlannerForm } from './support/activation';
import { expectEscapeClosesFromEachField } from './support/departure_dialog';
import { screen } from './support/screen';
import { resetStandin, handBackStandin } from './support/standin';
import { test } from './support/test';

// Thursday 4 March 2027, 10:02 in Berlin: a new search departs at 10:05.
const now = new Date('2027-03-04T09:02:00Z');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await openPlannerForm(page, 'browser');
});

test.afterEach(({ page }) => handBackStandin(page));

test('Escape closes the departure dialog from each of its fields; the focus returns to the departure', async ({
  page,
}) => {
  await expectEscapeClosesFromEachField(page, screen(page).getByRole('button', { name: /^Heute, 10:05/ }));
});

for (const [entry, panel] of [
  [/^Verkehrsmittel/, 'Verkehrsmittel'],
  [/^Umstiegszeit/, 'Umstiegszeit'],
  [/Zwischenhalte/, 'Zwischenhalt'],
] as const) {
  test(`"Übernehmen" in the panel "${panel}" returns the focus to its entry`, async ({ page }) => {
    const opener = screen(page).getByRole('button', { name: entry });
    await opener.press('Enter');
    const region = screen(page).getByRole('region', { name: panel, exact: true });
    await expect(region.getByRole('heading', { name: panel, exact: true })).toBeVisible();
    await expectNoA11yViolations(page, `option panel ${panel}`);
    await region.getByRole('button', { name: 'Übernehmen', exact: true }).click();
    await expect(region).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}
