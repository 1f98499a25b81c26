/*
 * Checks the bottom-bar shell through what it draws and through the router's stack. The first
 * suite feeds cart states straight to the count function. The second gets a router and test
 * doubles from the harness, opens the shell at an address and then reads the page by role, label
 * and data attribute. Tests that depend on timing hold a cart or sign-out promise open, look at
 * the waiting state and then resolve it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { QELError } from '@/domain/shared/model/qel_error';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { toText } from '@/platform/value';
import * as R from '@/presentation/routing/mobile_app_router.gr';
import { TravelItemType } from '@/presentation/travel/shared/travel_item_type';
import { NavigationBarItemType } from '../shared/navigation_bar_item_type';
import { shownCartCount } from '../shared/cart_count';
import { CartState } from '@/domain/cart/bloc/cart_state';
import { flush, homeDrawn, openShell, setUpShell } from '../testing/shell_harness';

/**
 * The offers are empty objects because the count is taken from the length of the list alone;
 * `cartWith(2)` counts as two vouchers.
 */
const cartWith = (offers: number) =>
  new CartInfo('C1', 'anna', 'OPEN', 0, '2026-01-01', '2026-01-01', Array(offers).fill({}) as never[]);

/**
 * Gives the labels of the tabs marked as current as a list, so a second marked tab would fail a
 * comparison with one label.
 */
const selectedTab = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

/**
 * The bold text type inside a tab marks the chosen sub-tab. `getAllByRole` throws when there are
 * no tabs, so call this only where sub-tabs are expected.
 */
const boldSubTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.querySelector('[data-text-type="textBold"]'))
    .map((tab) => tab.textContent);

withServiceLocator();

// The shell hands the tickets tab its ticket; the ticket list itself is tested on its own.
vi.mock('@/presentation/travel/tickets/travel_tickets_screen', () => ({
  TravelTicketsTab: () => null,
}));
// Likewise the voucher list, which the shell loads by use.
vi.mock('@/presentation/travel/vouchers/travel_vouchers_widget', () => ({
  TravelVouchersWidget: () => null,
}));

describe('shownCartCount', () => {
  // The last two columns are the number shown before and the number expected. With 2 shown before,
  // a reload keeps 2, while an error or an emptied cart gives 0.
  it.each<[string, CartState, number | null, number | null]>([
    ['the first load', CartState.initial(), null, null],
    ['the first load running', CartState.loading(), null, null],
    ['a reload after a cart of two', CartState.loading(), 2, 2],
    ['an error', CartState.error(new QELError(500)), 2, 0],
    ['a cart of two', CartState.onCartItemsFetched(cartWith(2)), null, 2],
    ['an emptied cart', CartState.onCartItemsFetched(cartWith(0)), 2, 0],
  ])('%s', (_, state, shown, count) => expect(shownCartCount(state, shown)).toBe(count));
});

