import { readFileSync } from 'node:fs';
import { closeOnboarding } from './support/sign_in';
import { expect, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support/standin';
import { expectNoA11yViolations, expectScreenStructure, recordAnnouncements } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

// Each test signs in against the one stand-in world, so they run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * Read relative to the working directory, so the run has to start in the folder that holds
 * package.json. The "Weiteres" test compares this value with the version the app shows.
 */
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

test.beforeEach(async () => {
  await resetStandin();
});

/** Signs `who` in on the stand-in's identity page and closes the first-time onboarding and information. */
async function signIn(page: Page, who: RegExp, scan = false) {
  // With `scan` set, both dialogs also get an accessibility scan. Only the first test asks for it;
  // the others pass through the same dialogs without repeating the scans.
  await page.goto('/');
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await screen(page).getByRole('button', { name: who }).click();
  // The port may vary, but the pattern is anchored at both ends: a leftover path, query or
  // fragment from the sign-in answer fails here.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expect(screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true })).toBeFocused();
  if (scan) await expectNoA11yViolations(page, 'the onboarding dialog');
  await closeOnboarding(page);
  // The information dialog comes after the onboarding, not together with it, so the order of these
  // steps is fixed: close the guide, see the heading, then expect focus on the next dialog.
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Pendara', exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeFocused();
  if (scan) await expectNoA11yViolations(page, 'the information dialog');
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  // Ends with no dialog at all, so the callers can click the tab bar and the page straight away.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const bar = (page: Page) => screen(page).getByRole('navigation');
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name });
/**
 * Returns the computed weight as a string, such as '600' for the selected tab and '400' for
 * another. It is a single reading without retry, so the weight must already be right when it is
 * called.
 */
const labelWeight = (page: Page, name: string) =>
  tab(page, name)
    .locator('[data-tab-label]')
    .evaluate((el) => getComputedStyle(el).fontWeight);
/**
 * Finds sub-tabs by the bold text inside them. `toHaveText` with a single string needs exactly one
 * match, so its callers also prove that no two sub-tabs are bold at once.
 */
const boldSubTab = (page: Page) =>
  screen(page)
    .getByRole('tab')
    .filter({ has: page.locator('[data-text-type="textBold"]') });

test('three tabs with the selected one bold, sub-tabs of "Reisen", and the cart card for a cart with one voucher', async ({
  page,
}) => {
  await signIn(page, /Anna Berger/, true);
  // A list checks number and order as well: a fourth button or a swapped pair fails.
  await expect(bar(page).getByRole('button')).toHaveText(['Start', 'Reisen', 'Weiteres']);
  expect(await labelWeight(page, 'Start')).toBe('600');
  expect(await labelWeight(page, 'Reisen')).toBe('400');
  await expect(screen(page).getByText('Du hast 1 Voucher in Deinem Einkaufswagen')).toBeVisible();
  await expectNoA11yViolations(page, 'the home tab');
  await expectScreenStructure(page, 'Start');

  await tab(page, 'Reisen').click();
  expect(await labelWeight(page, 'Reisen')).toBe('600');
  expect(await labelWeight(page, 'Start')).toBe('400');
  await expect(screen(page).getByRole('heading', { name: 'Reisen', exact: true })).toBeVisible();
  await expectScreenStructure(page, 'Reisen');
  await expect(boldSubTab(page)).toHaveText('Voucher');
  await expectNoA11yViolations(page, 'the vouchers tab');
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  await expect(boldSubTab(page)).toHaveText('Tickets');
  await expectNoA11yViolations(page, 'the tickets tab');
  // The sub-tabs are one stop of the Tab key; the arrow keys move between them.
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).press('ArrowLeft');
  // One arrow key moves focus and selection together: the focus is on "Voucher" and its label is
  // the bold one, without Enter or Space.
  await expect(screen(page).getByRole('tab', { name: 'Voucher', exact: true })).toBeFocused();
  await expect(boldSubTab(page)).toHaveText('Voucher');
  await page.keyboard.press('ArrowRight');
  await expect(boldSubTab(page)).toHaveText('Tickets');
  // A swipe back to the first page makes its label bold once the pages have settled.
  await screen(page)
    .locator('[data-tab-pages]')
    .evaluate((pages) => pages.scrollTo({ left: 0 }));
  // No tab was clicked here, so the bold label has to follow the scroll position. The assertion
  // retries while the pages are still settling.
  await expect(boldSubTab(page)).toHaveText('Voucher');

  await tab(page, 'Start').click();
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!', exact: true }),
  ).toBeVisible();
  // Switching tabs keeps the route.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('no cart card while the cart is empty', async ({ page }) => {
  await signIn(page, /David Lang/);
  await expect(screen(page).getByRole('button', { name: /^Buchung\./ })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /^Angebotsberater\./ })).toBeVisible();
  // A count of zero would also hold on a page that has not been drawn yet, which is why the two
  // cards above are awaited first.
  await expect(screen(page).getByText(/in Deinem Einkaufswagen/)).toHaveCount(0);
});

