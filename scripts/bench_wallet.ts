// The wallet at a heavy traveller's size, part of `npm run bench`: the same phone entry with the
// stand-in seeded for N = 50 and N = 500 more tickets and vouchers, measured in one run at 4× CPU.
import type { Browser, Page } from '@playwright/test';
import type { StandinContext } from '../standin/context';

/** The sizes compared; the ratios are the larger one's figure over the smaller one's. */
export const WALLET_SCALES = [50, 500] as const;

interface WalletFigures {
  /** "Tickets" tapped, store empty: the first card after the first page is stored. */
  firstTicketCardSync: number;
  /** "Tickets" tapped again, all stored: the first card from the store. */
  firstTicketCardStored: number;
  firstVoucherCard: number;
  ticketsScrolledToEnd: number;
  vouchersScrolledToEnd: number;
  /** Offline, "Ticket anzeigen" tapped: the QR image painted. */
  storedTicketOffline: number;
}

const labels: Record<keyof WalletFigures, string> = {
  firstTicketCardSync: 'tap "Tickets" to first ticket card (first visit, storing)',
  firstTicketCardStored: 'tap "Tickets" to first ticket card (stored)',
  firstVoucherCard: 'tap "Reisen" to first voucher card',
  ticketsScrolledToEnd: 'scroll to the end of the ticket list',
  vouchersScrolledToEnd: 'scroll to the end of the voucher list',
  storedTicketOffline: 'stored ticket opened offline: tap to QR painted',
};

// The in-page parts are plain script texts: the bench runs through tsx, whose helpers a function
// handed to the page would refer to.

/**
 * In the page: clicks the element of `tap` and resolves with the milliseconds until the frame
 * after the one in which `done` (a script expression) first held was drawn.
 */