describe('NavigationMobileWidget', () => {
  // Columns: case name, route, label of the selected tab, bold sub-tabs and the `data-screen` of
  // the page. An empty list means that the page has no sub-tabs at all.
  it.each<[string, ReturnType<typeof R.MainPage>, string, string[], string]>([
    ['"Start"', R.MainPage(), 'Start', [], 'HomeMobileWidget'],
    [
      '"Reisen" without a sub-tab',
      R.MainPage({ selectedItemType: NavigationBarItemType.travel }),
      'Reisen',
      ['Voucher'],
      'TravelVouchersWidget',
    ],
    [
      '"Reisen" on "Tickets"',
      R.MainPage({
        selectedItemType: NavigationBarItemType.travel,
        selectedSubItemType: TravelItemType.tickets,
      }),
      'Reisen',
      ['Tickets'],
      'TravelTicketsWidget',
    ],
    [
      '"Weiteres"',
      R.MainPage({ selectedItemType: NavigationBarItemType.more }),
      'Weiteres',
      [],
      'MoreMobileWidget',
    ],
  ])('opens on %s', async (_, route, tab, bold, page) => {
    const { router } = await setUpShell();
    await openShell(router);
    // Replacing the whole stack lets a case pass its tab as route arguments instead of by address.
    await act(() => router.replaceAll([route]));
    await flush();
    expect(selectedTab()).toEqual([tab]);
    if (bold.length) expect(boldSubTab()).toEqual(bold);
    else expect(screen.queryByRole('tab')).toBeNull();
    // For "Tickets" this attribute sits on the wrapper in `TravelTabPage`, so it is found although
    // the ticket list is mocked to draw nothing.
    expect(document.querySelector(`[data-screen="${page}"]`)).not.toBeNull();
    // Only "Start" has no title in its app bar.
    expect(screen.getByRole('banner').style.height).toBe(tab === 'Start' ? '0px' : '72px');
  });

  it.each([
    [1, '40px'],
    [1.5, '40px'],
    [2, '120px'],
  ])('at text scale %s the sub-tabs are %s high', async (scale, height) => {
    const { router } = await setUpShell();
    await openShell(router, '/vouchers', scale);
    // Two equal entries, one for each sub-tab: both must grow together, from 40px at scale 1.5 to
    // 120px at scale 2.
    expect(screen.getAllByRole('tab').map((t) => t.style.height)).toEqual([height, height]);
  });

  it('hands the ticket of "/tickets/T1" to the tickets tab', async () => {
    const { router } = await setUpShell();
    await openShell(router, '/tickets/T1');
    expect(boldSubTab()).toEqual(['Tickets']);
    expect(document.querySelector('[data-ticket-id="T1"]')).not.toBeNull();
  });

  it('switches tabs in its own state, not by a new page, with the tab in the address, and moves the bold label with the sub-tab', async () => {
    const { router } = await setUpShell();
    await openShell(router);
    const user = userEvent.setup();
    // The key of the page opened first. It recurs in every expected stack below, so a pushed or
    // replaced page would fail the test.
    const page = router.stack[0]!.key;
    // The one page stays; its address names the tab shown (set once the small module that does it
    // has loaded).
    const shown = () => router.stack.map((e) => [e.key, e.route.routeName, e.url]);
    await user.click(screen.getByRole('button', { name: 'Reisen' }));
    // The selection is shell state and can be checked right after the click; the address follows
    // after a paint and a dynamic import, hence the `waitFor`.
    expect(selectedTab()).toEqual(['Reisen']);
    await waitFor(() => expect(shown()).toEqual([[page, 'VouchersWidgetRoute', '/vouchers']]));
    await user.click(screen.getByRole('tab', { name: 'Tickets' }));
    await flush();
    expect(boldSubTab()).toEqual(['Tickets']);
    await waitFor(() => expect(shown()).toEqual([[page, 'TicketsWidgetRoute', '/tickets']]));
    await user.click(screen.getByRole('button', { name: 'Weiteres' }));
    expect(selectedTab()).toEqual(['Weiteres']);
    await waitFor(() => expect(shown()).toEqual([[page, 'MoreWidgetRoute', '/more']]));
    // Back on "Reisen", the sub-tab chosen before is still chosen.
    await user.click(screen.getByRole('button', { name: 'Reisen' }));
    // The tab page is mounted anew here, but its controller lives in the shell's state and keeps
    // the index of "Tickets".
    expect(boldSubTab()).toEqual(['Tickets']);
    await waitFor(() => expect(shown()).toEqual([[page, 'TicketsWidgetRoute', '/tickets']]));
    await user.click(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(shown()).toEqual([[page, 'MainPage', '/']]));
  });

  it('shows the cart card once the cart has vouchers, none before', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` when the shell asks for the
    // cart, so it must not be called before the shell is open.
    let answer: (r: Result<CartInfo>) => void = () => undefined;
    const { router, cartAnswer } = await setUpShell({
      cart: () => new Promise((resolve) => (answer = resolve)),
    });
    await openShell(router);
    expect(cartAnswer).toHaveBeenCalledTimes(1);
    // While the promise is open the count is still `null`, not 0.
    expect(document.querySelector('[data-home-card="cart"]')).toBeNull();
    await act(async () => answer(Result.success(cartWith(1))));
    expect(screen.getByText('Du hast 1 Voucher in Deinem Einkaufswagen')).toBeInTheDocument();
  });

  it('shows no cart card after a cart error', async () => {
    const { router } = await setUpShell({ cart: async () => Result.failure(new QELError(500)) });
    await openShell(router);
    // Proves that the home screen is drawn; without it, the missing cart card would also pass on
    // an empty page.
    expect(document.querySelector('[data-home-card="booking"]')).not.toBeNull();
    expect(document.querySelector('[data-home-card="cart"]')).toBeNull();
  });

  it('sets "Start" up again only when it is chosen anew, not on a tap while it shows', async () => {
    const { router, version } = await setUpShell();
    await openShell(router);
    const user = userEvent.setup();
    await homeDrawn();
    // The version check serves as a counter of how often "Start" was set up.
    expect(version.checkIfAppNeedsUpdateAndRedirect).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Start' }));
    await homeDrawn();
    // A tap on the current tab leaves the index and the key of the tab page unchanged, so nothing
    // is mounted again.
    expect(version.checkIfAppNeedsUpdateAndRedirect).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Weiteres' }));
    await user.click(screen.getByRole('button', { name: 'Start' }));
    await homeDrawn();
    // Going to "Weiteres" removed the keyed home page, so the return mounts a new one and the
    // count goes from 1 to 2.
    expect(version.checkIfAppNeedsUpdateAndRedirect).toHaveBeenCalledTimes(2);
  });

  it('on "Weiteres" without a session user: spinner, one sign-out, then the home tab as the only page', async () => {
    const { router, session } = await setUpShell({ user: null });
    let signedOut: () => void = () => undefined;
    // Holding the sign-out open keeps the spinner on screen long enough to check it.
    session.logout.mockImplementation(() => new Promise<void>((resolve) => (signedOut = resolve)));
    const replaceAll = vi.spyOn(router, 'replaceAll');
    await openShell(router, '/more');
    expect(screen.getByRole('progressbar', { name: 'Ladevorgang' })).toBeInTheDocument();
    expect(session.logout).toHaveBeenCalledTimes(1);
    // Navigation waits for the sign-out to finish; leaving earlier would show up here.
    expect(replaceAll).not.toHaveBeenCalled();
    await act(async () => signedOut());
    await flush();
    expect(session.logout).toHaveBeenCalledTimes(1);
    // One outer entry with one route inside: a single `replaceAll` call that leaves a single page,
    // with the arguments compared as text.
    expect(replaceAll.mock.calls.map(([routes]) => routes.map((r) => toText(r.args)))).toEqual([
      [toText(R.MainPage({ selectedItemType: NavigationBarItemType.home }).args)],
    ]);
  });
});
