// The departure dialog "Datum/Zeit" of both browser searches (the planner's and the activation's).
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { screen } from './screen';

// The dialog's fields: a day of its calendar (5 March 2027), its hour and its minute box.
const departureFields: [name: string, field: (dialog: Locator) => Locator][] = [
  ['the day 5 March', (dialog) => dialog.locator('.qel-calendar [data-day="2027-03-05"] button')],
  ['the hour box', (dialog) => dialog.getByRole('textbox', { name: /^Stunden/ })],
  ['the minute box', (dialog) => dialog.getByRole('textbox', { name: /^Minuten/ })],
];

/** Opens the dialog by `departure` once per field; Escape there closes it and the focus is back on `departure`. */
export async function expectEscapeClosesFromEachField(page: Page, departure: Locator): Promise<void> {
  for (const [name, field] of departureFields) {
    await departure.click();
    const dialog = screen(page).getByRole('dialog', { name: 'Datum/Zeit', exact: true });
    await field(dialog).focus();
    await expect(field(dialog)).toBeFocused();
    await expectNoA11yViolations(page, `departure dialog, focus in ${name}`);
    await page.keyboard.press('Escape');
    await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    await expect(departure).toBeFocused();
  }
}
