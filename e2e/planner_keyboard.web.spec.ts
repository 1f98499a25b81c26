import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openPlannerForm } from './support/activation';
import { expectEscapeClosesFromEachField } from './support/departure_dialog';
import { expectApplyReturnsFocus, optionPanels } from './support/option_panels';
import { screen } from './support/screen';
import { injectFault, resetStandin, handBackStandin } from './support/standin';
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

test('a failed search shows "Hoppla!" once: not again after an option panel or a page left and back, but again for the next failure', async ({
  page,
}) => {
  // Both searches of this test have to fail, so the fault must outlast the first one: the second
  // press at the end uses up the other 500.
  await injectFault({ path: '/journeyPlanner/trips', kind: 'status', status: 500, times: 2 });
  const search = () => screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  const form = screen(page).getByText('Wohin soll es gehen?', { exact: true });
  // Finds the dialog by its name, so another open dialog would not satisfy it, and ends only when
  // the form shows again. The next step can therefore act on the planner at once.
  const closeError = async () => {
    const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(error).toContainText('Es ist etwas schief gelaufen');
    await expectNoA11yViolations(page, 'the search error over the planner');
    await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(form).toBeVisible();
  };
  await search();
  await closeError();

  // An option panel beside the form, taken over.
  const [entry, panel] = optionPanels[0]!;
  await screen(page).getByRole('button', { name: entry }).click();
  const shownPanel = screen(page).getByRole('region', { name: panel, exact: true });
  await shownPanel.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(shownPanel).toHaveCount(0);
  // Another page and back: the search is built again from the failed state.
  await page
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByRole('button', { name: 'Mein Profil', exact: true })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Mein Profil', exact: true }).first()).toBeVisible();
  await page.goBack();
  await expect(form).toBeVisible();
  // An enabled button shows that the planner is built again. Without this wait the count of zero
  // below would pass at once on a half-loaded page and prove nothing.
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeEnabled();
  // No dialog anywhere in the page, the router's or another.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the planner back after a failed search');

  // The failure shown once must not silence later ones: a new failing search has to open the
  // dialog again.
  await search();
  await closeError();
});
