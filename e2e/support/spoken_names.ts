// What a screen reader says of ticket cards and the chosen voucher, alike in both layouts.
import { expect, type Locator } from '@playwright/test';

/** A ticket as a screen reader tells it: the number sign by sign, product, traveller and day. */
export const spokenTicket = /^Ticketnummer Z Q( \d)+, .+, Anna Berger, Gültig am \d\d\.\d\d\.\d{4}$/;

/**
 * Checks that every button of the first `count` cards is described by its card's ticket and that
 * the cards tell different tickets; resolves with the descriptions in card order.
 */
export async function expectCardsTellTheirTickets(cards: Locator, count: number): Promise<string[]> {
  await expect(cards.nth(count - 1)).toBeVisible();
  const descriptions: string[] = [];
  for (const card of (await cards.all()).slice(0, count)) {
    const show = card.getByRole('button', { name: 'Ticket anzeigen', exact: true });
    const description = await show.evaluate((button) =>
      (button.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    expect(description).toMatch(spokenTicket);
    const buttons = card.getByRole('button');
    // "Ticket anzeigen", "Ticketkopie senden" and, for a ticket with a trip, "Reiseplan anzeigen".
    expect(await buttons.count()).toBeGreaterThanOrEqual(2);
    for (const button of await buttons.all()) await expect(button).toHaveAccessibleDescription(description);
    descriptions.push(description);
  }
  expect(new Set(descriptions).size, 'tickets a screen reader tells apart').toBe(count);
  return descriptions;
}

/** The one chosen voucher of `scope` is announced as checked, not as disabled, and is a 24 px target. */
export async function expectChosenVoucherChecked(scope: Locator): Promise<void> {
  await expect(scope.getByRole('radio').first()).toBeVisible();
  const chosen = scope.getByRole('radio', { name: /: Ausgewählt$/ });
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toBeChecked();
  await expect(chosen).toBeEnabled();
  await expect(chosen).not.toHaveAttribute('aria-disabled');
  const box = (await chosen.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
}
