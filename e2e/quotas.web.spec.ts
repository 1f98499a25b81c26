import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });

/** Signs Anna in on the browser start page and closes the information there. */
async function signIn(page: Page) {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // The menu can be used only once the dialog no longer covers the page, so the sign-in waits for
  // its end.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

test("the browser quota page shows the chosen person's quota, the value, and the note beside it", async ({
  page,
}) => {
  await signIn(page);
  await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
  await page
    .locator('[data-profile-sidebar]')
    .getByRole('button', { name: 'Kontingent / Sachbezugswert', exact: true })
    .click();
  await expect(page).toHaveURL(/\/web\/quotas$/);
  const content = screen(page).locator('[data-screen="QuotasWebWidget"]');
  const legend = content.locator('[data-quota-legend]');
  await expect(legend).toContainText('9 verfügbar');
  await expect(legend).toContainText('3 verbraucht');
  // Opening the page has to move the focus into its content, so that keyboard and screen reader
  // users start there and not at the menu button they left.
  await expect(content).toBeFocused();
  await expectScreenStructure(page, 'Kontingent / Sachbezugswert');
  // The note stands in a column of its own beside the content, so it is searched there and not in
  // the content.
  const side = screen(page).locator('[data-column="third"]');
  await expect(side.getByText('Kontingente werden für folgende Angebote genutzt:')).toBeVisible();
  await expectNoA11yViolations(page, 'the browser quota page');

  const person = content.getByRole('combobox', { name: /^Kontingent von/ });
  await person.click();
  await screen(page)
    .getByRole('option', { name: /^david\.lang/ })
    .click();
  // The total stays 12 as for the own quota, now split into 7 and 5, so the change of numbers
  // comes from the person.
  await expect(legend).toContainText('7 verfügbar');
  await expect(legend).toContainText('5 verbraucht');

  // A second select field switches between quota and value here, where the phone layout has tabs.
  await content.getByRole('combobox', { name: /^Anzeige/ }).click();
  await screen(page)
    .getByRole('option', { name: /^Sachbezugswert/ })
    .click();
  await expect(content.getByText('37,45 EUR')).toBeVisible();
  await expect(content.getByText('angefallen', { exact: true })).toBeVisible();
  // The side column has to follow the view: the quota's note gives way to the one about the delay.
  await expect(side.getByText('Bitte beachte: Es dauert bis zu zwei Tage')).toBeVisible();
  await expectNoA11yViolations(page, 'the browser benefit-in-kind value');

  // Back on the quota: the person chosen before is shown under its name.
  await content.getByRole('combobox', { name: /^Anzeige/ }).click();
  await screen(page)
    .getByRole('option', { name: /^Kontingent/ })
    .click();
  // The name of the field includes the current choice, so this shows that the person was kept
  // while the other view was open.
  await expect(content.getByRole('combobox', { name: /^Kontingent von/ })).toHaveAccessibleName(
    'Kontingent von, david.lang, Auswahlfeld',
  );
  await expect(legend).toContainText('5 verbraucht');
});

test('the booking page lists the tariff texts by category, each row closed until opened', async ({
  page,
}) => {
  await signIn(page);
  await headerMenu(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click();
  const column = screen(page).locator('[data-screen="TariffInfoWebWidget"]');
  await expect(column.getByRole('heading', { name: 'Tarif-Informationen', exact: true })).toBeVisible();
  // The child steps start at the column itself and so reach only the outermost rows. A plain
  // search for row buttons could also find the products nested in a category.
  const categories = column.locator(':scope > div > [data-expandable-row] > div > button');
  await expect(categories).toHaveText(['Solvapass', 'Mitarbeitenden Belvorin', 'Kelvopass 50 H/R']);
  // Three categories need two dividers: one between neighbours, none before the first or after the
  // last.
  await expect(column.locator('[data-divider]')).toHaveCount(2);
  await column.getByRole('button', { name: 'Solvapass', exact: true }).click();
  const product = column.getByRole('button', { name: 'Solvapass Plus Freifahrt', exact: true });
  // Opening a category must not open its products, so the row is checked as closed before it is
  // clicked.
  await expect(product).toHaveAttribute('aria-expanded', 'false');
  await product.click();
  const text = column.locator('[data-webview-html]');
  await expect(text.getByText('Freifahrt im Fernverkehr für einen Tag.')).toBeVisible();
  // Counted once without retrying, which is enough because the text is already visible. No element
  // of the shown text may carry an inline error handler.
  expect(await text.locator('[onerror]').count()).toBe(0);
  await expectNoA11yViolations(page, 'the tariff column with an open text');
});
