import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });
test.beforeEach(() => resetStandin());

// The foot of the page joins it right after its first frame: that frame must still show all that
// is on screen, at any text size, the foot must follow by itself, and the keyboard must reach it all.
for (const factor of [1, 2]) {
  test(`"Weiteres" at text factor ${factor}: the first frame fills the screen, the rest follows, Tab reaches every row`, async ({
    page,
  }) => {
    await signInToHome(page, /Anna Berger/);
    if (factor !== 1) await setBrowserTextFactor(page, factor);
    const bar = screen(page).getByRole('navigation');
    const tab = bar.getByRole('button', { name: 'Weiteres', exact: true });
    const menu = screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true });
    // Once there and back, so that the page's code has loaded, as on every later visit.
    await tab.click();
    await expect(menu).toBeVisible();
    await bar.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(menu).toHaveCount(0);

    // Selects the tab and looks at the page in the frame after the one that shows it.
    const first = await tab.evaluate(
      (button: HTMLElement) =>
        new Promise<{ pageBottom: number; screenBottom: number; rows: string[] }>((resolve) => {
          button.click();
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve({
                pageBottom: document
                  .querySelector('[data-screen="MoreMobileWidget"]')!
                  .getBoundingClientRect().bottom,
                screenBottom: document.querySelector('nav')!.getBoundingClientRect().top,
                rows: [...document.querySelectorAll<HTMLElement>('[data-menu-item]')].map(
                  (row) => row.dataset.menuItem!,
                ),
              }),
            ),
          );
        }),
    );
    expect(first.pageBottom).toBeGreaterThan(first.screenBottom);
    expect(first.rows.slice(0, 6)).toEqual([
      'Passwort ändern',
      'Zahlungsoptionen',
      'Kontingent/Sachbezugswert',
      'Berechtigungen',
      'Erinnerungswecker',
      'Kurzanleitung',
    ]);
    await expect(menu.getByText(/^Version \d/)).toBeAttached();
    const rows = await menu
      .locator('[data-menu-item]')
      .evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.menuItem!));
    expect(rows.slice(-4)).toEqual([
      'Konto löschen',
      'Erklärung zur Barrierefreiheit',
      'Datenschutz',
      'Impressum',
    ]);

    await screen(page).getByRole('button', { name: 'Menü ist ausgeklappt', exact: true }).focus();
    for (const title of rows) {
      await page.keyboard.press('Tab');
      const row = menu.locator(`[data-menu-item="${title}"]`);
      const control = title === 'Erinnerungswecker' ? row.getByRole('switch') : row.getByRole('button');
      await expect(control).toBeFocused();
      await expect(control).toHaveAccessibleName(title);
      await expect(control).toBeInViewport();
      await expect(row.locator('xpath=..')).toHaveAttribute('data-focus-ring', 'shown');
    }
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('button', { name: 'Logout', exact: true })).toBeFocused();
    await expectNoA11yViolations(page, `"Weiteres" at text factor ${factor} with the keyboard at its end`);
  });
}