function tapUntil(page: Page, tap: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tap)});
    if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(tap)}));
    const started = performance.now();
    target.click();
    const check = () => {
      if (${done}) requestAnimationFrame(() => resolve(performance.now() - started));
      else if (performance.now() - started > 120000) reject(new Error('not reached: ' + ${JSON.stringify(done)}));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

/** Whether an element matching `selector` has a box inside the window (a script expression). */
const shown = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => { const r = e.getBoundingClientRect(); return r.height > 0 && r.bottom > 0 && r.top < innerHeight; })`;

/**
 * In the page: scrolls the area that scrolls the first `inside` (a row by default) down, a screen at a time, until the last
 * row is in view and `isLast` (a script expression of `row`) holds for it; resolves with the
 * milliseconds.
 */
function scrollToEnd(page: Page, row: string, isLast: string, inside = row): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    let area = document.querySelector(${JSON.stringify(inside)})?.parentElement ?? null;
    while (area && !(/(auto|scroll)/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight))
      area = area.parentElement;
    // Without a scroll area of its own, the page itself scrolls.
    area ??= document.scrollingElement;
    const started = performance.now();
    const step = () => {
      const row = [...document.querySelectorAll(${JSON.stringify(row)})].at(-1);
      const box = row?.getBoundingClientRect();
      const areaBox = area === document.scrollingElement ? { top: 0, bottom: innerHeight } : area.getBoundingClientRect();
      if (row && (${isLast}) && box.bottom <= areaBox.bottom + 1 && box.bottom > areaBox.top)
        return requestAnimationFrame(() => resolve(performance.now() - started));
      if (performance.now() - started > 300000) return reject(new Error('the end of the list was not reached'));
      area.scrollTop += Math.min(area.clientHeight, innerHeight);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await page.getByRole('button', { name: 'Überspringen' }).click();
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!' }).waitFor();
}

/** Finds the bottom bar's button or the tab named `name` and marks it for `tapUntil`. */
async function markTap(page: Page, role: 'button' | 'tab', name: string): Promise<string> {
  const locator =
    role === 'tab'
      ? page.getByRole('tab', { name, exact: true })
      : page.getByRole('navigation').getByRole('button', { name, exact: true });
  await locator.evaluate((element) => element.setAttribute('data-bench-tap', ''));
  return '[data-bench-tap]';
}

async function unmark(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('[data-bench-tap]').forEach((e) => e.removeAttribute('data-bench-tap')),
  );
}

async function tap(page: Page, role: 'button' | 'tab', name: string, done: string): Promise<number> {
  const ms = await tapUntil(page, await markTap(page, role, name), done);
  await unmark(page);
  return ms;
}

const ticketRow = '[aria-label="Aktuelle Tickets"] > li[data-ticket-id]';
const voucherCard = '[data-voucher-card]';

async function measure(browser: Browser, appUrl: string, scale: number, ctx: StandinContext) {
  ctx.reset(undefined, scale);
  // As the stand-in's sample users live: in Berlin.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = {} as WalletFigures;
    figures.firstVoucherCard = await tap(page, 'button', 'Reisen', shown(voucherCard));
    figures.firstTicketCardSync = await tap(page, 'tab', 'Tickets', shown(ticketRow));
    // The whole synchronisation ends (the list no longer says it changes) before the stored
    // figures are taken.
    const allStored = () =>
      page.waitForFunction(
        (count) =>
          document.querySelector('[aria-label="Aktuelle Tickets"] > li')?.getAttribute('aria-setsize') ===
            String(count) && !document.querySelector('[aria-label="Aktuelle Tickets"][aria-busy]'),
        scale + 11,
        { timeout: 300_000, polling: 500 },
      );
    await allStored();
    figures.ticketsScrolledToEnd = await scrollToEnd(
      page,
      ticketRow,
      `row.getAttribute('aria-posinset') === row.getAttribute('aria-setsize')`,
    );
    // The app started again: the list comes from the store (and the few changed tickets after it).
    // Started at its home address, as before: a reload would open the tab the address now names.
    await page.goto(`${appUrl}/`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
    await page.locator(voucherCard).first().waitFor();
    figures.firstTicketCardStored = await tap(page, 'tab', 'Tickets', shown(ticketRow));
    await allStored();
    await context.setOffline(true);
    const first = page.locator(ticketRow).first();
    await first
      .getByRole('button', { name: 'Ticket anzeigen' })
      .evaluate((b) => b.setAttribute('data-bench-tap', ''));
    figures.storedTicketOffline = await tapUntil(
      page,
      '[data-bench-tap]',
      `[...document.querySelectorAll('img[alt^="Ticketcode"]')].some((i) => i.complete && i.naturalWidth > 0 && i.getBoundingClientRect().height > 0)`,
    );
    await unmark(page);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'Voucher', exact: true }).click();
    await page.locator(voucherCard).first().waitFor();
    figures.vouchersScrolledToEnd = await scrollToEnd(
      page,
      // A long list draws only the rows near the screen; its rows say how many it holds.
      '[data-voucher-list] li[aria-setsize]',
      `row.getAttribute('aria-posinset') === '${scale + 13}' && row.getAttribute('aria-setsize') === '${scale + 13}'`,
      // Its first page is drawn whole: the area is found from a card.
      voucherCard,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * Measures the wallet at both scales in one run and prints the figures with their ratios; the
 * stand-in is seeded as at its start again afterwards.
 */
export async function benchWallet(browser: Browser, appUrl: string, ctx: StandinContext): Promise<void> {
  const [small, large] = [
    await measure(browser, appUrl, WALLET_SCALES[0], ctx),
    await measure(browser, appUrl, WALLET_SCALES[1], ctx),
  ];
  ctx.reset();
  console.log('');
  console.log(
    `| wallet at 4× CPU (anna.berger + N tickets and vouchers) | N = ${WALLET_SCALES[0]} | N = ${WALLET_SCALES[1]} | ratio |`,
  );
  console.log('|---|---|---|---|');
  for (const key of Object.keys(labels) as (keyof WalletFigures)[])
    console.log(
      `| ${labels[key]} | ${small[key].toFixed(0)} ms | ${large[key].toFixed(0)} ms | ${(large[key] / small[key]).toFixed(2)}× |`,
    );
  console.log('');
  console.log(
    'Goal: first ticket and voucher card at N = 500 within 1.5× of N = 50; stored ticket offline within 100 ms.',
  );
}
