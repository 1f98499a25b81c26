import { expect, type Page } from '@playwright/test';
import { clearFaults, resetStandin } from './support/standin';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

// The stand-in's staff member with BA number and birth date.
const user = { fullName: 'Anna Berger', email: 'anna.berger@zq.example', numberBA: '4711001' };

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signIn(page: Page) {
  await page.goto('/web/');
  // The identity provider's page: one button per sample user.
  await screen(page)
    .getByRole('button', { name: new RegExp(user.fullName) })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
}

/** The start page shows the backend's information in a dialog over the frame, at every set-up. */
async function closeInformation(page: Page) {
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });

test('after sign-in the browser home page is framed by the header menu; the profile page shows the account menu', async ({
  page,
}) => {
  await signIn(page);
  // The document's language, outside the router's stack.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  // The information dialog may already cover the home: its frame stays shown beneath it.
  const home = shownPage(page).locator('[data-qel-container="start"]');
  await expect(home.getByText('Willkommen bei Deinen')).toBeVisible();
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the information dialog');
  await closeInformation(page);
  await expect(headerMenu(page).locator('[aria-current="page"]')).toHaveText('Start');
  await expectNoA11yViolations(page, 'the start page');
  await expectScreenStructure(page, 'Start');

  await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/profile$/);
  await expect(headerMenu(page).locator('[aria-current="page"]')).toHaveText('Mein Profil');
  const sidebar = screen(page).locator('[data-profile-sidebar]');
  await expect(sidebar.getByText(user.fullName)).toBeVisible();
  await expect(sidebar.getByText(`Benutzername: ${user.email}`)).toBeVisible();
  await expect(sidebar.getByText(`Berechtigungsausweis-Nr.: ${user.numberBA}`)).toBeVisible();
  await expect(
    screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
  ).toContainText('Mein Profil');
  await expectNoA11yViolations(page, 'the profile page');
  await expectScreenStructure(page, 'Mein Profil');

  // The profile layout shares 1440 px as 250 : 1000.
  const first = await screen(page).locator('[data-column="first"]').boundingBox();
  const second = await screen(page).locator('[data-column="second"]').boundingBox();
  expect(first!.width).toBeCloseTo((1440 * 250) / 1250, 0);
  expect(second!.width).toBeCloseTo((1440 * 1000) / 1250, 0);

  await sidebar.getByRole('button', { name: 'Kontingent / Sachbezugswert', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/quotas$/);
  await expect(screen(page).locator('[data-qel-container="none"]')).toBeVisible();
  await expectNoA11yViolations(page, 'the quotas page');

  // The browser's back button returns to the profile, and a reload keeps the signed-in user there.
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/profile$/);
  await page.reload();
  await expect(screen(page).locator('[data-profile-sidebar]').getByText(user.fullName)).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true })
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
  await expect(shownPage(page).locator('[data-qel-container="start"]')).toBeVisible();
  await closeInformation(page);

  // The planner's path ends in "*": its tab opens an address below it, which a reload opens again.
  await headerMenu(page).getByRole('button', { name: 'Angebotsberater', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/tripSearch$/);
  await page.reload();
  await expect(
    screen(page).getByRole('heading', { name: 'Angebotsberater', exact: true, level: 1 }),
  ).toBeAttached();
  await expect(screen(page).getByText('Wohin soll es gehen?')).toBeVisible();
  await expectNoA11yViolations(page, 'the journey planner page');
});
