/*
 * Drives a page of form controls through validation, a dropdown, selection controls and keyboard
 * scrolling. Every test starts from a fresh page load, so no input carries over to the next one.
 * Controls are mostly found by accessible names that include their value or state, so finding one
 * under its new name also proves that the name was updated.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/form_controls.html');
});

test('a required field reports its message and the form refuses', async ({ page }) => {
  await screen(page).getByRole('button', { name: 'Prüfen', exact: true }).click();
  await expect(screen(page).getByText('Dieses Feld wird benötigt!')).toBeVisible();
  await expect(screen(page).getByText('Ergebnis: ungültig')).toBeVisible();
  await expectNoA11yViolations(page, 'the form with its messages');

  const iban = screen(page).getByRole('textbox', { name: 'IBAN*', exact: true });
  // Filling replaces the whole value. The format message must come and go with the input alone,
  // while the result line is checked only after "Prüfen" is pressed again.
  await iban.fill('DE12');
  await expect(screen(page).getByText('Bitte gib eine gültige IBAN ein.')).toBeVisible();
  await iban.fill('DE89 3704 0044 0532 0130 00');
  await expect(screen(page).getByText('Bitte gib eine gültige IBAN ein.')).toBeHidden();
  await screen(page).getByRole('button', { name: 'Prüfen', exact: true }).click();
  await expect(screen(page).getByText('Ergebnis: gültig')).toBeVisible();
});

test('the dropdown opens below its field, scrolls within 210 and selects by keyboard', async ({ page }) => {
  const field = screen(page).getByRole('combobox', { name: 'Land, Deutschland, Auswahlfeld', exact: true });
  await field.focus();
  await page.keyboard.press('Enter');
  const menu = screen(page).getByRole('listbox');
  await expect(menu).toBeVisible();
  const [fieldBox, menuBox] = [await field.boundingBox(), await menu.boundingBox()];
  expect(menuBox!.height).toBeLessThanOrEqual(210);
  // One pixel of overlap is tolerated: for a field at y 100 with height 48, the menu may start at
  // 147 or lower.
  expect(menuBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
  await expect(
    screen(page).getByRole('option', { name: 'Deutschland, Ausgewählt', exact: true }),
  ).toBeFocused();
  await expectNoA11yViolations(page, 'the open dropdown');

  // The count depends on the option order: six steps lead from the preselected "Deutschland" to
  // "Tschechien". Adding or moving options between them changes it.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  const last = screen(page).getByRole('option', { name: 'Tschechien, Auswählen', exact: true });
  await expect(last).toBeFocused();
  // Focus alone does not prove that the option can be seen, since the menu is at most 210 high and
  // has to scroll to it.
  await expect(last).toBeInViewport();
  await expect(last.locator('[data-focus-ring]')).toHaveAttribute('data-focus-ring', 'shown');
  await page.keyboard.press('Enter');
  await expect(screen(page).getByText('Gewählt: Tschechien')).toBeVisible();
  // Closing by selection must hand focus back to the field, whose name now carries the new value.
  await expect(
    screen(page).getByRole('combobox', { name: 'Land, Tschechien, Auswahlfeld', exact: true }),
  ).toBeFocused();
});

test('radio rows, switch and dots answer taps; a limited row does not', async ({ page }) => {
  await screen(page).getByText('Kreditkarte').click();
  await expect(
    screen(page).getByRole('radio', { name: 'Kreditkarte, Ausgewählt', exact: true }),
  ).toBeChecked();
  // "Kreditkarte" was chosen before, so the payment line must still name it after the click on the
  // disabled row.
  await screen(page).getByText('PayPal').click();
  await expect(screen(page).getByText('Zahlungsart: Kreditkarte')).toBeVisible();
  await expect(screen(page).getByRole('radio', { name: 'PayPal, deaktiviert', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the selection controls');

  await screen(page).getByRole('switch', { name: 'Monatliche Erinnerung, Auswählen', exact: true }).click();
  await expect(
    screen(page).getByRole('switch', { name: 'Monatliche Erinnerung, Ausgewählt', exact: true }),
  ).toBeChecked();

  await screen(page).getByRole('button', { name: 'Seite 3 auswählen', exact: true }).click();
  await expect(screen(page).getByText('Seite: 3')).toBeVisible();
});

test('the page scrolls by 50 with arrow down once focus is on it', async ({ page }) => {
  // The test never sets focus itself; the arrow keys below rely on the view having it after
  // loading.
  const view = screen(page).getByTestId('app-keyboard-scrollable');
  await expect(view).toBeFocused();
  await page.keyboard.press('ArrowUp');
  expect(await view.evaluate((el) => el.scrollTop)).toBe(0);
  await page.keyboard.press('ArrowDown');
  // Polling allows for scrolling that takes time. Waiting for 50 before the next press makes the
  // second step end at 100.
  await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBe(50);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBe(100);
});
