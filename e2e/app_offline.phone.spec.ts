import { expect, type Page } from '@playwright/test';
import { ticketCodeText, type TicketFacts } from '../standin/documents';
import { expectNoA11yViolations } from './support/a11y';
import { closeOnboarding, signInAs } from './support/sign_in';
import { resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { scanTicketImage, ticketCode } from './support/ticket_code';
import { test } from './support/test';

// The app's worker keeps the shell of both entries, so the app opens without a network.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async ({ context }) => {
  await context.setOffline(false);
});

const ticketList = (page: Page) => screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true });
const cards = (page: Page) => ticketList(page).getByRole('listitem');
const offlineNotice = (page: Page) =>
  screen(page).getByText(
    /^Keine Internetverbindung\. Letzte Aktualisierung: \d\d\.\d\d\.\d\d \d\d:\d\d Uhr$/,
  );

async function openTicketTab(page: Page) {
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
}

/** A finger's pull down from the top of the list. */
async function pullDown(page: Page, from: { x: number; y: number } | null) {
  const cdp = await page.context().newCDPSession(page);
  const x = from!.x + 20;
  const y = from!.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs Anna in, closes the first-time dialogs and waits until the worker holds the shell. */
async function signInWithWorker(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test('offline, the reloaded app shows the stored tickets with the notice and a scannable code; online, it synchronises again', async ({
  page,
  context,
}) => {
  const sessionIds = new Set<string>();
  page.on('request', (request) => {
    const id = request.headers()['x-session-id'];
    if (id) sessionIds.add(id);
  });
  await signInWithWorker(page);
  const synchronised = page.waitForResponse(
    (r) => r.url().startsWith(`${standinUrl}/tickets?`) && r.url().includes('CURRENT_TICKETS'),
  );
  await openTicketTab(page);
  const wire = (await (await synchronised).json()) as { _embedded: { tickets: TicketFacts[] } };
  await expect(cards(page)).toHaveCount(11);
  // The list tells while the synchronisation still runs; once it has ended, its update time is stored.
  await expect(ticketList(page)).not.toHaveAttribute('aria-busy');

  await context.setOffline(true);
  await page.reload();
  // The guard restores the stored user: the home screen, not the identity page.
  await expect(
    screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }),
  ).toBeVisible();
  expect(new URL(page.url()).origin).not.toBe(standinUrl);
  await openTicketTab(page);
  await expect(cards(page)).toHaveCount(11);
  await expect(offlineNotice(page)).toBeVisible();
  await expectNoA11yViolations(page, 'ticket list opened offline');

  const ticketId = (await cards(page).first().getAttribute('data-ticket-id'))!;
  const ticket = wire._embedded.tickets.find((t) => t.ticketId === ticketId)!;
  await cards(page).first().getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  await expect(ticketCode(screen(page), ticketId)).toBeVisible();
  expect(await scanTicketImage(page, ticketId)).toBe(
    ticketCodeText({ ...ticket, carriageClass: ticket.carriageClass ?? null }),
  );
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();

  // The browser entry opens offline too.
  await page.goto('/web/');
  // The app's root, outside the router: the entry drew something at all.
  await expect(page.locator('#root')).not.toBeEmpty();

  // Back online, the next synchronisation (a pull on the list) asks the backend.
  await context.setOffline(false);
  await page.goto('/');
  await openTicketTab(page);
  await expect(cards(page)).toHaveCount(11);
  const next = page.waitForResponse((r) => r.url().startsWith(`${standinUrl}/tickets?`) && r.ok());
  await pullDown(page, await cards(page).first().boundingBox());
  await next;
  await expect(cards(page)).toHaveCount(11);
  await expect(offlineNotice(page)).toHaveCount(0);

  // The worker's caches hold the app's own files only: no backend address, no session id, no ticket.
  const cached = await page.evaluate(async () => {
    const entries: { url: string; body: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        entries.push({ url: request.url, body: (await response?.text()) ?? '' });
      }
    }
    return { origin: location.origin, entries };
  });
  expect(cached.entries.length).toBeGreaterThan(0);
  expect(sessionIds.size).toBeGreaterThan(0);
  for (const { url, body } of cached.entries) {
    expect(new URL(url).origin).toBe(cached.origin);
    expect(url).not.toContain(standinUrl);
    for (const id of sessionIds) expect(body).not.toContain(id);
    expect(body).not.toMatch(/TK-A\d\d|ZQ7001\d\d/);
  }
});

test("both entries pass the browser's installability checks", async ({ page, context }) => {
  await signInWithWorker(page);
  const cdp = await context.newCDPSession(page);
  for (const entry of ['/', '/web/']) {
    await page.goto(entry);
    await expect
      .poll(async () => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.url).toBe(new URL(`${entry}manifest.webmanifest`, page.url()).href);
    expect(manifest.errors).toEqual([]);
    // A test's browser context is a private window, which never installs; that is not the app's.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(
      installabilityErrors.filter((e) => e.errorId !== 'in-incognito'),
      entry,
    ).toEqual([]);
  }
});
