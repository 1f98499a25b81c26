/*
 * Runs the "Start" tab inside the app's shell and checks its cards, their tap targets and the
 * dialogs its set-up checks open. Each test passes its answers for the cart, the version check or
 * the information to `setUpShell`, then shows the shell with `openShell` and reads the result from
 * the page or from the router's stack. Some answers are promises held open by the test, so it can
 * look at the screen, or leave it, while a request still waits. After a tap, `flush` has to run
 * before the stack or the dialogs are read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { QELError } from '@/domain/shared/model/qel_error';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { flush, homeDrawn, openShell, setUpShell } from '../testing/shell_harness';
import { cartWaitMs } from './home_mobile_widget';
import * as R from '@/presentation/routing/mobile_app_router.gr';
import type { StackRouter } from '@/platform/router';

withServiceLocator();

/**
 * The stack lists the bottom page first, so a page opened from the home screen reads as "MainPage"
 * followed by that page.
 */
const names = (router: { stack: readonly { route: { routeName: string } }[] }) =>
  router.stack.map((e) => e.route.routeName);

/**
 * Gives a loader, not a cart: the answer is built when the shell asks for it. The vouchers are `n`
 * references to one empty object, enough because only their number matters here. `cartOf(0)` is
 * still a successful answer, so it ends the planner card's wait.
 */
const cartOf = (n: number) => async () =>
  Result.success(new CartInfo('C', 'anna', 'OPEN', 0, '', '', Array(n).fill({}) as never[]));

describe('HomeMobileWidget cards', () => {
  // One voucher is the special case: the visible text says "1 Voucher" while the spoken label says
  // "ein Voucher". With 3 both use the figure. An empty cart has no card, so the planner moves up
  // to second place.
  it.each([
    [0, [], 'journeyPlanner'],
    [
      1,
      [
        'Du hast 1 Voucher in Deinem Einkaufswagen',
        'Einkaufswagen. Du hast ein Voucher in Deinem Einkaufswagen',
      ],
      'cart',
    ],
    [
      3,
      [
        'Du hast 3 Voucher in Deinem Einkaufswagen',
        'Einkaufswagen. Du hast 3 Voucher in Deinem Einkaufswagen',
      ],
      'cart',
    ],
  ])('a cart of %s: cart texts %j, then the %s card after the booking card', async (count, texts, second) => {
    const { router } = await setUpShell({ cart: cartOf(count) });
    await openShell(router);
    // The cards come in document order, so index 0 is the booking card and index 1 is the one this
    // test is about.
    const cards = [...document.querySelectorAll('[data-home-card]')].map((c) =>
      c.getAttribute('data-home-card'),
    );
    expect(cards[1]).toBe(second);
    if (texts.length) {
      expect(screen.getByText(texts[0]!)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: texts[1] })).toBeInTheDocument();
    }
  });

  it('gives the booking card the focus and reads each card as one button', async () => {
    const { router } = await setUpShell({ cart: cartOf(0) });
    await openShell(router);
    const booking = screen.getByRole('button', {
      name: 'Buchung. Hier buchst Du Deine Voucher für Fahrvergünstigungen',
    });
    // The focus is set by a zero-delay timer after the home screen mounts, so it is there only
    // once that timer has run.
    expect(booking).toHaveFocus();
    expect(
      screen.getByRole('button', {
        name: 'Angebotsberater. Inklusive Sperrliste, Betreiberprüfung und Entfernungsrechner',
      }),
    ).toBeInTheDocument();
  });

  it.each([
    ['Buchung. Hier buchst Du Deine Voucher für Fahrvergünstigungen', 'BookingMobileWidgetRoute'],
    ['Einkaufswagen. Du hast ein Voucher in Deinem Einkaufswagen', 'CartWidgetRoute'],
  ])('"%s" opens %s', async (card, route) => {
    // Both rows use a cart of one voucher, since an empty one would leave no cart card to tap.
    const { router } = await setUpShell({ cart: cartOf(1) });
    await openShell(router);
    await userEvent.click(screen.getByRole('button', { name: card }));
    await flush();
    expect(names(router)).toEqual(['MainPage', route]);
  });

  it('starts the planner from the default search at every tap on its card', async () => {
    // Spying on the prototype catches the call whichever instance the app holds, and the original
    // method still runs.
    const add = vi.spyOn(TripsBloc.prototype, 'add');
    const { router } = await setUpShell({ cart: cartOf(0) });
    await openShell(router);
    // Looked up again for each tap, so the second tap does not depend on the first button element
    // surviving the visit to the planner.
    const card = () => screen.getByRole('button', { name: /^Angebotsberater/ });
    await userEvent.click(card());
    await flush();
    await act(() => router.pop());
    await flush();
    await userEvent.click(card());
    await flush();
    // Two taps must give exactly two events, so any further event sent to the bloc would fail here
    // too. The planner page is on the stack once because the first was popped.
    expect(add.mock.calls.map(([event]) => event.type)).toEqual([
      'resetToDefaultSearchTrip',
      'resetToDefaultSearchTrip',
    ]);
    expect(names(router)).toEqual(['MainPage', 'JourneyPlannerTripSearchRoute']);
  });
});

