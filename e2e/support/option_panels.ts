// The option panels of both browser searches (the planner's and the activation's), in the second column.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { screen } from './screen';

/** Each panel's entry on the search panel and the panel's own name. */
export const optionPanels: readonly (readonly [entry: RegExp, panel: string])[] = [
  [/^Verkehrsmittel/, 'Verkehrsmittel'],
  [/^Umstiegszeit/, 'Umstiegszeit'],
  [/Zwischenhalte/, 'Zwischenhalt'],
];

/** Opens `panel` by its entry from the keyboard; "Übernehmen" closes it and the focus is back on the entry. */
export async function expectApplyReturnsFocus(page: Page, entry: RegExp, panel: string): Promise<void> {
  const opener = screen(page).getByRole('button', { name: entry });
  await opener.press('Enter');
  const region = screen(page).getByRole('region', { name: panel, exact: true });
  await expect(region.getByRole('heading', { name: panel, exact: true })).toBeVisible();
  await expectNoA11yViolations(page, `option panel ${panel}`);
  await region.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(region).toHaveCount(0);
  await expect(opener).toBeFocused();
}
