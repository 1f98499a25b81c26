import { expect, type Locator, type Page } from '@playwright/test';
import { ringCoverage } from './support/pixels';
import { resetStandin } from './support/standin';
import { signInAs, closeOnboarding } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

/** Tabs from the control before `control` onto it, so the ring shows in keyboard mode. */
async function tabOnto(page: Page, control: Locator) {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

// The ring must be seen in the pixels, also around controls that fill their box with a background.
test('the focus ring is painted above opaque controls of the kit', async ({ page }) => {
  await page.goto('/e2e/pages/kit.html');
  await expect(screen(page).getByRole('heading', { name: 'Bausteine', exact: true })).toBeVisible();
  for (const control of [
    screen(page).getByRole('button', { name: 'Weiter', exact: true }),
    screen(page).getByTestId('options').getByRole('button', { name: 'Erste Klasse', exact: true }),
    screen(page).getByTestId('options').getByRole('button', { name: 'Zahlungsoptionen', exact: true }),
  ]) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await control.scrollIntoViewIfNeeded();
    expect(await ringCoverage(page, control)).toBe(0);
    await tabOnto(page, control);
    expect(await ringCoverage(page, control)).toBeGreaterThan(0.75);
  }
});

test('the focus ring of the "Logout" row of "Weiteres" is seen', async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
  const logout = screen(page)
    .getByRole('region', { name: 'Weiteres Menü', exact: true })
    .getByRole('button', { name: 'Logout', exact: true });
  await logout.scrollIntoViewIfNeeded();
  await tabOnto(page, logout);
  expect(await ringCoverage(page, logout)).toBeGreaterThan(0.75);
});

// A press focuses the control it lands on; bringing the control into view then would move it away
// before the release, and the click would end on another element.
test('a control cut off at the top of its list opens with one click', async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  const card = screen(page).getByTestId('editable-voucher');
  await expect(card.getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled();
  const edit = card.getByRole('button', { name: 'Für wen möchtest Du buchen? Bearbeiten', exact: true });
  // The list scrolled so that the upper edge of the button's ring lies 2 px above the list's top.
  await edit.evaluate((button) => {
    let list = button.parentElement!;
    while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
    const ring = button.parentElement!.getBoundingClientRect();
    list.scrollTop += ring.top - list.getBoundingClientRect().top + 2;
  });
  const box = (await edit.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(
    screen(page).getByRole('dialog', { name: 'Für wen möchtest Du buchen?', exact: true }),
  ).toBeVisible();
});
