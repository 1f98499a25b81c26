// Steps through the station searches: the activation's (from a voucher's card) and the journey planner's.
import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './screen';

export type SearchLayout = 'phone' | 'browser';

/** Where the valid vouchers lie once opened: the phone's voucher tab, the browser's "Voucher" page. */
const voucherList = (page: Page, layout: SearchLayout): Locator =>
  layout === 'phone' ? screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true }) : screen(page);

/**
 * From the signed-in app to one voucher's actions: the valid vouchers opened (the phone's "Reisen"
 * tab, the browser's "Voucher" menu page) and the voucher's card picked. Resolves with its actions.
 */
export async function pickVoucher(page: Page, layout: SearchLayout, voucherId: string): Promise<Locator> {
  if (layout === 'phone') {
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  } else {
    await screen(page)
      .getByRole('navigation', { name: 'Hauptmenü', exact: true })
      .getByText('Voucher', { exact: true })
      .click();
  }
  const vouchers = voucherList(page, layout);
  const card = vouchers.locator(`[data-voucher-card="${voucherId}"]`);
  await card.click();
  await expect(card).toHaveAttribute('data-selected', 'true');
  return vouchers.locator(`[data-voucher-actions="${voucherId}"]`);
}

/** From the signed-in app to one voucher's action (see `pickVoucher`), the action pressed. */
export async function openVoucherAction(
  page: Page,
  layout: SearchLayout,
  voucherId: string,
  action: RegExp,
): Promise<void> {
  const actions = await pickVoucher(page, layout, voucherId);
  await actions.getByRole('button', { name: action }).click();
}

/** From the signed-in app to the station search of the voucher: its card's "Fahrplan prüfen". */
export async function openActivationSearch(
  page: Page,
  layout: SearchLayout,
  voucherId: string,
  { anew = false }: { anew?: boolean } = {},
): Promise<void> {
  await openVoucherAction(page, layout, voucherId, /Fahrplan prüfen/);
  const from = screen(page).getByRole('combobox', { name: 'Von', exact: true });
  if (anew) {
    // An activation begun before is asked about first; it is begun anew.
    const note = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
    await expect(from.or(note)).toBeVisible();
    if (await note.isVisible())
      await note.getByRole('button', { name: 'Neue Aktivierung', exact: true }).click();
  }
  await expect(from).toBeVisible();
}

/**
 * Types `typed` into a station field (the activation's or the planner's, in `scope`) and picks
 * `station` from the suggestions.
 */
export async function pickStation(
  page: Page,
  field: string,
  typed: string,
  station: string,
  scope: Page | Locator = page,
): Promise<void> {
  const input = scope.getByRole('combobox', { name: field, exact: true });
  await input.click();
  await input.pressSequentially(typed);
  await screen(page).getByRole('option', { name: station, exact: true }).click();
  await expect(input).toHaveValue(station);
}

/**
 * From the home screen to the journey planner's form with Berlin Hbf and Hamburg Hbf chosen: the
 * phone's home card "Angebotsberater", the browser's menu entry.
 */
export async function openPlannerForm(page: Page, layout: SearchLayout = 'phone'): Promise<void> {
  if (layout === 'phone') {
    await screen(page)
      .getByRole('button', { name: /^Angebotsberater/ })
      .click();
    await expect(screen(page).getByRole('heading', { name: 'Strecke', level: 1, exact: true })).toBeVisible();
  } else {
    await page
      .getByRole('navigation', { name: 'Hauptmenü', exact: true })
      .getByRole('button', { name: 'Angebotsberater', exact: true })
      .click();
    await expect(screen(page).getByText('Wohin soll es gehen?')).toBeVisible();
  }
  await pickStation(page, 'Von', 'Berlin H', 'Berlin Hbf');
  await pickStation(page, 'Nach', 'Hamburg', 'Hamburg Hbf');
}

const searchButton = (page: Page, layout: SearchLayout) =>
  screen(page).getByRole('button', { name: layout === 'phone' ? 'Suchen, Button' : 'Suchen', exact: true });