describe('HomeMobileWidget while the cart loads', () => {
  const planner = () => screen.queryByRole('button', { name: /^Angebotsberater/ });

  it.each([
    ['comes in (the cart card above it)', cartOf(1), true],
    ['fails (no cart card)', async (): Promise<Result<CartInfo>> => Result.failure(new QELError(500)), false],
  ])('the planner card waits until the cart answer %s', async (_, cart, cartCard) => {
    // Set only when the shell asks for the cart. Until the test calls it the request stays open,
    // which keeps the cart's count unknown and the planner card away.
    let answer!: () => void;
    const { router } = await setUpShell({
      cart: () => new Promise((resolve) => (answer = () => void cart().then(resolve))),
    });
    await openShell(router);
    expect(planner()).toBeNull();
    answer();
    await flush();
    expect(planner()).toBeInTheDocument();
    // `queryAllByRole` gives an empty list instead of throwing, so one line covers both the card
    // and its absence.
    expect(screen.queryAllByRole('button', { name: /^Einkaufswagen/ })).toHaveLength(cartCard ? 1 : 0);
  });

  it('shows the planner card after 2 s without an answer', async () => {
    const { router } = await setUpShell();
    // Faked before the shell opens, so that the home screen's wait starts on the fake clock. Only
    // these two functions are replaced; promises and animation frames run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        // Not awaited straight away: any timer the opening waits for is fake by now and fires only
        // when the clock is moved on.
        const view = openShell(router);
        await vi.advanceTimersByTimeAsync(100);
        await view;
      });
      // At most 100 ms of the 2000 have passed. The next step brings the clock to 2100 ms, past
      // the limit wherever in the first 100 ms the wait began.
      expect(planner()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(cartWaitMs));
      expect(planner()).toBeInTheDocument();
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
  });
});

