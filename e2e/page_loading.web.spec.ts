/*
 * Opens six pages one after another in the browser layout while their scripts are held back, and
 * checks the recorded frames for a moment without a page. There is no way back between rounds:
 * each page is opened from the one before it, so the list is a path through the app and its order
 * matters.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openWithCodeHeld, recordFrames, scriptGate } from './support/frames';
import { screen } from './support/screen';
import { signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
/**
 * Looked up on the page showing at the time; 'Mein Profil' is opened just before the two entries
 * that use it.
 */
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');

// Pages whose code the browser entry loads when they first open, each from the page before it.
const opens = [
  { name: 'Voucher', from: headerMenu },
  { name: 'Tickets', from: headerMenu },
  { name: 'Mein Profil', from: headerMenu },
  { name: 'Zahlungsoptionen', from: sidebar },
  { name: 'Berechtigungen', from: sidebar },
  { name: 'Angebotsberater', from: headerMenu },
];

test('a page whose code is still loading leaves the page before it on screen in every frame, and opens once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  // The start page has to be up before recording begins, or frames from its own loading could
  // count as blank.
  await expect(screen(page).locator('[data-qel-container="start"]')).toBeVisible();
  await recordFrames(page);
  const scripts = await scriptGate(page);

  for (const open of opens) {
    const control = open.from(page).getByRole('button', { name: open.name, exact: true });
    const seen = await openWithCodeHeld(page, scripts, control, async () => {
      await expect(screen(page).getByRole('heading').first()).toBeVisible();
    });
    // Stricter than having a page: a frame with one page but no heading counts as blank too.
    const blanks = seen.filter((f) => f.frame === null || f.headings === 0 || f.pages.length === 0);
    expect(blanks, `${open.name}: frames without a page while it loaded`).toEqual([]);
  }
  await expectNoA11yViolations(page, 'the last page opened while its code loaded');
});
