import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInAnnaOnWeb, walkOnAFreshStandin } from './support/addresses';
import { screen } from './support/screen';
import { waitForIdentityPage } from './support/sign_in';
import { standinUrl } from './support/standin';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

// A control that never becomes usable or a load that never ends fails at that step, with its name.
walkOnAFreshStandin();

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');

/** What identifies the page on screen: its frame, its tab, its headings and its trail. */
function shownPage(page: Page) {
  return page.evaluate(() => {
    // Covered pages stay in the document, hidden; only what is visible counts.
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility());
    const text = (selector: string) => shown(selector)[0]?.textContent ?? null;
    return {
      frame: shown('[data-qel-container]')[0]?.getAttribute('data-qel-container') ?? null,
      tab: text('nav[aria-label="Hauptmenü"] [aria-current="page"]'),
      // Kit texts are headings by their role.
      headings: shown('h1, h2, h3, [role="heading"]').map((h) => h.textContent),
      trail: text('nav[aria-label="Brotkrümelnavigation"]'),
      details: shown('dl').map((d) => d.textContent),
    };
  });
}

/** Taps `control` and waits until the address is another: the page it opens is on its way. */
async function leaveBy(page: Page, control: Locator): Promise<void> {
  const from = page.url();
  await control.click();
  await expect(page).not.toHaveURL(from);
}

const headerRoad = (label: string) => ({
  name: `the header menu's "${label}"`,
  go: (page: Page) => leaveBy(page, headerMenu(page).getByRole('button', { name: label, exact: true })),
});

// Every page the browser layout's own controls open: the header menu, then the account menu.
const roads: { name: string; go: (page: Page) => Promise<void> }[] = [
  ...['Voucher buchen', 'Voucher', 'Tickets', 'Mein Profil'].map(headerRoad),
  ...['Zahlungsoptionen', 'Kontingent / Sachbezugswert', 'Berechtigungen', 'Konto löschen'].map((label) => ({
    name: `the account menu's "${label}"`,
    go: async (page: Page) => {
      await leaveBy(page, headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }));
      await leaveBy(page, sidebar(page).getByRole('button', { name: label, exact: true }));
    },
  })),
  headerRoad('Angebotsberater'),
];

/**
 * Waits until the page shows, with no loading indicator, and holds still: what loads beside it
 * (the tariff information beside booking, the permissions' lists) is in before the page is noted.
 * Resolves with what it shows.
 */
async function settled(page: Page): Promise<Awaited<ReturnType<typeof shownPage>>> {
  await expect(screen(page).locator('[data-page-pending]')).toHaveCount(0);
  // The page below stays shown while the new one loads: the new one's own heading comes first.
  await expect(screen(page).getByRole('heading').first()).toBeVisible();
  await expect.poll(async () => (await shownPage(page)).headings.length).toBeGreaterThan(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  // A list still filling (a synchronisation, rows joining after the first frame) says so.
  await expect(screen(page).locator('[aria-busy="true"]')).toHaveCount(0);
  let last = JSON.stringify(await shownPage(page));
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await shownPage(page));
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return JSON.parse(last) as Awaited<ReturnType<typeof shownPage>>;
}

// One test per road, each from a fresh sign-in: a slow road cannot run the others out of time.
for (const road of roads) {
  test(`${road.name} opens the same page after a reload`, async ({ page }) => {
    await signInAnnaOnWeb(page);
    await road.go(page);
    const before = await settled(page);
    const address = page.url();

    await page.reload();
    await expect(page).toHaveURL(address);
    await settled(page);
    await expect.poll(() => shownPage(page)).toEqual(before);
    await expectNoA11yViolations(page);
  });
}

test('a ticket address opens that ticket, from the path alone too', async ({ page }) => {
  await signInAnnaOnWeb(page);
  for (const address of ['/web/tickets/TK-A01', '/web/tickets/TK-A01?ticketId=TK-A01']) {
    await page.goto(address);
    await expect(screen(page).locator('[data-qel-container="tickets"]')).toBeVisible();
    await expect(ticketCode(screen(page), 'TK-A01')).toBeVisible();
  }
});

test('"Logout" in the account menu ends the session and asks for sign-in once', async ({ page }) => {
  await signInAnnaOnWeb(page);
  await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url === `${standinUrl}/logout` || url.startsWith(`${standinUrl}/auth/url`)) requests.push(url);
  });
  await sidebar(page).getByRole('button', { name: 'Logout', exact: true }).click();
  const returnAddress = await waitForIdentityPage(page);
  expect(returnAddress).toMatch(/\/web\/login$/);
  expect(requests.map((url) => new URL(url).pathname)).toEqual(['/logout', '/auth/url']);

  // Back from the identity page asks for sign-in: no error, and it hands over only on request.
  await page.goBack();
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(
    screen(page).getByText('Du bist nicht angemeldet. Melde Dich an, um Pendara zu nutzen.', { exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByText('Hoppla!', { exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the sign-in page after back');
  await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
  await waitForIdentityPage(page);

  // The session is gone: opening the browser entry again asks for sign-in.
  await page.goto('/web/profile');
  await waitForIdentityPage(page);
});

test('typed addresses of the tariff and the quick-activation pages open those pages', async ({ page }) => {
  await signInAnnaOnWeb(page);
  for (const [address, title] of [
    ['/web/information/tariff?productInCart=false&productName=Freifahrt', 'Tarif-Informationen – Pendara'],
    ['/web/quickactivation/selectdate?voucherId=V-A01&voucherType=Freifahrt', 'Fahrplanauskunft – Pendara'],
  ] as const) {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
    await expect(page).toHaveURL((url) => url.pathname + url.search === address);
    await expectNoA11yViolations(page, title);
  }
});

test('a later page of an activation opened by its address starts again at the vouchers, with a note', async ({
  page,
}) => {
  await signInAnnaOnWeb(page);
  await page.goto('/web/activation/availabletrains');
  const note = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
  await expect(note).toContainText('Bitte wähle den Voucher erneut aus.');
  await expectNoA11yViolations(page, 'the note over the vouchers');
  await note.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/web/vouchers' && url.search === '');
  await expect(screen(page).locator('[data-qel-container="vouchers"]')).toBeVisible();
});