/** Where the search goes to: the station's typed start and its name. */
export type Destination = readonly [typed: string, station: string];
const munich: Destination = ['Münc', 'München Hbf'];

/** What the backend said of a found connection: whether it may be activated. */
export interface FoundTrip {
  readonly bookable: boolean;
}

/**
 * Searches the voucher's connections from Berlin Hbf (to München Hbf unless `to` says otherwise,
 * with `children` accompanying children, `anew` beginning an activation under way anew); resolves
 * with the answer's connections once the list shows.
 */
export async function searchFromBerlin(
  page: Page,
  layout: SearchLayout,
  voucherId: string,
  { to = munich, children = 0, anew = false }: { to?: Destination; children?: number; anew?: boolean } = {},
): Promise<readonly FoundTrip[]> {
  await openActivationSearch(page, layout, voucherId, { anew });
  await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
  await pickStation(page, 'Nach', ...to);
  for (let i = 0; i < children; i++)
    await screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true }).click();
  if (children > 0)
    await expect(screen(page).getByTestId('number-picker-count')).toHaveText(String(children));
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/activation\/[^/]+\/trips$/.test(new URL(r.url()).pathname),
  );
  await searchButton(page, layout).click();
  const found = (await (await answer).json().catch(() => ({}))) as { trips?: FoundTrip[] };
  if (layout === 'phone') {
    await expect(
      screen(page).getByRole('heading', { name: 'Verbindungen', exact: true, level: 1 }),
    ).toBeVisible();
  } else {
    await expect(
      screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
    ).toContainText('Verbindungen');
  }
  return found.trips ?? [];
}

/**
 * The first card of the shown list that the voucher covers (no warning) and whose connection the
 * backend lets be activated, by the search's answer `trips`: which connections those are depends
 * on the hour of the search.
 */
export async function activatableCard(page: Page, trips: readonly FoundTrip[]): Promise<Locator> {
  const cards = screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');
  await expect(cards).toHaveCount(trips.length);
  let pick = -1;
  for (let i = 0; i < trips.length && pick < 0; i++) {
    if (trips[i]!.bookable && (await cards.nth(i).locator('[data-card-warning]').count()) === 0) pick = i;
  }
  expect(pick, 'a connection that can be activated').toBeGreaterThanOrEqual(0);
  return cards.nth(pick);
}

/**
 * From the signed-in app to the activation summary: the search (see `searchFromBerlin`), the first
 * connection the voucher covers (no warning on its card) and its details' "Weiter".
 */
export async function openActivationSummary(
  page: Page,
  layout: SearchLayout,
  voucherId: string,
  search: { to?: Destination; children?: number; anew?: boolean } = {},
): Promise<void> {
  const trips = await searchFromBerlin(page, layout, voucherId, search);
  await (await activatableCard(page, trips)).click();
  const details =
    layout === 'browser' ? screen(page).locator('[data-train-details-web]') : screen(page).getByRole('main');
  await details.getByRole('button', { name: 'Weiter', exact: true }).click();
  if (layout === 'browser')
    await expect(
      screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
    ).toContainText('Übersicht');
  else
    await expect(
      screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 }),
    ).toBeVisible();
  await expect(screen(page).getByRole('main')).toContainText(`Berlin Hbf - ${(search.to ?? munich)[1]}`);
}

/**
 * From the home screen to the date page of the voucher's "Sofortige Aktivierung": the voucher's card
 * picked, then its action; on the phone in the voucher tab, in the browser on the "Voucher" menu page.
 */
export async function openQuickActivation(
  page: Page,
  voucherId: string,
  layout: SearchLayout = 'phone',
): Promise<void> {
  await openVoucherAction(page, layout, voucherId, /Sofortige Aktivierung/);
  // The date page loads with its code: until it shows, "Weiter" would match the tab bar's "Weiteres".
  if (layout === 'browser')
    await expect(page).toHaveURL(new RegExp(`/web/quickactivation/selectdate\\?voucherId=${voucherId}`));
  else
    await expect(
      screen(page).getByRole('heading', { name: 'Datum/Zeit', exact: true, level: 1 }),
    ).toBeVisible();
}
