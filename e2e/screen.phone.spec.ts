import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { closeOnboarding, signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { test } from './support/test';

const controls = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';

/**
 * Where the controls that `screen` finds live, against the stack as the document holds it: the
 * router renders its entries in stack order, so the last one is the top. Counts the covered
 * entries' controls too, so a check cannot pass on a stack with nothing below.
 */
async function controlsByEntry(
  page: Page,
): Promise<{ onScreen: string[]; covered: number; outside: number }> {
  const found = await screen(page)
    .locator(controls)
    .evaluateAll((elements) => {
      const entries = [...document.querySelectorAll('[data-stack-entry]')];
      const top = entries[entries.length - 1];
      return elements.map((e) => {
        const entry = e.closest('[data-stack-entry]');
        return entry === top ? 'top' : entry ? 'covered' : 'outside';
      });
    });
  const covered = await page.locator(controls).evaluateAll((elements) => {
    const entries = [...document.querySelectorAll('[data-stack-entry]')];
    const top = entries[entries.length - 1];
    return elements.filter((e) => {
      const entry = e.closest('[data-stack-entry]');
      return entry !== null && entry !== top;
    }).length;
  });
  return {
    onScreen: found.filter((where) => where === 'top'),
    covered,
    outside: found.filter((where) => where !== 'top').length,
  };
}

async function expectOnlyTopControls(page: Page, what: string): Promise<void> {
  const { onScreen, covered, outside } = await controlsByEntry(page);
  expect(covered, `controls of covered pages under ${what}`).toBeGreaterThan(0);
  expect(outside, `controls of covered pages found on ${what}`).toBe(0);
  expect(onScreen.length, `controls on ${what}`).toBeGreaterThan(0);
}

test.describe('the router demo page', () => {
  const base = '/e2e/pages/router';

  test('a page over a page, and a dialog over a page: only the top answers', async ({ page }) => {
    await page.goto(`${base}/`);
    await screen(page).getByRole('button', { name: 'Artikel 1 öffnen', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Gezählt: 0', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Artikel 2 öffnen', exact: true }).click();
    await expect(screen(page).getByRole('heading', { name: 'Artikel 2', exact: true })).toBeVisible();

    // Article 1 stays mounted, hidden, with its own count and its own button to a hint.
    await expect(page.getByText('Gezählt: 1', { exact: true })).toBeAttached();
    await expect(screen(page).getByText('Gezählt: 1', { exact: true })).toHaveCount(0);
    await expect(screen(page).getByText('Gezählt: 0', { exact: true })).toBeVisible();
    await expect(page.locator('button', { hasText: 'Hinweis zeigen' })).toHaveCount(2);
    await expect(screen(page).locator('button', { hasText: 'Hinweis zeigen' })).toHaveCount(1);
    await expectOnlyTopControls(page, 'a pushed page');

    // Under a dialog the page shows, inert; none of its controls is the screen's.
    await screen(page).getByRole('button', { name: 'Hinweis zeigen', exact: true }).click();
    const hint = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
    await expect(hint).toHaveText('Hinweis zu Artikel 2');
    await expect(page.locator('button', { hasText: 'Artikel 3 öffnen' })).toBeVisible();
    await expect(screen(page).locator('button')).toHaveCount(0);
    await expectNoA11yViolations(page, 'a dialog over a page');

    await page.goBack();
    await expect(hint).toHaveCount(0);
    await page.goBack();
    await expect(screen(page).getByRole('heading', { name: 'Artikel 1', exact: true })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Gezählt: 1', exact: true })).toBeVisible();
    await expect(screen(page).getByText('Artikel 2', { exact: true })).toHaveCount(0);
  });

  test('a page without the router is all screen', async ({ page }) => {
    await resetStandin();
    await page.goto('/');
    // The identity page is the stand-in's own: no stack, so the whole page is the screen.
    await expect(screen(page).getByRole('heading', { name: 'ZQ Anmeldung', exact: true })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toBeVisible();
  });
});

test('on the removal screen over "Weiteres", "Konto löschen" is the removal screen\'s button', async ({
  page,
}) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Schade, dass Du gehst!', exact: true }),
  ).toBeVisible();

  // "Weiteres" stays mounted below with its own row "Konto löschen".
  expect(await page.getByText('Konto löschen', { exact: true }).count()).toBeGreaterThan(1);
  const remove = screen(page).getByRole('button', { name: 'Konto löschen', exact: true });
  await expect(remove).toHaveCount(1);
  await expect(remove).toBeVisible();
  await expect(remove).toBeEnabled();
  // The tab bar of the page below is not the screen's.
  await expect(screen(page).getByRole('button', { name: 'Weiteres', exact: true })).toHaveCount(0);
  await expectOnlyTopControls(page, 'the removal screen');

  // Over the removal screen its dialog is the screen, with a button of the same name.
  await remove.click();
  const warning = screen(page).getByRole('dialog', { name: 'Achtung!', exact: true });
  await expect(warning).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Konto löschen', exact: true })).toHaveCount(1);
  await expect(warning.getByRole('button', { name: 'Konto löschen', exact: true })).toBeVisible();
  await expectOnlyTopControls(page, 'the removal dialog');
  await expectNoA11yViolations(page, 'the removal dialog');
  await screen(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await expect(warning).toHaveCount(0);
  await expect(remove).toBeEnabled();
});
