/*
 * A double tap posts once in the browser layout too, where the quick activation and the activation
 * summary have handlers of their own (see the phone's table for every other posting control).
 */
import { expect, type Page } from '@playwright/test';
import { openActivationSummary, openQuickActivation } from './support/activation';
import { doubleTapTests, type DoubleTapRow } from './support/double_tap';
import { roadBound } from './support/roads';
import { screen } from './support/screen';
import { signInAs } from './support/sign_in';

/** Signs Anna in to the browser layout's start page, the information closed. */
async function browserStart(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const consentButton = (page: Page) =>
  screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true });

const rows: DoubleTapRow[] = [
  {
    endpoint: 'POST /activation/quick-activate',
    arrange: async (page) => {
      await browserStart(page);
      await openQuickActivation(page, 'V-A01', 'browser');
      await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    },
    control: consentButton,
    done: async (page) => {
      await expect(screen(page).getByRole('img', { name: /^Ticketcode / })).toBeVisible({
        timeout: roadBound,
      });
    },
  },
  {
    endpoint: 'POST /activation/:activationId/activate',
    arrange: async (page) => {
      await browserStart(page);
      await openActivationSummary(page, 'browser', 'V-A01');
      await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    },
    control: consentButton,
    done: async (page) => {
      await expect(
        screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true }),
      ).toBeVisible({ timeout: roadBound });
    },
  },
];

doubleTapTests(rows);
