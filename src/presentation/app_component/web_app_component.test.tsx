/*
 * Mounts the browser root on the real registrations and records the routes it hands to
 * `WebAppRouter.replaceAll`, which is stubbed so that no navigation takes place. Each test drives
 * the session user, the BA-number provider or the document's visibility, then moves a fake clock
 * past the frame and any delay. Two tests also watch the phone router, because both tables are
 * registered and a reaction must not reach the wrong one.
 */
import 'fake-indexeddb/auto';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import { getIt } from '@/platform/di';
import { providerContainer, ProviderRoot } from '@/platform/providers';
import { toText } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { MobileAppRouter } from '../routing/mobile_app_router';
import { WebAppRouter } from '../routing/web_app_router';
import { $initGetIt } from '../shared/di/injection.config';
import { registerTickets } from '../shared/di/features/register_tickets';
import { WebAppComponent } from './web_app_component';
import { registerWebAppRouter } from '../routing/web_app_router';


const user = () => sampleUser('anna.berger');

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the getter the document inherits. It has to be configurable, or the next
  // call could not give it another value.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const changeBa = 'RegistrationWidgetRoute RegistrationWidgetRouteArgs{key: null, isChangeBaMode: true}';

/** One frame of the fake clock: what runs after the frame runs within it. */
const frame = 16;

describe('WebAppComponent', () => {
  let session: SessionRepository;
  let replaced: () => string[][];
  let phoneReplaced: ReturnType<typeof vi.spyOn>;

  withServiceLocator((locator) => {
    $initGetIt(locator);
    registerWebAppRouter(locator);
  });

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    window.history.replaceState(null, '', '/web/');
    session = getIt.get(SessionRepository);
    const router = getIt.get(WebAppRouter);
    vi.spyOn(router, 'start').mockResolvedValue();
    const spy = vi.spyOn(router, 'replaceAll').mockResolvedValue();
    // Reads the calls when asked, one list of routes per call. A route without arguments prints as
    // null, so one replace with home gives `[['WebHomePageRoute null']]`.
    replaced = () =>
      spy.mock.calls.map(([routes]) => routes.map((r) => `${r.routeName} ${toText(r.args ?? null)}`));
    phoneReplaced = vi.spyOn(getIt.get(MobileAppRouter), 'replaceAll');
  });

  afterEach(async () => {
    cleanup();
    // Real timers have to be back before the wait below, whose timeout would never fire on a fake
    // clock that nobody advances.
    vi.useRealTimers();
    // the ticket flag of the unmount waits for the ticket list's code; let it finish first
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comes after the unmount, so the reset reaches no lifecycle listener.
    setVisibility('visible');
  });

  async function mount() {
    const view = render(
      <ProviderRoot>
        <WebAppComponent />
      </ProviderRoot>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    return view;
  }

  it('sends the browser table home after the frame when a session ends, not at a start without one', async () => {
    await mount();
    // No user has been seen yet, so `hadSession` is false and several frames pass without a
    // replace.
    act(() => session.setUser(null));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(replaced()).toEqual([]);

    act(() => session.setUser(user()));
    act(() => session.setUser(null));
    // The end of the session is known by now, but the replace is still held back until after the
    // frame.
    expect(replaced()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(frame));
    expect(replaced()).toEqual([['WebHomePageRoute null']]);
    expect(phoneReplaced).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 500],
  ])("opens this table's registration in change mode (delayed %s: after %i ms)", async (delayed, wait) => {
    await mount();
    act(() => providerContainer.get(changeBaNumberProvider).update(true, delayed));
    // The wait starts after the frame; a timer set inside the clock's tick waits at least 1 ms.
    const due = frame + Math.max(wait, 1);
    // Undelayed, `due` is 16 + 1 = 17: nothing at 16 ms, the route at 17. Delayed, it is 16 + 500
    // = 516, checked at 515 and 516.
    await act(() => vi.advanceTimersByTimeAsync(due - 1));
    expect(replaced()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(replaced()).toEqual([[changeBa]]);
    expect(phoneReplaced).not.toHaveBeenCalled();
  });

  it('flags the ticket store for a refetch when hidden with a user signed in, and stops listening when it goes', async () => {
    registerTickets(getIt);
    const setRefetch = vi.spyOn(getIt.get(LoadTicketsService), 'setRefetchTickets').mockResolvedValue();
    const view = await mount();
    act(() => session.setUser(user()));
    // Hiding passes through inactive, hidden and paused, but of these steps only inactive sets the
    // flag, hence the single call expected below.
    act(() => setVisibility('hidden'));
    await vi.waitFor(() => expect(setRefetch.mock.calls).toEqual([[true]]));

    view.unmount();
    // A user was signed in, so this null would count as an end of session if the listener were
    // still attached. The same goes for the signal on the next line.
    session.setUser(null);
    providerContainer.get(changeBaNumberProvider).update(true, false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replaced()).toEqual([]);
  });
});
