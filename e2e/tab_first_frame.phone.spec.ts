import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Taps a tab of the bottom bar as a script does and looks at the first frame after the tap (a
 * frame's callbacks run just before it is drawn): whether it holds `content` on the screen the
 * user sees, a loading indicator, and, for a list of cards, whether its drawn rows reach the
 * bottom of the part of the screen the list fills.
 */
function firstFrameAfterTap(page: Page, label: string, content: string) {
  return page.evaluate(
    ({ label, content }) => {
      const top = () => document.querySelector('[data-stack-entry]:not([inert])')!;
      const button = [...top().querySelectorAll('nav button')].find((b) => b.textContent?.includes(label));
      (button as HTMLButtonElement).click();
      return new Promise<{ content: boolean; spinner: boolean; rowsFillScreen: boolean }>((done) =>
        requestAnimationFrame(() => {
          const screen = top();
          const panel = screen.querySelector('[role="tabpanel"]:not([inert])') ?? screen;
          const rows = [...panel.querySelectorAll('[data-window-key]')];
          const list = rows[0]?.closest('ul');
          let rowsFillScreen = true;
          if (list) {
            const nav = screen.querySelector('nav')!.getBoundingClientRect();
            const shownBottom = Math.min(panel.getBoundingClientRect().bottom, nav.top);
            const drawnBottom = rows.at(-1)!.getBoundingClientRect().bottom;
            rowsFillScreen = drawnBottom >= shownBottom || rows.length === list.children.length;
          }
          done({
            content: panel.querySelector(content) !== null,
            spinner: screen.querySelector('[role="progressbar"]') !== null,
            rowsFillScreen,
          });
        }),
      );
    },
    { label, content },
  );
}

const nav = (page: Page, name: string) =>
  screen(page).getByRole('navigation').getByRole('button', { name, exact: true });
const subTab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
const voucherCard = '[data-voucher-card]';
const ticketCard = '[data-ticket-id] [data-app-ticket]';

test('each tab shows its content, not a spinner, in the first frame after the tap once its state holder knows it', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);

  // Each tab's code and list arrive with its first visit.
  await nav(page, 'Reisen').click();
  await expect(screen(page).locator(voucherCard)).toHaveCount(10);
  await subTab(page, 'Tickets').click();
  await expect(screen(page).locator(ticketCard).first()).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket tab');
  await nav(page, 'Weiteres').click();
  await expect(screen(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the menu');

  // "Reisen" shows the sub-tab chosen last: the tickets here, the vouchers at the end.
  const taps: readonly (readonly [string, string, () => Promise<void>])[] = [
    ['Reisen', ticketCard, async () => await subTab(page, 'Voucher').click()],
    ['Start', '[data-screen="HomeMobileWidget"] :is(h1, [role="heading"])', async () => undefined],
    ['Weiteres', '[data-menu-item="Kurzanleitung"]', async () => undefined],
    ['Reisen', voucherCard, async () => undefined],
  ];
  for (const [label, content, next] of taps) {
    expect(await firstFrameAfterTap(page, label, content), `${label}: ${content}`).toEqual({
      content: true,
      spinner: false,
      rowsFillScreen: true,
    });
    await expectNoA11yViolations(page, `${label} after the tap`);
    await next();
  }
  // The rows around those shown join afterwards: the whole current list is there.
  await subTab(page, 'Tickets').click();
  await expect(screen(page).locator(ticketCard)).toHaveCount(11);
});