test('"Weiteres" shows the user, opens the website pages, the version, and "Logout" starts one sign-in', async ({
  page,
}) => {
  await signIn(page, /Anna Berger/);
  await tab(page, 'Weiteres').click();
  const menu = screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true });
  await expect(menu.getByText('Anna Berger')).toBeVisible();
  await expect(menu.getByText('Benutzername: anna.berger@zq.example')).toBeVisible();
  await expect(menu.getByText('Berechtigungsausweis-Nr.: 4711001')).toBeVisible();
  await expectNoA11yViolations(page, 'the more tab');
  await expectScreenStructure(page, 'Weiteres');

  for (const [row, path] of [
    ['FAQ - Häufig gestellte Fragen', '/pd-home/FAQ-Haeufig-gestellte-Fragen'],
    ['Impressum', '/pd-home/Rechtliches/Impressum'],
  ] as const) {
    // The wait is set up before the click and awaited after it; begun later, it could miss a popup
    // that opens at once.
    const opened = page.waitForEvent('popup');
    await menu.getByRole('button', { name: row }).click();
    const popup = await opened;
    // A popup can report a blank address before its document arrives, so the exact comparison
    // waits for the load.
    await popup.waitForLoadState('domcontentloaded');
    expect(popup.url()).toBe(`${standinUrl}/info${path}`);
    await popup.close();
  }

  await menu.getByText(`Version ${appVersion}`).scrollIntoViewIfNeeded();
  await expect(menu.getByText(`Version ${appVersion}`)).toBeVisible();

  // Collected from here on, so the request made by `signIn` above is not counted. Exactly one new
  // entry shows that "Logout" does not start two competing sign-ins.
  const signInFlows: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${standinUrl}/auth/url`)) signInFlows.push(request.url());
  });
  await menu.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`), { timeout: 5_000 });
  expect(signInFlows).toHaveLength(1);
});

test('after sign-in the onboarding dialog is announced and focused; Escape closes the reminder dialog and leaves the switch off, focused', async ({
  page,
}) => {
  // Started before the first navigation, so that the announcements of the dialog that opens right
  // after sign-in are recorded too. This is also why the test signs in by hand and not through
  // `signIn`.
  const announced = await recordAnnouncements(page);
  await page.goto('/');
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  const onboarding = screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true });
  await expect(onboarding).toBeFocused();
  // Compared as a whole: the opening comes first, then the title, and nothing else has been
  // announced so far.
  await expect.poll(announced).toEqual(['Dialog geöffnet.', 'Kurzanleitung']);
  // No tap outside closes the onboarding, and so no Escape does.
  await page.keyboard.press('Escape');
  await expect(onboarding).toBeVisible();
  await closeOnboarding(page);
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeFocused();
  // Looser than the check above, as the list has grown by now: both texts must be in it, wherever
  // they stand and whatever else was announced.
  await expect.poll(announced).toEqual(expect.arrayContaining(['Dialog geschlossen.', 'Informationen']));
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  await tab(page, 'Weiteres').click();
  const reminder = screen(page).getByRole('switch', { name: /Erinnerungswecker/ });
  // The switch is worked by keyboard, so it holds the focus when the dialog opens. That is the
  // place the focus must return to after Escape.
  await reminder.focus();
  await page.keyboard.press('Space');
  const dialog = screen(page).getByRole('dialog', { name: 'Erinnerungswecker', exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Erinnerungswecker ein- und ausschalten');
  await expectNoA11yViolations(page, 'the reminder dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Space alone must not turn the switch on; leaving the dialog by Escape counts as no choice, and
  // it still reads as off.
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await expect(reminder).toBeFocused();
});

test('"Logout" ends on the sign-in page within about 5 s with the stand-in unreachable', async ({ page }) => {
  await signIn(page, /Anna Berger/);
  await tab(page, 'Weiteres').click();
  // The backend never answers the sign-out, and refuses everything else.
  await page.route(`${standinUrl}/**`, (route) =>
    route.request().url().endsWith('/logout') ? undefined : route.abort('connectionrefused'),
  );
  // The clock starts once the blocking is in place and just before the click, so sign-in time is
  // left out. The wait below allows 8 s, but the limit that decides is 7.5 s: a heading that
  // appears after 7.8 s passes the wait and fails the comparison.
  const started = Date.now();
  await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible({
    timeout: 8_000,
  });
  expect(Date.now() - started).toBeLessThan(7_500);
  expect(new URL(page.url()).pathname).toBe('/login');
  await expectNoA11yViolations(page, 'the sign-in page after a failed sign-in');
});
