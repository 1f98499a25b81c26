/*
 * Follows the guide and the information dialog from the first sign-in through dismissal, later
 * visits and a new information version. The long test is one continuous story: what is closed
 * early on decides what a reload may show later, so its steps cannot be reordered. The second test
 * opens the same guide with doubled text and checks wrapping, scrolling and the return to a page.
 * Both find guide pages through shared locators that work in the dialog, and the page lookup also
 * serves the guide opened from the menu.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { resetStandin, setInformationVersion } from './support/standin';
import { signInAs } from './support/sign_in';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

const hint = 'Diese Informationen kannst Du unter dem Button "Weiteres" jederzeit erneut aufrufen.';
/**
 * Matches the dialog only. The guide opened from "Weiteres" is a page, so this finds nothing
 * there.
 */
const guide = (page: Page) => screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true });
/**
 * Searches the whole screen and not the dialog, which lets it find a guide page in both forms.
 * Finding the group does not mean it is scrolled into view, so callers check the viewport too.
 */
const shownPage = (page: Page, n: number) =>
  screen(page).getByRole('group', { name: `Seite ${n} von 5`, exact: true });

/** Reloads the home screen and waits until its information check has had the backend's answer. */
async function reloadHome(page: Page) {
  // The address names the tab shown: the home screen is reloaded from "Start".
  await page.getByRole('navigation').getByRole('button', { name: 'Start' }).click();
  // Registered before the reload, or the answer could arrive unnoticed. Without waiting for it, a
  // later "no dialog" check could pass merely because the app had not decided yet.
  const checked = page.waitForResponse((r) => r.url().includes('/info/appUsage'));
  await page.reload();
  await checked;
}

