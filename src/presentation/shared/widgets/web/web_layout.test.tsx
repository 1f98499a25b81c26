/*
 * Checks the browser layout's parts at three depths. Pure helpers such as breadcrumbItems and
 * columnWeights are compared as data, trails and columns are rendered alone, and the account menu
 * and page frame run inside a real router with the service locator filled. Navigation is recorded
 * by route name and never carried out, which keeps the page under test mounted through several
 * clicks. The last group also needs a signed-in user and a fake launcher in place before anything
 * renders.
 */
import 'fake-indexeddb/auto';
import { act, render, screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProviderScope, createProviderContainer } from '@/platform/providers';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { FakeUrlLauncher } from '@/platform/device/url_launcher_fake';
import { setUrlLauncher } from '@/platform/device/url_launcher_platform';
import { getIt } from '@/platform/di';
import { RouterView, StackRouter, type PageRouteInfo } from '@/platform/router';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { scrollResetProvider } from '@/presentation/shared/providers/scroll_reset_provider';
import { $initGetIt } from '@/presentation/shared/di/injection.config';
import { registerWebAppRouter } from '@/presentation/routing/web_app_router';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import {
  BreadcrumbWidget,
  breadcrumbItems,
  type ActivationBreadcrumbOptions,
  type BreadcrumbEntry,
} from './breadcrumb_widget';
import { ColumnWebWidget, columnWeights } from './column_web_widget';
import { changePasswordUrl, ProfileSidebar, ProfileSidebarOption } from './profile_sidebar';
import { QELContainer } from './qel_container';
import { TrainDetailsRightColumn } from './train_details_right_column';

/** A router whose navigations are only recorded. */
function recordingRouter() {
  const pushed: string[] = [];
  // Stands in for both push and open, so a test sees the same record whichever of the two a trail
  // uses.
  const record = (route: PageRouteInfo) => {
    pushed.push(route.routeName);
    return Promise.resolve(undefined);
  };
  // The counter sits on the object that is returned, so a test reads the current number of pops
  // from router.pops at any time, even from inside a callback.
  const router = {
    pops: 0,
    push: record,
    open: record,
    // Counts through the router variable instead of this, so it still works when handed on as a
    // bare function. Returning true reports that a page was closed.
    pop: () => {
      router.pops++;
      return true;
    },
    matchUrl: () => undefined,
  };
  return { router: router as unknown as StackRouter & { pops: number }, pushed };
}

