/*
 * Walks through the guide carousel on the browser home page and then looks at the profile page's
 * picture. One signed-in session carries the whole test: the information dialog is confirmed
 * first, the carousel is then moved by dot, keyboard and arrow, and finally the profile is opened
 * by its address. Each move is confirmed before the next, because every expected card depends on
 * the one selected before it.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

test('the browser home shows the guide as a carousel: arrows run round, dots pick a card; the profile shows its picture', async ({
  page,
}) => {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
  await screen(page)
    .getByRole('dialog', { name: 'Informationen', exact: true })
    .getByRole('button', { name: 'Ok', exact: true })
    .click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  const carousel = screen(page).getByRole('region', { name: 'Kurzanleitung', exact: true });
  // Cards are numbered from 1, matching the "Seite n" names of the dots.
  const card = (n: number) => carousel.locator(`[data-card="${n}"]`);
  await expect(card(1)).toHaveAttribute('data-selected', 'true');
  // The attribute tells which card is chosen, the viewport check that it has really been brought
  // into view. Either could hold without the other.
  await expect(card(1).getByText('Fahrvergünstigungen?')).toBeInViewport();
  await expectNoA11yViolations(page, 'the start page with the guide');
  await expectScreenStructure(page, 'Start');

  await carousel.getByRole('button', { name: 'Seite 3 auswählen', exact: true }).click();
  await expect(card(3)).toHaveAttribute('data-selected', 'true');
  await expect(card(3).getByText(/Geltungstag/)).toBeInViewport();
  await expect(carousel.getByRole('button', { name: 'Seite 3 auswählen', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );

  // By keyboard: forward twice to card 5, and once more to card 1.
  const forward = carousel.getByRole('button', { name: 'Nächste Karte', exact: true });
  await forward.focus();
  // Starts at card 3, so the third Enter has to run past the end to card 1. Waiting for each card
  // keeps the presses from overlapping, and focus must stay on the arrow throughout for the next
  // Enter to reach it.
  for (const n of [4, 5, 1]) {
    await page.keyboard.press('Enter');
    await expect(card(n)).toHaveAttribute('data-selected', 'true');
  }
  await expect(card(1).getByText('Fahrvergünstigungen?')).toBeInViewport();
  // The same wrap in the other direction: one step back from card 1 lands on card 5.
  await carousel.getByRole('button', { name: 'Vorherige Karte', exact: true }).click();
  await expect(card(5)).toHaveAttribute('data-selected', 'true');
  await expect(card(5).getByText(/gültigen Tickets/)).toBeInViewport();

  await page.goto('/web/profile');
  const picture = screen(page).locator('img[data-screen="MyProfileWebWidget"]');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // The sum comes to 667, and zero digits of precision accept a difference of less than half a
  // pixel. A change to any of the heights involved has to be carried over here.
  expect(box!.height).toBeCloseTo(900 - 64 - 112 - 57, 0);
  await expectNoA11yViolations(page, 'the profile page');
  await expectScreenStructure(page, 'Mein Profil');
});