test('first sign-in: the guide, then the information; "Schließen" and "Ok" keep both away until the version changes', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/);
  await expect(guide(page)).toBeFocused();
  await expect(
    shownPage(page, 1).getByRole('heading', { name: 'Kurzanleitung', exact: true }),
  ).toBeInViewport();
  await expectNoA11yViolations(page, 'the onboarding dialog');

  // Keyboard walk: the shown page, "Überspringen", then the dots; a dot moves the pager to its page.
  const skip = guide(page).getByRole('button', { name: 'Überspringen', exact: true });
  const dot = (n: number) => guide(page).getByRole('button', { name: `Seite ${n} auswählen`, exact: true });
  // Focus starts on the dialog itself, and the first Tab lands on the shown page, which is a stop
  // of its own. The walk ends on dot 3, so the Enter that follows activates that dot.
  for (const next of [shownPage(page, 1), skip, dot(1), dot(2), dot(3)]) {
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(
    shownPage(page, 3).getByRole('heading', { name: 'Was ist ein Voucher?', exact: true }),
  ).toBeInViewport();
  await expect(dot(3)).toHaveAttribute('aria-current', 'page');
  // Continues from dot 3, which must have kept the focus after its activation. It ends on
  // "Überspringen", the button the next Enter presses.
  for (const back of [dot(2), dot(1), skip]) {
    await page.keyboard.press('Shift+Tab');
    await expect(back).toBeFocused();
  }
  await page.keyboard.press('Enter');
  const close = guide(page).getByRole('button', { name: 'Schließen', exact: true });
  await expect(close).toBeVisible();
  // Skipping leads to the last page and does not close the guide: there "Schließen" takes the
  // place of "Überspringen".
  await expect(skip).toHaveCount(0);
  await expect(
    shownPage(page, 5).getByRole('heading', { name: 'Genieße deine Fahrt', exact: true }),
  ).toBeInViewport();

  // A swipe back to page 4 brings "Überspringen" back; forward again, "Schließen" closes the guide.
  const pager = guide(page).locator('[data-pager]');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
  // first. A delta of 390 is one page width: minus moves from page 5 to 4, plus back to 5.
  await pager.hover();
  await page.mouse.wheel(-390, 0);
  // Asks for nearly the whole page, so a pager stuck between two pages fails; the missing
  // hundredth leaves room for fractional positions.
  await expect(shownPage(page, 4)).toBeInViewport({ ratio: 0.99 });
  await expect(skip).toBeVisible();
  await page.mouse.wheel(390, 0);
  await expect(close).toBeVisible();
  await close.press('Enter');

  const information = screen(page).getByRole('dialog', { name: 'Informationen', exact: true });
  // The information appears only once the guide is closed, and takes the focus itself, so a
  // keyboard user is not left behind on the page below.
  await expect(information).toBeFocused();
  await expect(information.getByRole('heading', { name: 'Informationen', exact: true })).toBeVisible();
  await expect(information.getByText(hint)).toBeVisible();
  await expectNoA11yViolations(page, 'the information dialog');
  await information.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  // The next home visit shows neither: the menu tab answers at once, with no dialog over it.
  await reloadHome(page);
  // The click goes through only if nothing covers the tab, so it also proves that no dialog lies
  // on top.
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  // The page from "Weiteres": its header, the backend text unchanged, no hint and no "Ok".
  await screen(page).getByRole('button', { name: 'Informationen', exact: true }).click();
  await expect(page).toHaveURL(/\/information\/general$/);
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Pendara', exact: true }),
  ).toBeVisible();
  await expect(
    screen(page).getByRole('heading', { name: 'Informationen', exact: true, level: 1 }),
  ).toBeVisible();
  // Exactly one: the level 1 heading checked above is the page's title, and the name must not turn
  // up in a second heading.
  await expect(screen(page).getByRole('heading', { name: 'Informationen', exact: true })).toHaveCount(1);
  await expect(screen(page).getByText(hint)).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Ok', exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the information page');
  await expectScreenStructure(page, 'Informationen');
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();

  // The guide from "Weiteres" is a page of its own.
  await screen(page).getByRole('button', { name: 'Kurzanleitung', exact: true }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(shownPage(page, 1).getByRole('heading', { name: 'Kurzanleitung', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the onboarding page');
  await expectScreenStructure(page, 'Kurzanleitung');
  await screen(page).getByRole('button', { name: 'Überspringen', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Schließen', exact: true }).click();
  // Closing the guide page leads back to the menu, recognisable by its "Informationen" entry.
  await expect(screen(page).getByRole('button', { name: 'Informationen', exact: true })).toBeVisible();

  // A new version brings the information back, the guide not.
  await setInformationVersion('2026.2');
  await reloadHome(page);
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeVisible();
  // Meaningful only after the wait for the information dialog, which shows that the app has
  // already made its choice.
  await expect(guide(page)).toHaveCount(0);
});

test("at text factor 2 the guide's text wraps inside the screen and its end scrolls clear of the controls", async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/);
  await expect(guide(page)).toBeFocused();
  await setBrowserTextFactor(page, 2);
  const dot = (n: number) => guide(page).getByRole('button', { name: `Seite ${n} auswählen`, exact: true });
  await dot(2).click();
  const second = shownPage(page, 2);
  await expect(
    second.getByRole('heading', { name: 'Buche zuerst einen Voucher', exact: true }),
  ).toBeInViewport();
  expect(await second.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // scrollHeight is more than can be scrolled, so the browser stops at the very end. The boxes
  // below are then read with the last line at its final place.
  await second.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const lastLine = second.getByText(/steuerliche Behandlung\.$/);
  const text = await lastLine.boundingBox();
  const controls = await dot(1).boundingBox();
  // The text's lower edge must not pass the upper edge of the dots. If the text ended at y 700,
  // the dots could begin at 700 but not at 699.
  expect(text!.y + text!.height).toBeLessThanOrEqual(controls!.y);
  await expectNoA11yViolations(page, 'the onboarding dialog at text factor 2');

  // A page left and shown again starts at its beginning.
  await dot(3).click();
  // Waits until page 3 is entirely in view, so page 2 has really been left before it is called up
  // again.
  await expect(shownPage(page, 3)).toBeInViewport({ ratio: 1 });
  await dot(2).click();
  // Page 2 was scrolled to its end above. Its heading is back in view only if the scroll position
  // was reset in between.
  await expect(second.getByRole('heading', { name: 'Buche zuerst einen Voucher', exact: true })).toBeInViewport();
});
