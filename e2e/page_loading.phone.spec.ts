/*
 * Opens four pages in turn while their scripts are held back, and checks the recorded frames for a
 * moment without a page. Each round finds a control, opens its page and then goes back to the
 * route it came from, so the rounds form one walk through the app in a single session.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openWithCodeHeld, recordFrames, scriptGate } from './support/frames';
import { screen } from './support/screen';
import { closeOnboarding, signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

const tab = (page: Page, name: string) =>
  screen(page).getByRole('navigation').getByRole('button', { name, exact: true });

// Pages whose code the phone loads when they first open, each with the way to the control that
// opens it.
const opens: { name: string; control: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'Buchung',
    control: async (page) => screen(page).getByRole('button', { name: /^Buchung\./ }),
  },
  {
    name: 'Konto löschen',
    control: async (page) => {
      await tab(page, 'Weiteres').click();
      return screen(page).getByRole('button', { name: 'Konto löschen', exact: true });
    },
  },
  ...['Zahlungsoptionen', 'Berechtigungen'].map((name) => ({
    name,
    // These two buttons are looked up on the page already showing. That is the one the Weiteres
    // tab opened for 'Konto löschen', so both entries depend on coming after it.
    control: async (page: Page) => screen(page).getByRole('button', { name, exact: true }),
  })),
];

test('a page whose code is still loading leaves the page before it on screen in every frame, and opens once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await recordFrames(page);
  const scripts = await scriptGate(page);

  for (const open of opens) {
    const control = await open.control(page);
    await expect(control).toBeVisible();
    // Read after the control is found, since finding it may switch tabs: for 'Konto löschen' the
    // route to come back to is the one behind Weiteres, not the one the round began on.
    const from = await screen(page).getAttribute('data-route');
    const seen = await openWithCodeHeld(page, scripts, control, async () => {
      await expect(screen(page)).not.toHaveAttribute('data-route', from!);
    });
    const blanks = seen.filter((f) => f.pages.length === 0);
    // Comparing with an empty list prints the offending frames on failure, which a bare count
    // would not.
    expect(blanks, `${open.name}: frames without a page while it loaded`).toEqual([]);
    await expectNoA11yViolations(page, `${open.name}, opened while its code loaded`);
    await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
    await expect(screen(page)).toHaveAttribute('data-route', from!);
  }
});
