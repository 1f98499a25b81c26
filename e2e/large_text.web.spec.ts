/*
 * Checks that the browser layout of the profile page holds when the space for text shrinks, once
 * by doubling the font size and once by narrowing the window. Both tests go through the same
 * sign-in path to the profile and change the size only there. They then compare bounding boxes
 * with the column or the window and finish with an accessibility scan.
 */
import { expect, type Page } from '@playwright/test';
import { resetStandin } from './support/standin';
import { signInAs } from './support/sign_in';
import { setBrowserTextFactor } from './support/text_scale';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

async function signInToProfile(page: Page) {
  await resetStandin();
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByRole('button', { name: 'Mein Profil', exact: true })
    .click();
  await expect(screen(page).locator('[data-profile-sidebar]')).toBeVisible();
}

test('at text factor 2 the account menu wraps its entries inside its column', async ({ page }) => {
  await signInToProfile(page);
  await setBrowserTextFactor(page, 2);
  // Measured after the text has grown, so labels and column are compared in the same layout.
  const column = (await screen(page).locator('[data-column="first"]').boundingBox())!;
  const sidebar = screen(page).locator('[data-profile-sidebar]');
  for (const name of [
    'Passwort ändern',
    'Zahlungsoptionen',
    'Kontingent / Sachbezugswert',
    'Konto löschen',
  ]) {
    const label = sidebar.getByRole('button', { name }).getByText(name);
    await expect(label).toHaveCSS('font-size', '32px');
    const box = (await label.boundingBox())!;
    expect(box.x + box.width, name).toBeLessThanOrEqual(column.x + column.width);
    // The box alone would not show a long word sticking out of its own element. In that case
    // scrollWidth exceeds clientWidth although the box still ends inside the column.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), name).toBe(true);
  }
  await expectNoA11yViolations(page, 'profile at text factor 2');
});

test('at 320 px width (400 % zoom) the header wraps and the columns stack inside the window', async ({
  page,
}) => {
  await signInToProfile(page);
  // A 1280 by 1024 window at 400 % zoom leaves a quarter of each side: 320 by 256 CSS pixels.
  await page.setViewportSize({ width: 320, height: 256 });
  // Polled because the page lays itself out again after the resize. The boxes below are read once
  // without retrying, so they must come after this.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  for (const tab of await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByRole('button')
    .all()) {
    const box = (await tab.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    // Whole words: a tab keeps its label on one line.
    expect(box.height).toBeLessThan(48);
  }
  const first = (await screen(page).locator('[data-column="first"]').boundingBox())!;
  const second = (await screen(page).locator('[data-column="second"]').boundingBox())!;
  expect(first.width).toBeCloseTo(320, 0);
  // Stacked means that the second column starts where the first one ends or lower. With a first
  // column from y 100 and 400 high, the second may start at 499.5 at the earliest.
  expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 0.5);
  await expectNoA11yViolations(page, 'profile at 320 px');
});
