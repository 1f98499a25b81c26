import { expect, type Locator, type Page } from '@playwright/test';
import { resetStandin } from './support/standin';
import { signInAs, closeOnboarding } from './support/sign_in';
import { setBrowserTextFactor } from './support/text_scale';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

/**
 * In CSS pixels. Right edges are compared with "less than or equal", so a box that ends exactly at
 * 390 still passes.
 */
const width = 390;

/** Nothing of the page reaches past the right edge of the phone. */
async function expectNoSidewaysOverflow(page: Page) {
  // scrollWidth is never smaller than the viewport, so it stays at 390 when everything fits and
  // grows as soon as something can be scrolled to sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
}

/**
 * Compares the two boxes on all four sides, with half a pixel of slack for fractional layout. A
 * container at x 16 with width 358 ends at 374, so the inner box may reach 374.5. Both elements
 * must be visible: boundingBox() gives null for a hidden one and the check then throws.
 */
async function expectWithin(locator: Locator, container: Locator) {
  const inner = (await locator.boundingBox())!;
  const outer = (await container.boundingBox())!;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

test.describe('text factor 2, set as the browser font size', () => {
  test.beforeEach(() => resetStandin());

  test('home cards, their header and the "Weiteres" menu wrap inside the screen', async ({ page }) => {
    await signInAs(page, /Anna Berger/);
    await closeOnboarding(page);
    await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await setBrowserTextFactor(page, 2);

    const heading = screen(page).getByRole('heading', {
      name: 'Willkommen bei Deinen Fahrvergünstigungen!',
      exact: true,
    });
    // Twice the usual 20 px. This assertion also retries until the new size has been applied, so
    // the boxes below are measured on the enlarged layout.
    await expect(heading).toHaveCSS('font-size', '40px');
    // The container is the heading's grandparent, two elements up. Another wrapper around the
    // heading would change which box is measured.
    await expectWithin(heading, heading.locator('xpath=../..'));
    for (const card of await screen(page).locator('[data-home-card]').all()) {
      const box = (await card.getByRole('button').boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await expectNoSidewaysOverflow(page);
    await expectNoA11yViolations(page, 'home at text factor 2');

    await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
    const menu = screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true });
    const email = menu.getByText('Benutzername: anna.berger@zq.example');
    await expect(email).toHaveCSS('font-size', '32px');
    const box = (await email.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // A wrapped row grows with its title rather than running into the next one.
    const row = menu.locator('[data-menu-item="Kontingent/Sachbezugswert"]');
    // The vertical half of the check matters here: a title that wraps to a second line must make
    // its row taller, or its bottom edge would pass the row's.
    await expectWithin(row.getByText('Kontingent/Sachbezugswert'), row);
    await expectNoSidewaysOverflow(page);
    await expectNoA11yViolations(page, '"Weiteres" at text factor 2');

    // The bottom bar's labels grow like every other text (12 px at the usual size) and stay in their tab.
    for (const name of ['Start', 'Reisen', 'Weiteres']) {
      const tab = screen(page).getByRole('navigation').getByRole('button', { name, exact: true });
      const label = tab.getByText(name, { exact: true });
      await expect(label).toHaveCSS('font-size', '24px');
      await expectWithin(label, tab);
    }
  });

  test('the registration intro, field labels, typed text and messages grow', async ({ page }) => {
    await page.goto('/');
    await screen(page)
      .getByRole('button', { name: /Ben Krause/ })
      .click();
    await expect(screen(page).getByText('Willkommen!')).toBeVisible();
    await setBrowserTextFactor(page, 2);

    await expect(screen(page).getByText(/^Bitte gib weitere Daten zur Registrierung/)).toHaveCSS(
      'font-size',
      '28px',
    );
    const field = screen(page).getByRole('textbox', { name: /^Berechtigungsausweis-Nummer/ });
    await expect(screen(page).locator('label', { hasText: 'Berechtigungsausweis-Nr.' })).toHaveCSS(
      'font-size',
      '32px',
    );
    // Typed key by key, so the size is then checked on a field that holds real text and not just
    // its empty state.
    await field.pressSequentially('12');
    await expect(field).toHaveCSS('font-size', '28px');
    await expectNoSidewaysOverflow(page);
    await expectNoA11yViolations(page, 'registration at text factor 2');
  });

  test('a field message grows with the text', async ({ page }) => {
    await page.goto('/e2e/pages/form_controls.html');
    await setBrowserTextFactor(page, 2);
    // Four characters are far too short for an IBAN, which brings up the message whose size is
    // measured, 12 px doubled to 24 px.
    await screen(page).getByRole('textbox', { name: 'IBAN*', exact: true }).fill('DE12');
    await expect(screen(page).getByText('Bitte gib eine gültige IBAN ein.')).toHaveCSS('font-size', '24px');
  });
});
