import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';

const base = '/e2e/pages/router';

test('the back button pops to the previous page, which kept its state', async ({ page }) => {
  await page.goto(`${base}/`);
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await page.getByRole('button', { name: 'Artikel 1 öffnen' }).click();
  await page.getByRole('button', { name: 'Gezählt: 0' }).click();
  await page.getByRole('button', { name: 'Artikel 2 öffnen' }).click();
  await expect(page.getByRole('heading', { name: 'Artikel 2' })).toBeVisible();
  await expectNoA11yViolations(page, 'a pushed page');
  await expect(page).toHaveURL(`${base}/items/2`);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Artikel 1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Artikel 2' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gezählt: 1' })).toBeVisible();
  await expect(page).toHaveURL(`${base}/items/1`);

  // A dialog is an entry of the stack too: back closes it and leaves the page.
  await page.getByRole('button', { name: 'Hinweis zeigen' }).click();
  await expect(page.getByRole('dialog', { name: 'Hinweis' })).toBeVisible();
  await expectNoA11yViolations(page, 'a dialog over a page');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Artikel 1' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
});

test('opening or reloading a deep URL opens that page; an unknown one ends on the start', async ({
  page,
}) => {
  await page.goto(`${base}/items/5?from=link`);
  await expect(page.getByRole('heading', { name: 'Artikel 5' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Artikel 5' })).toBeVisible();
  await expect(page).toHaveURL(`${base}/items/5?from=link`);

  await page.goto(`${base}/nothing/here?keep=1`);
  await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
  await expect(page).toHaveURL(`${base}/?keep=1`);
});
