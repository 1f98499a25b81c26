import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { screen } from './screen';

/** What one frame showed: the browser layout's frame, the headings and the pages drawn. */
export interface ShownFrame {
  frame: string | null;
  headings: number;
  /** Routes of the shown entries that drew something (an entry still loading does not count). */
  pages: string[];
}

/** Notes, in every frame from now on, what the screen shows (see `ShownFrame`). */
export async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: ShownFrame[] = [];
    (window as unknown as { shownFrames: ShownFrame[] }).shownFrames = frames;
    const note = () => {
      const shown = (selector: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.checkVisibility());
      frames.push({
        frame: shown('[data-qel-container]')[0]?.getAttribute('data-qel-container') ?? null,
        headings: shown('[data-stack-entry] :is(h1, h2, h3, [role="heading"])').length,
        pages: shown('[data-stack-entry]')
          .filter((entry) => !entry.querySelector('[data-page-pending]') && entry.innerText.trim() !== '')
          .map((entry) => entry.getAttribute('data-route') ?? ''),
      });
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** The frames noted so far. */
export const shownFrames = (page: Page): Promise<ShownFrame[]> =>
  page.evaluate(() => (window as unknown as { shownFrames: ShownFrame[] }).shownFrames);

/** Holds back the scripts the app asks for while `hold()` is on, until `release()`. */
export async function scriptGate(page: Page) {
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

/**
 * Taps `control` while the app's scripts are held back, taps the same place again while the new
 * page waits for its code, then lets the code come and waits for `drawn`. Checks that the page
 * opened once; returns the frames from the first tap until a few after the page drew.
 */
export async function openWithCodeHeld(
  page: Page,
  gate: Awaited<ReturnType<typeof scriptGate>>,
  control: Locator,
  drawn: (page: Page) => Promise<void>,
): Promise<ShownFrame[]> {
  const count = async () => (await shownFrames(page)).length;
  const before = await count();
  gate.hold();
  const box = (await control.boundingBox())!;
  await control.click();
  // The page's code is on its way and held: the new entry waits, and the screen is drawn on.
  await expect.poll(gate.held, { message: 'its code is asked for' }).toBeGreaterThan(0);
  await expect(page.locator('[data-page-pending]')).toHaveCount(1);
  await expect.poll(async () => (await count()) - before).toBeGreaterThan(10);
  // A second tap on the same place meets the inert page below, not a second copy.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await gate.release();
  await expect(page.locator('[data-page-pending]')).toHaveCount(0);
  await drawn(page);
  const after = await count();
  await expect.poll(async () => (await count()) - after).toBeGreaterThan(2);
  const route = await screen(page).getAttribute('data-route');
  await expect(page.locator(`[data-route="${route}"]`), 'one copy of the page').toHaveCount(1);
  return (await shownFrames(page)).slice(before);
}
