import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');

test('choosing the page that is showing keeps it: the account menu stays usable and back leaves the page', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  const profile = headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true });
  await profile.click();
  await expect(page).toHaveURL(/\/web\/profile$/);
  await expect(sidebar(page)).toBeVisible();
  await profile.click();
  await profile.click();
  // One profile page, shown and taking input.
  // The stack holds the page once, and it is the top: looked for in the whole stack, not only the screen.
  await expect(page.locator('[data-route="MyAccountWebPageRoute"]')).toHaveCount(1);
  await expect(page.locator('[data-route="MyAccountWebPageRoute"]')).not.toHaveAttribute('inert');
  await expectNoA11yViolations(page, 'the profile page');

  await sidebar(page).getByRole('button', { name: 'Zahlungsoptionen', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/payment\/options/);
  // Back returns to the profile page once, then to the start.
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/profile$/);
  await expect(sidebar(page).getByRole('button', { name: 'Zahlungsoptionen', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/$/);
  await expect(screen(page).locator('[data-qel-container="start"]')).toBeVisible();
});
