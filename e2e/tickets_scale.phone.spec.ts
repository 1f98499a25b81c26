/*
 * Runs the ticket and voucher lists against a backend seeded with 500 extra entries of each kind,
 * to check that few rows are drawn while all remain reachable. Both tests sign in, open a list and
 * hand a collecting callback to a shared scroll helper, which calls it before each step. The
 * callback gathers the ids drawn at that position and reports when the end is in view. The list
 * attributes aria-setsize and aria-posinset carry the totals and positions that the checks rely
 * on.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { closeOnboarding } from './support/sign_in';
import { resetStandin, standinUrl } from './support/standin';
import { test } from './support/test';

// A heavy traveller's wallet: anna.berger with 500 more current tickets and valid vouchers.
const scale = 500;
/**
 * The unscaled seed already holds 11 current tickets and 13 valid vouchers, so the totals are 511
 * and 513.
 */
const currentTickets = scale + 11;
const validVouchers = scale + 13;

test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await resetStandin(undefined, { seedScale: scale });
});
// Puts the ordinary seed back, since other specs count on its small numbers, such as 11 tickets.
test.afterAll(async () => {
  await resetStandin();
});

async function signIn(page: Page) {
  await page.goto('/');
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && !url.pathname.endsWith('/login'));
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const ticketList = (page: Page) => screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true });

/** Scrolls the area that scrolls `row` towards its end, a screen at a time, until `done` holds. */
async function scrollUntil(page: Page, row: string, done: () => Promise<boolean>) {
  // The condition is asked before each scroll, so the rows at the starting position are collected
  // too. The limit of 2000 steps ends the loop if the condition never holds, and the caller's own
  // checks then fail.
  for (let i = 0; i < 2000 && !(await done()); i += 1) {
    await page
      .locator(row)
      .last()
      .evaluate((element) => {
        // Climbs from the row to the nearest ancestor that both allows vertical scrolling and has
        // more content than fits. An ancestor with the style but no overflow is passed over,
        // because scrolling it would move nothing.
        let area = element.parentElement;
        while (
          area &&
          !(/(auto|scroll)/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight)
        )
          area = area.parentElement;
        // Without a scroll area of its own, the page itself scrolls.
        area ??= document.scrollingElement as HTMLElement;
        // A step is never longer than the visible height. Rows far from the screen are not in the
        // document, so a longer jump could pass rows that were never drawn and leave their ids
        // uncollected.
        area.scrollBy(0, Math.min(area.clientHeight, window.innerHeight));
      });
    // Gives the page an animation frame to react to the scroll before the rows are read again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

test('500 tickets: the first page shows while the rest comes, only the cards near the screen are drawn, and every one is reached by scrolling', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  const rows = ticketList(page).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // All of them come into the record; the list says how many it holds, and draws a few.
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(currentTickets), { timeout: 90_000 });
  // Far fewer than 511 rows in the document shows that aria-setsize states the size of the record
  // and not the number of drawn rows.
  expect(await rows.count()).toBeLessThan(20);
  await expectNoA11yViolations(page, 'ticket list of 511');

  // Neighbouring scroll positions draw some of the same rows, and the set counts each id once. Its
  // size can reach 511 only if that many different tickets were drawn.
  const seen = new Set<string>();
  const collect = async () => {
    for (const id of await rows.evaluateAll((items) => items.map((i) => i.getAttribute('data-ticket-id')!)))
      seen.add(id);
    const last = rows.last();
    // The end is reached when the last drawn row is number 511 and its lower edge is inside the
    // window. The position alone would not do, because a row can be drawn while still below the
    // screen.
    return (
      (await last.getAttribute('aria-posinset')) === String(currentTickets) &&
      (await last.evaluate((row) => row.getBoundingClientRect().bottom <= window.innerHeight))
    );
  };
  await scrollUntil(page, '[data-ticket-id]', collect);
  expect(seen.size).toBe(currentTickets);
  expect(await rows.count()).toBeLessThan(20);
  const last = rows.last();
  await expect(last).toBeInViewport();
  await expect(last.getByRole('button', { name: 'Ticket anzeigen', exact: true })).toBeVisible();

  // Started again, the list draws the first stored cards before the whole record is read, then
  // all of them, the same one in front.
  await page.goto('/');
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await expect(screen(page).locator('[data-voucher-card]').first()).toBeVisible();
  // The observer starts before the tab is opened, otherwise the short first state could pass
  // unseen. It notes the set size and id of row 1, and adds an entry only when that pair differs
  // from the last one.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { listsSeen: string[] }).listsSeen = seen;
    new MutationObserver(() => {
      const first = document.querySelector('[aria-label="Aktuelle Tickets"] > li[aria-posinset="1"]');
      const shown = first && `${first.getAttribute('aria-setsize')} ${first.getAttribute('data-ticket-id')}`;
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(currentTickets));
  const listsSeen = await page.evaluate(() => (window as unknown as { listsSeen: string[] }).listsSeen);
  const firstId = await rows.first().getAttribute('data-ticket-id');
  // Exactly two states are allowed: 10 stored cards, then 511, with the same ticket in front. A
  // third entry would mean that the first card changed or the size moved in between.
  expect(listsSeen).toEqual([`10 ${firstId}`, `${currentTickets} ${firstId}`]);
  await expectNoA11yViolations(page, 'ticket list of 511 started again');
});

test('500 vouchers: the list pages on as it is scrolled, draws only the cards near the screen, and every voucher is reached', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  const cards = screen(page).locator('[data-voucher-card]');
  await expect(cards.first()).toBeVisible();
  await expectNoA11yViolations(page, 'voucher list of 513');
  const rows = screen(page).locator('[data-voucher-list] li[aria-setsize]');
  const seen = new Set<string>();
  // Here the list loads further pages during the scroll, so its stated size can still be growing.
  // The end counts only when the last row's position and the set size are both 513.
  const collect = async () => {
    for (const id of await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-voucher-card')!)))
      seen.add(id);
    // Reading an attribute of a missing row would wait for it to appear, so with no rows the
    // answer is simply to scroll on.
    if ((await rows.count()) === 0) return false;
    const last = rows.last();
    return (
      (await last.getAttribute('aria-posinset')) === String(validVouchers) &&
      (await last.getAttribute('aria-setsize')) === String(validVouchers) &&
      (await last.evaluate((row) => row.getBoundingClientRect().bottom <= window.innerHeight))
    );
  };
  await scrollUntil(page, '[data-voucher-card]', collect);
  expect(seen.size).toBe(validVouchers);
  expect(await cards.count()).toBeLessThan(40);
  await expect(cards.last()).toBeInViewport();
});
