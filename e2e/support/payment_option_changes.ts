// A change of a listed payment option (its name, the default, its removal) whose answer is lost:
// the list read again shows the change made, once. The walks of both layouts.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { beginJourney, expectOneEffect, lostAnswers, pathOf, withLostAnswer, type Layout } from './journey';
import { paymentRow as row } from './roads';
import { screen } from './screen';
import { clearFaults, resetStandin } from './standin';
import { test } from './test';

const menuEntry = async (page: Page, option: string, entry: string) => {
  await row(page, option).getByRole('button', { name: 'Menü anzeigen', exact: true }).click();
  await screen(page).getByRole('menuitem', { name: entry, exact: true }).click();
};

/** A change of a listed option whose answer is lost: the list read again shows it made. */
const changes = [
  {
    name: 'renaming "Firmenkarte" to "Dienstkarte"',
    step: { endpoint: 'PATCH /paymentOptions/:id' },
    act: async (page: Page) => {
      await menuEntry(page, 'Firmenkarte', 'Umbenennen');
      const dialog = screen(page).getByRole('dialog', { name: 'Bezeichnung ändern', exact: true });
      await dialog.getByRole('textbox', { name: 'Neue Bezeichnung', exact: true }).fill('Dienstkarte');
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    },
    made: async (page: Page) => {
      await expect(row(page, 'Dienstkarte')).toHaveCount(1);
      await expect(row(page, 'Firmenkarte')).toHaveCount(0);
    },
  },
  {
    name: 'making "Firmenkarte" the default',
    step: { endpoint: 'PATCH /paymentOptions/:id' },
    act: (page: Page) => row(page, 'Firmenkarte').getByRole('radio').click(),
    made: (page: Page) => expect(row(page, 'Firmenkarte')).toContainText('(Standard)'),
  },
  {
    name: 'deleting "Firmenkarte"',
    // The client sends a removal up to three times; every answer is lost.
    step: { endpoint: 'DELETE /paymentOptions/:id', attempts: 3 },
    act: async (page: Page) => {
      await menuEntry(page, 'Firmenkarte', 'Löschen');
      await screen(page)
        .getByRole('dialog', { name: 'Achtung!', exact: true })
        .getByRole('button', { name: 'Löschen', exact: true })
        .click();
    },
    made: (page: Page) => expect(row(page, 'Firmenkarte')).toHaveCount(0),
  },
];

/** Every change's walk, with either loss, in `layout`. */
export function paymentOptionChangeTests(layout: Layout): void {
  test.beforeEach(async () => {
    await resetStandin();
  });
  test.afterEach(async () => {
    await clearFaults();
  });

  for (const change of changes) {
    for (const lost of lostAnswers) {
      test(`${change.name} with its answer lost (${lost}) shows the change made`, async ({ page }) => {
        await beginJourney(page, layout, /Anna Berger/);
        await page.goto(pathOf(layout, 'payment/options'));
        await expect(row(page, 'Mein PayPal')).toBeVisible();
        const [method, path] = change.step.endpoint.split(' ') as [string, string];
        const pattern = new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);
        let sent = 0;
        page.on('request', (r) => {
          if (r.method() === method && pattern.test(new URL(r.url()).pathname)) sent += 1;
        });
        await withLostAnswer(page, change.step, lost, () => change.act(page));
        const oops = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
        await oops.getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(oops).toHaveCount(0);
        await change.made(page);
        await expect(row(page, 'Mein PayPal')).toBeVisible();
        await expectNoA11yViolations(page, 'the list read again after a lost answer');
        await expectOneEffect(change.step);
        // Nothing is sent again on its own beyond the client's own repeats of a removal.
        expect(sent, 'requests of the change').toBe(change.step.attempts ?? 1);
        // What the list shows is what the backend holds.
        await page.reload();
        await expect(row(page, 'Mein PayPal')).toBeVisible();
        await change.made(page);
      });
    }
  }
}
