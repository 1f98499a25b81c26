/*
 * Checks computed styles, measured sizes and the reactions to mouse, touch, keyboard and root font
 * size on a page of sample controls. Each test loads that page anew, so press counts, focus and
 * font size changed by one test don't reach the next. Style and attribute checks retry until they
 * match, whereas boxes are measured once and therefore rely on the page having settled.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe('kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/pages/kit.html');
    await expect(screen(page).getByRole('heading', { name: 'Bausteine', exact: true })).toBeVisible();
    // `evaluate` waits for the returned promise, so measuring starts only after the fonts in use
    // have loaded; earlier, fallback fonts could distort the results.
    await page.evaluate(() => document.fonts.ready);
  });

  test('draws the text styles in the app fonts and the buttons in their measures and colours', async ({
    page,
  }) => {
    // Browsers load a declared face only when text needs it, so "loaded" also shows that the page
    // uses that weight. Quotes around the family are stripped: "KestravaSans" in quotes with
    // weight 400 becomes KestravaSans 400.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/["']/g, '')} ${face.weight}`),
    );
    expect(loaded).toEqual(
      expect.arrayContaining([
        'KestravaSans 400',
        'KestravaSans 700',
        'KestravaHead 300',
        'KestravaHead 900',
      ]),
    );

    const heavy = screen(page).getByText('headlineSuperHeavy', { exact: true });
    await expect(heavy).toHaveCSS('font-size', '28px');
    await expect(heavy).toHaveCSS('font-weight', '900');
    await expect(heavy).toHaveCSS('color', 'rgb(26, 28, 30)');
    await expect(screen(page).getByText('textLight in Grau', { exact: true })).toHaveCSS(
      'color',
      'rgb(90, 94, 104)',
    );

    const primary = screen(page).getByRole('button', { name: 'Weiter', exact: true });
    await expect(primary).toHaveCSS('background-color', 'rgb(236, 0, 22)');
    // `boundingBox` gives null for an invisible element, which the `!` rules out for the compiler
    // only.
    const box = (await primary.boundingBox())!;
    expect(box.height).toBe(44);
    // 16 page padding and 4 ring padding on each side.
    expect(box.width).toBe(390 - 2 * 16 - 2 * 4);
    await expect(screen(page).getByRole('button', { name: 'Nicht verfügbar', exact: true })).toHaveCSS(
      'background-color',
      'rgba(236, 0, 22, 0.4)',
    );
    await expect(screen(page).getByRole('button', { name: 'Teilen', exact: true })).toHaveCSS(
      'border-color',
      'rgb(26, 28, 30)',
    );
    await expect(screen(page).getByRole('button', { name: 'Abbrechen', exact: true })).toHaveCSS(
      'border-color',
      'rgba(26, 28, 31, 0.4)',
    );
    // The disabled wide white button reads as disabled: its label is dimmed as its border.
    await expect(
      screen(page)
        .getByRole('button', { name: 'Abbrechen', exact: true })
        .getByText('Abbrechen', { exact: true }),
    ).toHaveCSS('color', 'rgba(26, 28, 31, 0.4)');
    await expect(screen(page).getByRole('button', { name: 'Zurück', exact: true })).toBeVisible();
    await expect(screen(page).getByRole('progressbar', { name: 'Ladevorgang', exact: true })).toBeVisible();
    await expect(screen(page).getByText(/^Version \d+\.\d+\.\d+$/)).toBeVisible();

    await expectNoA11yViolations(page, 'the kit page');
    // The picture is only written to disk; it is not compared with anything.
    await page.screenshot({ path: '/tmp/kit-phone.png', fullPage: true });
  });

  test('hover and press colours follow the pointer; disabled buttons ignore taps', async ({ page }) => {
    const primary = screen(page).getByRole('button', { name: 'Weiter', exact: true });
    await primary.hover();
    await expect(primary).toHaveCSS('background-color', 'rgb(189, 0, 15)');
    // The pointer still rests on the button from the hover. The pressed colour equals the resting
    // one, so the hover colour has to be confirmed first for the change back to prove anything.
    await page.mouse.down();
    await expect(primary).toHaveCSS('background-color', 'rgb(236, 0, 22)');
    await page.mouse.up();
    await expect(screen(page).getByText('Gedrückt: 1', { exact: true })).toBeVisible();
    // `force` skips the wait for an enabled button, which would otherwise run into the timeout.
    // The count staying at 1 shows the click had no effect.
    await screen(page).getByRole('button', { name: 'Nicht verfügbar', exact: true }).click({ force: true });
    await expect(screen(page).getByText('Gedrückt: 1', { exact: true })).toBeVisible();
  });

  test('shows the focus ring after keyboard navigation and a mouse click, not after a tap', async ({
    page,
  }) => {
    // The ring state sits on the button's parent element, hence the step up with `..`.
    const ring = screen(page).getByRole('button', { name: 'Weiter', exact: true }).locator('..');
    await screen(page).getByRole('button', { name: 'Weiter', exact: true }).tap();
    await expect(ring).toHaveAttribute('data-focus-ring', 'hidden');
    await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(ring).toHaveAttribute('data-focus-ring', 'shown');
    // Tapping while the ring is shown proves that a tap also removes it, beyond merely not adding
    // it.
    await screen(page).getByRole('button', { name: 'Weiter', exact: true }).tap();
    await expect(ring).toHaveAttribute('data-focus-ring', 'hidden');
    await page.mouse.move(1, 600);
    // Focus leaves the button backwards and returns forwards, so it arrives by keyboard. This
    // relies on the button still having focus from the tap.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeFocused();
    await expect(ring).toHaveAttribute('data-focus-ring', 'shown');
    await expect(ring.locator('[data-focus-ring-layer]')).toHaveCSS(
      'box-shadow',
      'rgb(56, 127, 158) 0px 0px 0px 1.5px inset',
    );
    await ring.screenshot({ path: '/tmp/kit-focus.png' });
  });

  test('follows the browser font size as the text-scale factor', async ({ page }) => {
    // Against the usual root size of 16px this is a factor of 2, turning the 28px headline into
    // 56px. It is set after loading, so the page must react to the change while running.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    await expect(screen(page).getByText('headlineSuperHeavy', { exact: true })).toHaveCSS(
      'font-size',
      '56px',
    );
    // Measured once, so it has to follow the retrying headline check, which shows that the new
    // scale has been applied.
    const appBar = (await screen(page).locator('[data-app-bar]').boundingBox())!;
    expect(appBar.height).toBe(144);
    // The title clamps its scaling at 1.2: 20 x 2 x 1.2.
    await expect(screen(page).getByRole('heading', { name: 'Bausteine', exact: true })).toHaveCSS(
      'font-size',
      '48px',
    );
  });
});
