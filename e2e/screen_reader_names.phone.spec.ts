import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(() => resetStandin());

// Number spoken sign by sign, product, traveller and day.
const spokenTicket = /^Ticketnummer Z Q( \d)+, .+, Anna Berger, Gültig am \d\d\.\d\d\.\d{4}$/;

test('each ticket card says which ticket its buttons act on, and the ticket view names its ticket', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  const cards = screen(page)
    .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
    .getByRole('listitem');
  await expect(cards.first()).toBeVisible();

  const descriptions: string[] = [];
  for (const card of (await cards.all()).slice(0, 3)) {
    const show = card.getByRole('button', { name: 'Ticket anzeigen', exact: true });
    const description = await show.evaluate((button) => {
      const ids = button.getAttribute('aria-describedby') ?? '';
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    });
    expect(description).toMatch(spokenTicket);
    await expect(show).toHaveAccessibleDescription(description);
    await expect(
      card.getByRole('button', { name: 'Ticketkopie senden', exact: true }),
    ).toHaveAccessibleDescription(description);
    descriptions.push(description);
  }
  // Three cards, three tickets a screen reader tells apart.
  expect(new Set(descriptions).size).toBe(3);

  await cards.first().getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  const view = screen(page).getByRole('region', { name: `Ticket: ${descriptions[0]}`, exact: true });
  await expect(
    view.getByRole('img', { name: `Ticketcode für ${descriptions[0]}`, exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket view');
});

test('the chosen voucher is announced as checked, not as disabled', async ({ page }) => {
  await signInToHome(page, /Anna Berger/);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  const radios = screen(page).getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const chosen = screen(page).getByRole('radio', { name: /: Ausgewählt$/ });
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toBeChecked();
  await expect(chosen).toBeEnabled();
  await expect(chosen).not.toHaveAttribute('aria-disabled');
  // Its target is at least 24 by 24.
  const box = (await chosen.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  await expectNoA11yViolations(page, 'the voucher list');
});
