/*
 * Checks the browser layout's connection list, which stays in view beside the details of the
 * picked connection. The first two tests cover picking, selecting and paging past midnight. The
 * tests built from the slowWaits table delay one answer each and follow the waiting cover through
 * its stages: shown, offering "Abbrechen", and lifted. For these the order matters: the delay is
 * set before the button is pressed, and the page's clock is moved on once the cover is visible.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { searchFromBerlin } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { screen } from './support/screen';
import { injectFault, handBackStandin } from './support/standin';
import { test } from './support/test';

// The regional voucher V-A05 from Berlin to Munich on 31 March 2027 (see the phone test).
const at = (hhmm: string) => new Date(`2027-03-31T${hhmm}:00+02:00`);

/**
 * Same search as on the phone, but signed in under "/web/" and opened in the browser layout.
 */
async function searchTrips(page: Page, now: Date): Promise<void> {
  await signInToHomeAt(page, /Anna Berger/, now, '/web/');
  await searchFromBerlin(page, 'browser', 'V-A05');
}

const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');

test.afterEach(({ page }) => handBackStandin(page));

test('the browser list beside the details: the pick is marked, a connection not covered offers another voucher, "Weiter" selects', async ({
  page,
}) => {
  await searchTrips(page, at('17:55'));
  await expect(screen(page).getByText('Mi, 31.03.2027 | 18:00 | 2. Klasse', { exact: true })).toBeVisible();
  const first = cards(page).first();
  await expect(first).toContainText('18:16 - 03:39');
  await expect(first).toContainText('0 Umst.');
  await expect(first).toContainText('675 km');
  await expect(first.locator('[data-card-warning]')).toHaveCount(1);
  // Here the message is expected before a card has been picked.
  await expect(
    screen(page).getByText('Die Anzahl an Voucher reicht für diese Entfernung nicht aus.', { exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'browser activation trip list');

  await first.click();
  // Later lookups go through this element, so a button of the same name in the list's column
  // cannot be pressed by mistake.
  const details = screen(page).locator('[data-train-details-web]');
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true })).toBeVisible();
  await expect(details).toContainText('Berlin Hbf - München Hbf');
  await expect(details.getByRole('button', { name: 'Weiteren Voucher buchen', exact: true })).toBeVisible();
  // The mark is checked as aria-current, the attribute that tells assistive technology which entry
  // is the current one.
  await expect(first).toHaveAttribute('aria-current', 'true');
  await expectNoA11yViolations(page, 'browser trip details in the second column');

  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('aria-current', 'true');
  // The mark has to move, not add up: after the second pick the first card must have lost it.
  await expect(first).not.toHaveAttribute('aria-current', 'true');
  const selected = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/select'));
  await details.getByRole('button', { name: 'Weiter', exact: true }).click();
  // The whole body is compared: the date of travel and no return trip.
  expect((await selected).postDataJSON()).toEqual({ activationDate: '2027-03-31', returnTrip: false });
  await expect(
    screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
  ).toContainText('Übersicht');
});

test('browser paging past the month end names the new day', async ({ page }) => {
  await searchTrips(page, at('21:55'));
  await expect(screen(page).getByText('Mi, 31.03.2027 | 22:00 | 2. Klasse', { exact: true })).toBeVisible();
  // A single press is enough to cross midnight; the day in the header changes while the searched
  // 22:00 remains.
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  await expect(screen(page).getByText('Do, 01.04.2027 | 22:00 | 2. Klasse', { exact: true })).toBeVisible();
});

// A delayed answer: after 15 s the cover offers "Abbrechen"; given up, the cover lifts and the
// list (or the details' way on) is free again.
const slowWaits = [
  { name: '"Später"', path: '/activation/*/trips/later', method: 'GET', button: 'Später', details: false },
  { name: '"Früher"', path: '/activation/*/trips/earlier', method: 'GET', button: 'Früher', details: false },
  {
    name: 'selecting a trip',
    path: '/activation/*/trips/*/select',
    method: 'PUT',
    button: 'Weiter',
    details: true,
  },
] as const;

// Three waits share one course of steps. Two concern paging the list, the third concerns selecting
// a trip and needs a pick first.
for (const wait of slowWaits) {
  test(`browser ${wait.name}: a long wait offers "Abbrechen", which lifts the cover`, async ({ page }) => {
    await searchTrips(page, at('17:55'));
    const view = screen(page);
    const list = view.getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');
    await expect(list.first()).toBeVisible();
    // The place where cover and buttons are looked up: the whole view for paging, the details
    // column for selecting.
    let scope = view;
    // Cards with a warning are filtered out, because the details of a connection that is not
    // covered offer "Weiteren Voucher buchen" and the press on "Weiter" would find no button.
    if (wait.details) {
      // A connection the voucher covers: "Weiter" selects it.
      await list
        .filter({ hasNot: page.locator('[data-card-warning]') })
        .first()
        .click();
      scope = view.locator('[data-train-details-web]');
    }
    // Must be in place before the button is pressed. The delay of 300 000 ms is five minutes, far
    // beyond the 15 s after which "Abbrechen" is offered, so the answer does not end the wait
    // first.
    await injectFault({
      path: wait.path,
      method: wait.method,
      kind: 'delay',
      delayMs: 300_000,
      times: 3,
      after: true,
    });
    await scope.getByRole('button', { name: wait.button, exact: true }).click();

    const busy = scope.getByRole('progressbar', { name: 'Ladevorgang', exact: true });
    await expect(busy).toBeVisible();
    // Checked after the cover has appeared; earlier, the button would be missing in any case and
    // the check would prove nothing.
    await expect(scope.getByRole('button', { name: 'Abbrechen', exact: true })).toHaveCount(0);
    // Jumps the page's own clock, so its timers see 15 s pass without the test waiting that long.
    await page.clock.fastForward(15_000);
    await expect(
      scope.getByText('Das dauert länger als üblich. Du kannst weiter warten oder abbrechen.', {
        exact: true,
      }),
    ).toBeVisible();
    await expectNoA11yViolations(page, `browser ${wait.name} waiting with "Abbrechen"`);

    await scope.getByRole('button', { name: 'Abbrechen', exact: true }).click();
    // The cover has to lift although the delayed answer is still outstanding.
    await expect(busy).toHaveCount(0);
    await expect(list.first()).toBeEnabled();
    // Looked up in the whole view, even when the cover lay over the details column.
    await expect(view.getByRole('button', { name: 'Anfrage ändern', exact: true })).toBeEnabled();
    // After a selection is given up, the details must still be there with their way on, so that
    // the user can try again.
    if (wait.details) await expect(scope.getByRole('button', { name: 'Weiter', exact: true })).toBeVisible();
    await expectNoA11yViolations(page, `browser ${wait.name} after "Abbrechen"`);
  });
}
