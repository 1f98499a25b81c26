// Quick activation of a day voucher: the ticket, a refused second activation, and lost answers.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from '../support/a11y';
import { openQuickActivation } from '../support/activation';
import {
  beginJourney,
  expectOneEffect,
  layoutOf,
  lostAnswers,
  pathOf,
  withLostAnswer,
  type Layout,
} from '../support/journey';
import { clearFaults, resetStandin } from '../support/standin';
import { screen } from '../support/screen';
import { ticketCode } from '../support/ticket_code';
import { test } from '../support/test';

const voucherId = 'V-A01';
const quickActivation = { endpoint: 'POST /activation/quick-activate' };
const isQuickActivation = (url: string) => new URL(url).pathname === '/activation/quick-activate';

/** From the home screen to the date page of the voucher's "Sofortige Aktivierung". */
async function openDatePage(page: Page, layout: Layout): Promise<void> {
  // On the phone the shared step ends once the "Datum/Zeit" heading shows; the browser's page is
  // titled by the voucher.
  await openQuickActivation(page, voucherId, layout);
  if (layout === 'browser')
    await expect(
      screen(page).getByRole('heading', { name: 'Solvapass Plus Freifahrt', exact: true, level: 1 }),
    ).toBeVisible();
}

/** "Weiter" on the date page (today stays chosen) and the consent; `agree` sends the activation. */
async function activateToday(page: Page, agree: () => Promise<void> = () => clickAgree(page)): Promise<void> {
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toContainText(
    'Mit der Aktivierung akzeptiere ich',
  );
  await agree();
}

const clickAgree = (page: Page) =>
  screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();

/** The refusal (or failure) dialog: its German text, and "Ok" leaves the date page usable. */
async function expectErrorDialog(page: Page, what: string): Promise<void> {
  const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(error).toContainText('Es ist etwas schief gelaufen');
  await expectNoA11yViolations(page, what);
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
}

/** A second activation of the same voucher from its date page is refused by the backend. */
async function expectSecondActivationRefused(page: Page): Promise<void> {
  const answered = page.waitForResponse((r) => isQuickActivation(r.url()));
  await activateToday(page);
  expect((await answered).status()).toBe(409);
  await expectErrorDialog(page, 'second quick activation refused');
}

/** The ticket list, fetched again, holds the voucher's ticket; the ticket's id, read from the list. */
async function ticketInList(page: Page, layout: Layout, ticketId?: string): Promise<string> {
  if (layout === 'phone') {
    await page.goto(pathOf(layout, ''));
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
    await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  } else {
    await page.goto(pathOf(layout, 'tickets'));
  }
  const list = screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true });
  // The seeded world holds 11 tickets of Anna's; the activation adds one.
  await expect(list.getByRole('listitem')).toHaveCount(12);
  if (ticketId) await expect(list.locator(`[data-ticket-id="${ticketId}"]`)).toHaveCount(1);
  const ids = await list
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-ticket-id') ?? ''));
  // Seeded tickets are "TK-A…"; the stand-in numbers new ones "TK-00001".
  const fresh = ids.filter((id) => !id.startsWith('TK-A'));
  expect(fresh).toHaveLength(1);
  return fresh[0]!;
}

/** The voucher, activated, is no longer offered among the valid vouchers. */
async function expectVoucherGone(page: Page, layout: Layout): Promise<void> {
  await page.goto(pathOf(layout, layout === 'phone' ? '' : 'vouchers'));
  if (layout === 'phone')
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await expect(screen(page).locator('[data-voucher-card]').first()).toBeVisible();
  await expect(screen(page).locator(`[data-voucher-card="${voucherId}"]`)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

test('a day voucher becomes a ticket at once; a second activation is refused and the ticket is listed once', async ({
  page,
}) => {
  const layout = layoutOf(test.info());
  await beginJourney(page, layout, /Anna Berger/);
  await openDatePage(page, layout);

  const answered = page.waitForResponse((r) => isQuickActivation(r.url()));
  await activateToday(page);
  const { ticketId } = (await (await answered).json()) as { ticketId: string };
  await expect(ticketCode(screen(page), ticketId)).toBeVisible();
  await expectOneEffect(quickActivation);

  // Back on the date page, the same voucher once more.
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expectSecondActivationRefused(page);
  await expectOneEffect(quickActivation);

  expect(await ticketInList(page, layout, ticketId)).toBe(ticketId);
  await expectVoucherGone(page, layout);
});

test.describe('quick activation with its answer lost', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const lost of lostAnswers) {
    test(`${lost}: a German message, one activation at the stand-in, the ticket listed, a second try refused`, async ({
      page,
    }) => {
      const layout = layoutOf(test.info());
      await beginJourney(page, layout, /Anna Berger/);
      await openDatePage(page, layout);

      await activateToday(page, () => withLostAnswer(page, quickActivation, lost, () => clickAgree(page)));
      await expectErrorDialog(page, `quick activation, answer lost (${lost})`);
      await expectOneEffect(quickActivation);

      // The answer is gone, the activation is not: trying again is refused instead of activating twice.
      await clearFaults();
      await expectSecondActivationRefused(page);
      await expectOneEffect(quickActivation);

      // The ticket is not lost: the list, fetched again, shows it.
      await ticketInList(page, layout);
    });
  }
});
