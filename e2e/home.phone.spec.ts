import { expect, type Locator } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(() => resetStandin());

/**
 * `boundingBox()` gives null for an element that is not visible; the `!` only quiets the type
 * checker, so call this on visible elements.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test('the home page draws its header and cards in their measures and colours', async ({ page }) => {
  await signInToHome(page, /Anna Berger/);
  const home = screen(page).locator('[data-screen="HomeMobileWidget"]');
  const cards = home.locator('[data-home-card]');
  const booking = screen(page).getByRole('button', { name: /^Buchung\./ });
  await expect(booking).toBeFocused();
  await expect(screen(page).getByRole('button', { name: /^Angebotsberater\./ })).toBeVisible();

  const header = home.locator('> div').first();
  const bar = header.locator('span[aria-hidden="true"]').last();
  // Values are compared with computed styles, so colours stand as `rgb()` and padding with its
  // sides written out.
  const looks: [Locator, string, string][] = [
    [home, 'background-color', 'rgb(243, 243, 245)'],
    [header.locator('img'), 'object-fit', 'cover'],
    [bar, 'background-color', 'rgb(187, 22, 22)'],
    [bar, 'border-radius', '4px'],
    [booking, 'background-color', 'rgb(255, 255, 255)'],
    [booking, 'border-radius', '8px'],
    [booking, 'box-shadow', 'rgb(195, 199, 206) 0px 3px 5px 3px'],
    [booking, 'border-style', 'none'],
    [booking, 'padding', '0px 16px 0px 0px'],
    [booking, 'cursor', 'pointer'],
    [booking.locator('> span').nth(1), 'padding', '32px'],
    [booking.locator('> span').nth(2), 'row-gap', '8px'],
  ];
  for (const [element, property, value] of looks) await expect(element).toHaveCSS(property, value);

  const headerBox = await box(header);
  expect(headerBox.height).toBeGreaterThanOrEqual(300);
  expect(await box(header.locator('img'))).toEqual(headerBox);
  expect(await box(bar)).toMatchObject({ x: 24, width: 56, height: 4 });
  // The card's text for screen readers takes no room.
  expect(await box(booking.locator('> span').first())).toMatchObject({ width: 1, height: 1 });

  // 32 beside each card plus the focus ring's 4, 16 between the cards, 48 below the last.
  const buttons = await Promise.all((await cards.all()).map((card) => box(card.getByRole('button'))));
  expect(buttons[0]!.y).toBeCloseTo(headerBox.y + headerBox.height + 4, 0);
  for (const [i, button] of buttons.entries()) {
    // 36 is 32 of margin plus 4 of ring; 390 - 72 = 318 leaves the same 36 on the right.
    expect(button).toMatchObject({ x: 36, width: 390 - 72 });
    // 24 is the gap of 16 plus a ring of 4 from each of the two neighbours.
    if (i > 0) expect(button.y - (buttons[i - 1]!.y + buttons[i - 1]!.height)).toBeCloseTo(24, 0);
  }
  const last = buttons.at(-1)!;
  const homeBox = await box(home);
  expect(homeBox.y + homeBox.height - (last.y + last.height)).toBeCloseTo(48 + 4, 0);
  await expectNoA11yViolations(page, 'home');
});