describe('HomeMobileWidget set-up', () => {
  // Counts only screens inside a dialog, so the same screen opened as a page is left out.
  const dialogScreens = () =>
    [...document.querySelectorAll('.stack-router-dialog [data-screen]')].map((e) =>
      e.getAttribute('data-screen'),
    );

  it('on a fresh install: the onboarding, and once it is closed, the information; "Ok" marks it seen', async () => {
    const { router, stored, version } = await setUpShell({
      onboardingSeen: false,
      seenVersion: '',
      information: async () => Result.success({ information: '<body><p>Neu</p></body>', version: '2' }),
    });
    await openShell(router);
    await homeDrawn();
    expect(version.checkIfAppNeedsUpdateAndRedirect).toHaveBeenCalledTimes(1);
    // The checks start after the home is drawn and come from a module loaded on demand, hence the
    // wait. The exact list also shows that the information is not open at the same time.
    await waitFor(() => expect(dialogScreens()).toEqual(['OnBoardingWidget']));
    await userEvent.click(screen.getByRole('button', { name: 'Überspringen' }));
    // The guide's last page comes after its page change, which takes longer on a busy machine.
    await userEvent.click(await screen.findByRole('button', { name: 'Schließen' }, { timeout: 5000 }));
    await flush();
    expect(stored.onboarding).toBe(true);
    await waitFor(() => expect(dialogScreens()).toEqual(['InformationWidget']));
    // The information's HTML, its heading included, shows once the sanitiser has loaded.
    expect(await screen.findByRole('heading', { name: 'Informationen' })).toBeInTheDocument();
    expect(screen.getByText('Neu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await flush();
    // What is stored is the version that came with the information, "2" here.
    expect(stored.appVersion).toBe('2');
    expect(dialogScreens()).toEqual([]);
  });

  it.each([
    // As a BA-number change does: the home screen gives way to another page.
    ['replaced', (router: StackRouter) => router.replaceAll([R.InformationWidgetRoute()])],
    // As the update page may come while the home is still there under it.
    ['covered by another page', (router: StackRouter) => void router.push(R.InformationWidgetRoute())],
  ])('opens no dialog once the home screen has been %s while its check ran', async (_, leave) => {
    // Collects the resolver of each request, which holds the check between asking for the
    // information and deciding on the dialog.
    const answers: ((r: Result<{ information: string; version: string }>) => void)[] = [];
    const { router } = await setUpShell({
      seenVersion: '1',
      information: () => new Promise((resolve) => answers.push(resolve)),
    });
    await openShell(router);
    await homeDrawn();
    // The request must be under way before the home is left; otherwise the check might stop
    // earlier and the case would not be tested.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => {
      await leave(router);
    });
    // The page now in front may have asked for the information as well, so each waiting request
    // gets the answer.
    for (const answer of answers) answer(Result.success({ information: '<p>Neu</p>', version: '2' }));
    await flush();
    expect(router.stack.map((e) => e.route.routeName).at(-1)).toBe('InformationWidgetRoute');
    expect(dialogScreens()).toEqual([]);
  });

  it('shows only the information when the onboarding was seen, and nothing when both were', async () => {
    const first = await setUpShell({ seenVersion: '1' });
    await openShell(first.router);
    await waitFor(() => expect(dialogScreens()).toEqual(['InformationWidget']));
    // The second shell is drawn in the same document; without this clearing, the first one's
    // dialog would still be found below.
    first.router.dispose();
    document.body.innerHTML = '';

    const again = await setUpShell();
    await openShell(again.router);
    expect(dialogScreens()).toEqual([]);
  });

  it.each([
    ['refuses the installed version', async () => false],
    ['cannot be asked', () => Promise.reject(new Error('offline'))],
  ])('shows no dialog when the version check %s', async (_, versionValid) => {
    // Onboarding and information are both unseen, so only the version check can hold the dialogs
    // back. A rejected check counts like a refusal, and the information is not even requested.
    const { router, information } = await setUpShell({
      onboardingSeen: false,
      seenVersion: '',
      versionValid,
    });
    await openShell(router);
    expect(dialogScreens()).toEqual([]);
    expect(information).not.toHaveBeenCalled();
  });

  it('shows no information when it cannot be loaded', async () => {
    const { router } = await setUpShell({
      seenVersion: '',
      // The failure arrives as a `Result` value, not as a thrown error.
      information: async () => Result.failure(new QELError(500)),
    });
    await openShell(router);
    expect(dialogScreens()).toEqual([]);
  });
});

describe('HomeMobileWidget set-up, repeated', () => {
  it('opens the information once when "Start" is chosen again while the first check still waits', async () => {
    // Each new request replaces this function, so a second request would leave the first one
    // unanswered.
    let answer: (r: Result<{ information: string; version: string }>) => void = () => undefined;
    const { router, information } = await setUpShell({
      seenVersion: '1',
      information: () => new Promise((resolve) => (answer = resolve)),
    });
    await openShell(router);
    await homeDrawn();
    await waitFor(() => expect(information).toHaveBeenCalledTimes(1));
    // Leaves the home and returns while the request is open. When the answer comes, a home is
    // shown on this router again, so the first check may still open its dialog, but the second
    // visit must not add another.
    await userEvent.click(screen.getByRole('button', { name: 'Reisen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await homeDrawn();
    await act(async () => answer(Result.success({ information: '<p>Neu</p>', version: '2' })));
    await flush();
    // the dialog shows what the decision read: "/info/appUsage" is asked for once
    expect(information).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.stack-router-dialog')).toHaveLength(1);
    expect(screen.getByText('Neu')).toBeInTheDocument();
  });
});