/** Mounts `node` as the one page of a router, as the browser pages are; returns what it pushes. */
async function renderInRouter(node: ReactNode, store = createProviderContainer()) {
  // The router is real, so components that call useRouter find one, but its single route simply
  // builds the given node.
  const router = new StackRouter({ routes: [{ path: '/', name: 'TestPage', builder: () => node }] });
  const pushed: string[] = [];
  // Replaced before the start, so every later push only adds its route name. The page stays in
  // place, and a test can press one entry after another.
  vi.spyOn(router, 'push').mockImplementation((route) => {
    pushed.push(route.routeName);
    return Promise.resolve(undefined);
  });
  // Started before rendering but awaited afterwards inside act, so the state updates of the first
  // route are applied before a test looks at the page.
  const started = router.start('/');
  render(
    <ProviderScope container={store}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  await act(() => started);
  return { router, pushed };
}

/**
 * Makes entries labelled E1 to En. With tap, each callback reports its own label; without it every
 * callback is undefined and the entries are not clickable.
 */
const trail = (n: number, tap?: (label: string) => void): BreadcrumbEntry[] =>
  Array.from({ length: n }, (_, i) => [`E${i + 1}`, tap ? () => tap(`E${i + 1}`) : undefined] as const);

describe('BreadcrumbWidget', () => {
  // Up to five entries are shown in full. From six on, the first three and the last stay, and all
  // between them fold: with eight, E4 to E7 go into the menu.
  it.each([
    [1, 'E1'],
    [5, 'E1 > E2 > E3 > E4 > E5'],
    [6, 'E1 > E2 > E3 > [E4, E5] > E6'],
    [8, 'E1 > E2 > E3 > [E4, E5, E6, E7] > E8'],
  ])('a trail of %i entries is drawn as %s', (n, drawn) => {
    // Turns the items into one line of text, with the folded entries in brackets, so that order,
    // separators and folding are compared together.
    const text = breadcrumbItems(trail(n))
      .map((item) =>
        item.kind === 'entry'
          ? item.label
          : item.kind === 'separator'
            ? '>'
            : `[${item.entries.map(([label]) => label).join(', ')}]`,
      )
      .join(' ');
    expect(text).toBe(drawn);
  });

  it('shows the last entry bold, taps entries with callbacks and folds the middle into "..."', async () => {
    const tapped: string[] = [];
    const entries = trail(6, (label) => tapped.push(label));
    // E5 lies in the folded part, so this also covers a menu item that has no callback.
    entries[4] = ['E5', undefined];
    render(<BreadcrumbWidget trail={entries} />);
    const nav = screen.getByRole('navigation');
    // Five things are visible, E1, E2, E3, "..." and E6, which makes four separators; the folded
    // entries add none.
    expect(nav.querySelectorAll('[data-breadcrumb-separator]')).toHaveLength(4);
    expect(within(nav).getByText('E6')).toHaveStyle({ fontWeight: '700' });
    expect(within(nav).getByText('E1')).toHaveStyle({ fontWeight: '400' });
    // Folded entries are absent from the trail until "..." is pressed, not just hidden by style.
    expect(within(nav).queryByText('E4')).toBeNull();

    await userEvent.click(within(nav).getByRole('button', { name: 'E2' }));
    await userEvent.click(within(nav).getByRole('button', { name: '...' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['E4', 'E5']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'E5' })); // no callback: nothing happens
    await userEvent.click(within(nav).getByRole('button', { name: '...' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'E4' }));
    // E5 was chosen between these two and left no trace.
    expect(tapped).toEqual(['E2', 'E4']);
  });

  it('renders an entry without callback as plain text', () => {
    render(
      <BreadcrumbWidget
        trail={[
          ['Start', () => {}],
          ['Voucher buchen', undefined],
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voucher buchen' })).toBeNull();
  });

  // The three option sets name one, two or three earlier pages, nearest first, whereas the trail
  // shows them farthest first. The pages to close follow from the distance: with threeBack,
  // Reiseplan closes one, Verbindungen two and Suche three.
  const oneBack = { previousBreadcrumb: 'Reiseplan' };
  const twoBack = { previousBreadcrumb: 'Verbindungen', secondPreviousBreadcrumb: 'Suche' };
  const threeBack = {
    previousBreadcrumb: 'Reiseplan',
    secondPreviousBreadcrumb: 'Verbindungen',
    thirdPreviousBreadcrumb: 'Suche',
  };
  it.each<[ActivationBreadcrumbOptions, string, number, string[]]>([
    [oneBack, 'Reiseplan', 1, ['Start', 'Voucher', 'Reiseplan', 'Übersicht']],
    [twoBack, 'Suche', 2, ['Start', 'Voucher', 'Suche', 'Verbindungen', 'Übersicht']],
    [twoBack, 'Verbindungen', 1, ['Start', 'Voucher', 'Suche', 'Verbindungen', 'Übersicht']],
    // Six entries: the fourth and fifth fold into "...".
    [threeBack, 'Suche', 3, ['Start', 'Voucher', 'Suche', '...', 'Übersicht']],
    [threeBack, 'Verbindungen', 2, ['Start', 'Voucher', 'Suche', '...', 'Übersicht']],
    [threeBack, 'Reiseplan', 1, ['Start', 'Voucher', 'Suche', '...', 'Übersicht']],
  ])(
    'the activation trail %o: "%s" resets the right side, then closes %i page(s)',
    async (options, label, pages, shown) => {
      const { router } = recordingRouter();
      const order: string[] = [];
      // Notes how many pages were already closed when the reset ran, which turns the order of the
      // two effects into a text that can be compared.
      const resetRightSide = vi.fn(() => order.push(`reset after ${router.pops} pops`));
      render(BreadcrumbWidget.buildActivationBreadcrumb(router, 'Übersicht', { ...options, resetRightSide }));
      const nav = screen.getByRole('navigation');
      // Takes the buttons together with the current entry, which is a span and not a button, in
      // document order. The "..." button counts as one label.
      expect([...nav.querySelectorAll('button, span[aria-current]')].map((e) => e.textContent)).toEqual(
        shown,
      );
      // A folded label has no button in the trail, so the null result sends the test through the
      // menu. With threeBack that is the way to Verbindungen and Reiseplan, while Suche is pressed
      // directly.
      const direct = within(nav).queryByRole('button', { name: label });
      if (direct) {
        await userEvent.click(direct);
      } else {
        await userEvent.click(within(nav).getByRole('button', { name: '...' }));
        await userEvent.click(screen.getByRole('menuitem', { name: label }));
      }
      // A single record with 0 pops proves that the reset ran once and before the first page was
      // closed.
      expect(order).toEqual(['reset after 0 pops']);
      expect(router.pops).toBe(pages);
    },
  );

  it.each<[string, (r: StackRouter) => ReactNode, [string, string | null][]]>([
    [
      'profile',
      (r) => BreadcrumbWidget.buildMyAccountBreadcrumb(r),
      [
        ['Start', 'WebHomePageRoute'],
        ['Mein Profil', 'MyAccountWebPageRoute'],
      ],
    ],
    [
      'booking',
      (r) => BreadcrumbWidget.buildBookingBreadcrumb(r),
      [
        ['Start', 'WebHomePageRoute'],
        ['Voucher buchen', null],
      ],
    ],
    [
      'cart',
      () => BreadcrumbWidget.buildCartBreadcrumb(),
      [
        ['Start', 'nothing'],
        ['Einkaufswagen', null],
      ],
    ],
    [
      'payment',
      (r) => BreadcrumbWidget.buildPaymentBreadcrumb(r),
      [
        ['Start', 'WebHomePageRoute'],
        ['Einkaufswagen', 'CartWidgetRoute'],
        ['Zahlungsoptionen', null],
      ],
    ],
    [
      'activation, current label only',
      (r) => BreadcrumbWidget.buildActivationBreadcrumb(r, 'Optionen'),
      [
        ['Start', 'WebHomePageRoute'],
        ['Voucher', 'VouchersWebPageRoute'],
        ['Optionen', null],
      ],
    ],
  ])("the %s trail opens the browser table's pages", async (_, build, expected) => {
    // The expected target has three forms: a route name must be pushed, null means there is no
    // button for that label, and 'nothing' means a button exists but pushes no route here. The
    // cart trail is built without a router, so its Start entry cannot reach the recorder.
    const { router, pushed } = recordingRouter();
    render(build(router));
    for (const [label, target] of expected) {
      const button = screen.queryByRole('button', { name: label });
      if (target === null) {
        expect(button).toBeNull();
        continue;
      }
      // Empties the array in place because the recorder holds this same array; each click is then
      // compared on its own.
      pushed.length = 0;
      await userEvent.click(button!);
      expect(pushed).toEqual(target === 'nothing' ? [] : [target]);
    }
  });

  it.each([
    ['initial', ['Start', 'Angebotsberater'], 'Angebotsberater'],
    ['loaded', ['Start', 'Angebotsberater', 'Verbindungen'], 'Verbindungen'],
    ['selected', ['Start', 'Angebotsberater', 'Verbindungen', 'Reiseplan'], 'Reiseplan'],
  ])('the journey-planner trail in the %s state', async (state, labels, last) => {
    const { router } = recordingRouter();
    const add = vi.fn();
    // The bloc is only a state and a recording add, so the state never changes and the trail stays
    // as drawn. That is why both back entries can be pressed in one rendering.
    render(BreadcrumbWidget.buildJourneyPlannerBreadcrumb(router, { state: { type: state } as never, add }));
    const nav = screen.getByRole('navigation');
    // An element that matches both parts of the selector is listed once, so a current entry that
    // is also a button does not appear twice. In the initial state Angebotsberater is the last
    // entry and can still be pressed.
    expect([...nav.querySelectorAll('[aria-current], button')].map((e) => e.textContent)).toEqual(labels);
    expect(within(nav).getByText(last)).toHaveStyle({ fontWeight: '700' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Angebotsberater' }));
    if (state !== 'initial') await userEvent.click(within(nav).getByRole('button', { name: 'Verbindungen' }));
    expect(add.mock.calls.map(([event]) => (event as { type: string }).type)).toEqual(
      state === 'initial'
        ? ['navigateBackToTripSearch']
        : ['navigateBackToTripSearch', 'navigateBackToTripList'],
    );
    expect(within(nav).queryByRole('button', { name: 'Reiseplan' })).toBeNull();
  });
});

describe('ColumnWebWidget', () => {
  // The wide flag changes the second column only when there is no third: 330 to 330 becomes 250 to
  // 1000, a ratio of one to four. Beside a third column the second stays at 576 and the third at
  // 378, and only the first shrinks.
  it.each([
    [false, false, { first: 330, second: 330 }],
    [true, false, { first: 250, second: 1000 }],
    [false, true, { first: 330, second: 576, third: 378 }],
    [true, true, { first: 250, second: 576, third: 378 }],
  ])('wide %s, third column %s: weights %o', (wide, third, weights) => {
    expect(columnWeights(wide, third)).toEqual(weights);
  });

  // The spread comes last, so a test's props win over the defaults. The default contents are new
  // elements on every call, which matters wherever a column reacts to changed content.
  function columns(props: Partial<Parameters<typeof ColumnWebWidget>[0]> = {}) {
    return (
      <ColumnWebWidget
        breadcrumb={<BreadcrumbWidget trail={[['Start', undefined]]} />}
        firstColumn={<p>links</p>}
        secondColumn={props.secondColumn ?? <p>mitte</p>}
        {...props}
      />
    );
  }
  // Looks the element up at each call, so it stays right after a rerender. It returns null despite
  // its type when the column is absent, so absence is tested with querySelector directly.
  const column = (name: string) => document.querySelector<HTMLElement>(`[data-column="${name}"]`)!;
  const scroller = (name: string) => document.querySelector<HTMLElement>(`[data-scroll="${name}"]`)!;

  it('lays the middle white beside a third column, else grey, and pads it only when asked', () => {
    const { rerender } = render(
      <ProviderScope container={createProviderContainer()}>
        {columns({ thirdColumn: <p>rechts</p> })}
      </ProviderScope>,
    );
    expect(column('second')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(column('third')).toHaveTextContent('rechts');
    expect(column('second').dataset.weight).toBe('576');

    rerender(
      <ProviderScope container={createProviderContainer()}>
        {columns({ paddedSecondColumn: true })}
      </ProviderScope>,
    );
    expect(document.querySelector('[data-column="third"]')).toBeNull();
    expect(column('second')).toHaveStyle({ background: 'rgb(243, 243, 245)' });
    expect(scroller('second').firstElementChild).toHaveStyle({ padding: '80px 32px 0px 32px' });

    // The wide layout overrides paddedSecondColumn: the same request that gave 80px above and 32px
    // at the sides now gives none. The first column keeps its own padding.
    rerender(
      <ProviderScope container={createProviderContainer()}>
        {columns({ paddedSecondColumn: true, wideSecondColumn: true })}
      </ProviderScope>,
    );
    expect(scroller('second').firstElementChild).toHaveStyle({ padding: '0px' });
    expect(scroller('first').firstElementChild).toHaveStyle({ padding: '32px 32px 0px 32px' });
  });

  it('scrolls the first column up when the reset counter moves, the middle one when its content changes', () => {
    const store = createProviderContainer();
    // Kept in a variable so that the second rendering passes the very same element. An inline one
    // would be a new object each time and could count as changed content.
    const same = <p>mitte</p>;
    const { rerender } = render(
      <ProviderScope container={store}>{columns({ secondColumn: same })}</ProviderScope>,
    );
    // Two different positions, neither of them zero, show afterwards which column was moved and
    // which was left alone.
    scroller('first').scrollTop = 120;
    scroller('second').scrollTop = 300;

    rerender(<ProviderScope container={store}>{columns({ secondColumn: same })}</ProviderScope>);
    expect([scroller('first').scrollTop, scroller('second').scrollTop]).toEqual([120, 300]);

    // Raising the counter by one takes the first column from 120 to 0 and leaves the middle one at
    // 300, so the two triggers are independent.
    act(() => store.set(scrollResetProvider, store.get(scrollResetProvider) + 1));
    expect([scroller('first').scrollTop, scroller('second').scrollTop]).toEqual([0, 300]);

    rerender(<ProviderScope container={store}>{columns({ secondColumn: <p>neu</p> })}</ProviderScope>);
    expect(scroller('second').scrollTop).toBe(0);
  });
});

describe('account menu and page frame', () => {
  let launcher: FakeUrlLauncher;

  // Stands before the beforeEach below, which already fetches the SessionRepository from the
  // locator.
  withServiceLocator((locator) => {
    $initGetIt(locator);
    registerWebAppRouter(locator);
  });

  // The user must be set before rendering, because ProfileSidebar reads it once at mounting. The
  // launcher is made anew for each test, so its list of launches starts empty.
  beforeEach(() => {
    getIt.get(SessionRepository).setUser(sampleUser('anna.berger'));
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // Takes the fake out again, so that it does not stay installed for code that runs after the
  // test.
  afterEach(() => setUrlLauncher(undefined));

  it('shows the user, marks the selected entry and focuses the name', async () => {
    await renderInRouter(<ProfileSidebar selectedOption={ProfileSidebarOption.myQuotas} />);
    expect(screen.getByText('Anna Berger')).toBeInTheDocument();
    expect(document.activeElement).toHaveTextContent('Anna Berger');
    expect(screen.getByText('Benutzername: anna.berger@zq.example')).toBeInTheDocument();
    expect(screen.getByText('Berechtigungsausweis-Nr.: 4711001')).toBeInTheDocument();
    const entries = screen.getAllByRole('listitem').map((li) => within(li).getByRole('button'));
    expect(entries.map((e) => e.textContent)).toEqual([
      'Passwort ändern',
      'Zahlungsoptionen',
      'Kontingent / Sachbezugswert',
      'Berechtigungen',
      'Konto löschen',
      'Logout',
    ]);
    // myQuotas is the third row. The others give null, not 'false', since an undefined
    // aria-current leaves the attribute out.
    expect(entries.map((e) => e.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'page',
      null,
      null,
      null,
    ]);
    expect(within(entries[2]!).getByText('Kontingent / Sachbezugswert')).toHaveStyle({ fontWeight: '700' });
  });

  it('highlights nothing for an option without an entry', async () => {
    await renderInRouter(<ProfileSidebar selectedOption={ProfileSidebarOption.linkingCredentials} />);
    expect(document.querySelectorAll('[aria-current="page"]')).toHaveLength(0);
  });

  it('opens the account pages of the browser table, and the password page outside the app', async () => {
    const { pushed } = await renderInRouter(
      <ProfileSidebar selectedOption={ProfileSidebarOption.changePassword} />,
    );
    for (const label of [
      'Anna Berger',
      'Zahlungsoptionen',
      'Kontingent / Sachbezugswert',
      'Berechtigungen',
      'Konto löschen',
    ]) {
      // A pattern may match part of a button's accessible name, where a plain string would have to
      // match all of it. The slash in the quota label is escaped for the pattern.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(label.replace('/', '\\/')) }));
    }
    expect(pushed).toEqual([
      'MyAccountWebPageRoute',
      'PaymentOptionsWebPageRoute',
      'QuotasWebPageRoute',
      'PermissionsWebPageRoute',
      'RemoveAccountWebPageRoute',
    ]);
    // This entry goes to the launcher and not the router, so it is missing from the pushes above.
    // openChangePassword returns no promise, hence the polling with waitFor.
    await userEvent.click(screen.getByRole('button', { name: 'Passwort ändern' }));
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        { url: 'http://127.0.0.1:4180/idp/login', mode: 'externalApplication' },
      ]),
    );
    // A base that already ends in a slash must not produce a doubled one before the last path
    // part.
    expect(changePasswordUrl('https://id.example/')).toBe('https://id.example/login');

    // "Logout" only ends the session; the root's session-end reaction opens sign-in.
    const logout = vi.spyOn(getIt.get(SessionRepository), 'logout').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledOnce();
    // Still the five account pages: neither the password entry nor the logout pushed a route.
    expect(pushed).toHaveLength(5);
  });

  it('frames a page with the header menu, marks its tab and asks for the connection at each build', async () => {
    // Answers that the device is offline, so finding the content below also shows that the frame
    // does not depend on the connection.
    const online = vi.spyOn(getIt.get(DeviceOnlineService), 'isDeviceOnline').mockResolvedValue(false);
    const { pushed } = await renderInRouter(
      <QELContainer tabPage={TabPage.vouchers}>
        <p>Inhalt</p>
      </QELContainer>,
    );
    expect(screen.getByText('Inhalt')).toBeInTheDocument();
    const menu = screen.getByRole('navigation', { name: 'Hauptmenü' });
    const tabs = within(menu).getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Start',
      'Angebotsberater',
      'Voucher buchen',
      'Voucher',
      'Tickets',
      'Mein Profil',
    ]);
    // The query fails if more than one tab is marked. The pattern is anchored at both ends because
    // "Voucher buchen" contains the word too.
    expect(within(menu).getByRole('button', { current: 'page' })).toHaveTextContent(/^Voucher$/);
    expect(online).toHaveBeenCalled();
    // The recorded push changes no page, so the buttons collected earlier stay valid for the whole
    // loop.
    for (const tab of tabs) await userEvent.click(tab);
    expect(pushed).toEqual([
      'WebHomePageRoute',
      'JourneyPlannerWebPageRoute',
      'BookingWebPageRoute',
      'VouchersWebPageRoute',
      'TicketsWebPageRoute',
      'MyAccountWebPageRoute',
    ]);
  });

  it('titles the trip details "Reiseplan" in the right column', () => {
    render(<TrainDetailsRightColumn tripDetails={<p>Fahrt</p>} />);
    expect(screen.getByRole('heading', { name: 'Reiseplan' })).toHaveStyle({
      fontSize: '20px',
      fontWeight: '800',
    });
    expect(screen.getByText('Fahrt')).toBeInTheDocument();
  });
});
