import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openPlannerForm } from './support/activation';
import { screen } from './support/screen';
import { signInToHome } from './support/sign_in';
import { injectFault, resetStandin, handBackStandin } from './support/standin';
import { test } from './support/test';

// Thursday 4 March 2027, 10:02 in Berlin.
const now = new Date('2027-03-04T09:02:00Z');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await signInToHome(page, /Anna Berger/);
  await openPlannerForm(page);
});

test.afterEach(({ page }) => handBackStandin(page));

const heading = (name: string) => ({ name, level: 1, exact: true }) as const;

test('a failed search shows "Hoppla!" once: not again after "Optionen" and back, but again for the next failure', async ({
  page,
}) => {
  // Two failures for two searches: each call of search() has to use up one. If the first search
  // took both, the last closeError would wait for a dialog in vain.
  await injectFault({ path: '/journeyPlanner/trips', kind: 'status', status: 500, times: 2 });
  const search = () => screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  const closeError = async () => {
    const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(error).toContainText('Es ist etwas schief gelaufen…');
    await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(screen(page).getByRole('heading', heading('Strecke'))).toBeVisible();
  };
  await search();
  await closeError();

  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  await expect(screen(page).getByRole('heading', heading('Optionen'))).toBeVisible();
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(screen(page).getByRole('heading', heading('Strecke'))).toBeVisible();
  // The form is drawn and waits for input: no dialog comes up over it.
  await expect(screen(page).getByRole('button', { name: 'Suchen, Button', exact: true })).toBeEnabled();
  await expectNoA11yViolations(page, 'search form back from the options after a failed search');
  // No dialog anywhere in the page, the router's or another.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await search();
  await closeError();
});

test('"Übernehmen" on an option page returns the focus to the entry that opened it', async ({ page }) => {
  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  const entry = screen(page).getByRole('button', { name: /^Verkehrsmittel/ });
  // press focuses the entry before sending Enter, so it holds the focus when the option page
  // opens.
  await entry.press('Enter');
  await expect(screen(page).getByRole('heading', heading('Verkehrsmittel'))).toBeVisible();
  await expectNoA11yViolations(page, 'means of transport page');
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(screen(page).getByRole('heading', heading('Optionen'))).toBeVisible();
  // The locator is resolved again after both page changes, so it is the entry as now drawn that
  // must have the focus.
  await expect(entry).toBeFocused();
});
