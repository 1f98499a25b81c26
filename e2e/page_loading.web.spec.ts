import { expect, test, type Page, type Route } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';

test.beforeEach(async () => {
  await resetStandin();
});

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');

/**
 * Notes, in every frame from now on, what the screen shows: the shown page's frame and its
 * headings. A frame with neither is a blank.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: { frame: string | null; headings: number }[] = [];
    (window as unknown as { shownFrames: typeof frames }).shownFrames = frames;
    const note = () => {
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility());
      frames.push({
        frame: shown('[data-qel-container]')[0]?.getAttribute('data-qel-container') ?? null,
        headings: shown('[data-stack-entry] :is(h1, h2, h3, [role="heading"])').length,
      });
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

const frames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shownFrames: { frame: string | null; headings: number }[] }).shownFrames,
  );

/** Holds back the scripts the app asks for while `hold()` is on, until `release()`. */
async function scriptGate(page: Page) {
  const held: Route[] = [];
  let holding = false;
  await page.route(/\/assets\/.*\.js$/, (route) => {
    if (holding) held.push(route);
    else return route.continue();
    return undefined;
  });
  return {
    hold: () => (holding = true),
    held: () => held.length,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

// Pages whose code the browser entry loads when they first open, each from the page before it.
const opens = [
  { name: 'Voucher', from: headerMenu },
  { name: 'Tickets', from: headerMenu },
  { name: 'Mein Profil', from: headerMenu },
  { name: 'Zahlungsoptionen', from: sidebar },
  { name: 'Berechtigungen', from: sidebar },
  { name: 'Angebotsberater', from: headerMenu },
];

test('a page whose code is still loading leaves the page before it on screen in every frame, and opens once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).locator('[data-qel-container="start"]')).toBeVisible();
  await recordFrames(page);
  const scripts = await scriptGate(page);

  for (const open of opens) {
    const before = (await frames(page)).length;
    scripts.hold();
    const control = open.from(page).getByRole('button', { name: open.name, exact: true });
    const box = (await control.boundingBox())!;
    await control.click();
    // The page's code is on its way and held: the new entry waits, and the screen is drawn on.
    await expect.poll(scripts.held, { message: `${open.name}: its code is asked for` }).toBeGreaterThan(0);
    await expect(page.locator('[data-page-pending]')).toHaveCount(1);
    await expect.poll(async () => (await frames(page)).length - before).toBeGreaterThan(10);
    // A second tap on the same place meets the inert page below, not a second copy.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await scripts.release();
    await expect(page.locator('[data-page-pending]')).toHaveCount(0);
    await expect(screen(page).getByRole('heading').first()).toBeVisible();
    const after = (await frames(page)).length;
    await expect.poll(async () => (await frames(page)).length - after).toBeGreaterThan(2);

    const seen = (await frames(page)).slice(before);
    const blanks = seen.filter((f) => f.frame === null || f.headings === 0);
    expect(blanks, `${open.name}: frames without a page while it loaded`).toEqual([]);
    const route = await screen(page).getAttribute('data-route');
    await expect(page.locator(`[data-route="${route}"]`), `${open.name}: one copy`).toHaveCount(1);
  }
  await expectNoA11yViolations(page, 'the last page opened while its code loaded');
});
