import 'fake-indexeddb/auto';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import { getIt } from '@/platform/di';
import { providerContainer, ProviderRoot } from '@/platform/providers';
import { toText } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { AuthGuard } from '../routing/guards/auth_guard';
import { MobileAppRouter } from '../routing/mobile_app_router';
import { $initGetIt } from '../shared/di/injection.config';
import { registerTickets } from '../shared/di/features/register_tickets';
import { ShellPage } from '../routing/pages/shell_page';
import { AppComponent } from './app_component';

// The shell has tests of its own; here it only shows what it was asked to open.
vi.mock('../navigation/mobile/navigation_mobile_widget', async () => {
  const { RoutePlaceholderPage } = await import('../routing/placeholder/route_placeholder_page');
  return {
    NavigationMobileWidget: (props: Readonly<Record<string, unknown>>) => (
      <RoutePlaceholderPage routeName="NavigationMobileWidget" details={props} />
    ),
  };
});

const user = () => sampleUser('anna.berger');

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The route objects of each replacement of the whole stack, as text. */
function replacements(router: MobileAppRouter) {
  const spy = vi.spyOn(router, 'replaceAll');
  return () => spy.mock.calls.map(([routes]) => routes.map((r) => `${r.routeName} ${toText(r.args)}`));
}

const home =
  'MainPage MainPageArgs{key: null, id: null, selectedItemType: NavigationBarItemType.home, selectedSubItemType: null}';
const changeBa = 'RegistrationWidgetRoute RegistrationWidgetRouteArgs{key: null, isChangeBaMode: true}';

/** One frame of the fake clock: what runs after the frame runs within it. */
const frame = 16;

describe('AppComponent', () => {
  let router: MobileAppRouter;
  let session: SessionRepository;
  let replaced: () => string[][];

  withServiceLocator($initGetIt);

  beforeEach(async () => {
    await ShellPage.preload(); // as the phone entry does
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    window.history.replaceState(null, '', '/');
    // The sign-in check has its own tests; here the shell opens for whoever is signed in.
    vi.spyOn(getIt.get(AuthGuard), 'onNavigation').mockImplementation(async (resolver) => resolver.next());
    // Each run gets a fresh router, so no history is attached between tests.
    router = getIt.get(MobileAppRouter);
    session = getIt.get(SessionRepository);
    replaced = replacements(router);
  });

  afterEach(async () => {
    cleanup();
    vi.useRealTimers();
    // the ticket flag of the unmount waits for the ticket list's code; let it finish first
    await new Promise((resolve) => setTimeout(resolve, 0));
    setVisibility('visible');
  });

  async function mount() {
    const view = render(
      <ProviderRoot>
        <AppComponent />
      </ProviderRoot>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return view;
  }

  it('opens the phone table at "/", its screen named in the title', async () => {
    await mount();
    expect(document.title).toBe('NavigationMobileWidget – Pendara');
    expect(router.current?.routeName).toBe('MainPage');
    expect(screen.getByRole('heading', { name: 'NavigationMobileWidget' })).toBeInTheDocument();
  });

  it('replaces the stack by the home shell after the frame when the session ends', async () => {
    await mount();
    act(() => session.setUser(user()));
    act(() => session.setUser(null));
    expect(replaced()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(frame));
    expect(replaced()).toEqual([[home]]);
  });

  it('does nothing for a start without a user, nor for new details of the signed-in user', async () => {
    await mount();
    act(() => session.setUser(null));
    act(() => session.setUser(user()));
    act(() => session.setUser(user()));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(replaced()).toEqual([]);
  });

  it.each([
    ['right after the frame', true, false, 0],
    ['500 ms later when delayed', true, true, 500],
  ])('sends the app to registration in change mode %s', async (_, show, delayed, wait) => {
    await mount();
    act(() => providerContainer.get(changeBaNumberProvider).update(show, delayed));
    // The wait starts after the frame; a timer set inside the clock's tick waits at least 1 ms.
    const due = frame + Math.max(wait, 1);
    await act(() => vi.advanceTimersByTimeAsync(due - 1));
    expect(replaced()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(replaced()).toEqual([[changeBa]]);
  });

  it('ignores the BA-number signal without its show flag', async () => {
    await mount();
    act(() => providerContainer.get(changeBaNumberProvider).update(false, true));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(replaced()).toEqual([]);
  });

  it.each([
    ['a signed-in user', true, [[true]]],
    ['nobody signed in', false, []],
  ])('flags the ticket store for a refetch when the page is hidden, with %s', async (_, signedIn, calls) => {
    registerTickets(getIt);
    const setRefetch = vi.spyOn(getIt.get(LoadTicketsService), 'setRefetchTickets').mockResolvedValue();
    await mount();
    if (signedIn) act(() => session.setUser(user()));
    act(() => setVisibility('hidden'));
    // the flag waits for the ticket list's code, which loads with its first use
    await vi.waitFor(() => expect(setRefetch.mock.calls).toEqual(calls));
  });

  it('stops listening when it goes', async () => {
    const view = await mount();
    act(() => session.setUser(user()));
    view.unmount();
    session.setUser(null);
    providerContainer.get(changeBaNumberProvider).update(true, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replaced()).toEqual([]);
  });
});
