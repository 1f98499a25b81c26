/*
 * Checks the router demo page as a stack that browser history walks through: opening an article or
 * a dialog adds an entry, and back takes off the top one. The first test goes up and down that
 * stack and watches heading, URL and a counter. The second enters by address instead, with no
 * earlier page to rely on.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

const base = '/e2e/pages/router';

test('the back button pops to the previous page, which kept its state', async ({ page }) => {
  await page.goto(`${base}/`);
  await expect(screen(page).getByRole('heading', { name: 'Start', exact: true })).toBeVisible();
  await screen(page).getByRole('button', { name: 'Artikel 1 öffnen', exact: true }).click();
  // Raises the counter of article 1 to 1 before article 2 covers it; this is the state that back
  // must bring back.
  await screen(page).getByRole('button', { name: 'Gezählt: 0', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Artikel 2 öffnen', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Artikel 2', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'a pushed page');
  await expect(page).toHaveURL(`${base}/items/2`);

  await page.goBack();
  await expect(screen(page).getByRole('heading', { name: 'Artikel 1', exact: true })).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'Artikel 2', exact: true })).toHaveCount(0);
  // A page built anew would start at 0 again, so 1 proves that the old one was kept.
  await expect(screen(page).getByRole('button', { name: 'Gezählt: 1', exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${base}/items/1`);

  // A dialog is an entry of the stack too: back closes it and leaves the page.
  await screen(page).getByRole('button', { name: 'Hinweis zeigen', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Hinweis', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'a dialog over a page');
  await page.goBack();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('heading', { name: 'Artikel 1', exact: true })).toBeVisible();

  // The dialog used up its own history entry, so this step leaves article 1 for the start page.
  await page.goBack();
  await expect(screen(page).getByRole('heading', { name: 'Start', exact: true })).toBeVisible();
});

test('opening or reloading a deep URL opens that page; an unknown one ends on the start', async ({
  page,
}) => {
  await page.goto(`${base}/items/5?from=link`);
  await expect(screen(page).getByRole('heading', { name: 'Artikel 5', exact: true })).toBeVisible();
  await page.reload();
  await expect(screen(page).getByRole('heading', { name: 'Artikel 5', exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${base}/items/5?from=link`);

  await page.goto(`${base}/nothing/here?keep=1`);
  await expect(screen(page).getByRole('heading', { name: 'Start', exact: true })).toBeVisible();
  // The unknown path is replaced by the start path, while the query string is carried over.
  await expect(page).toHaveURL(`${base}/?keep=1`);
});
