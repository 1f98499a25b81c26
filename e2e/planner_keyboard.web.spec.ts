import { expect } from '@playwright/test';
import { openPlannerForm } from './support/activation';
import { expectEscapeClosesFromEachField } from './support/departure_dialog';
import { expectApplyReturnsFocus, optionPanels } from './support/option_panels';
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

for (const [entry, panel] of optionPanels) {
  test(`"Übernehmen" in the panel "${panel}" returns the focus to its entry`, async ({ page }) => {
    await expectApplyReturnsFocus(page, entry, panel);
  });
}
