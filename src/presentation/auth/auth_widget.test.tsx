/*
 * Runs sign-in inside the whole phone app, with a mock server for the backend and a queue of
 * prepared results for the login window. A test sets `windowAnswers` and `loginAnswer`, opens the
 * app at `/login` and reads where the router ends up. `authUrlCalls` links the two sides: the
 * server puts the count into the state it sends, and a successful window answers with the same
 * state. Timers and frames run on a fake clock, while network and stores run in real time and are
 * awaited with `until`.
 */
import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationWindow } from '@/data/auth/authentication_window';
import { AuthenticationError, type AuthorizationCallback } from '@/data/auth/authorization_callback';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { QELConstants } from '@/data/shared/qel_constants';
import { UserDetails, type UserDetailsFields } from '@/domain/shared/model/bff/login_user';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import { getIt } from '@/platform/di';
import { ProviderRoot } from '@/platform/providers';
import { toText } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { AppComponent } from '../app_component/app_component';
import { AuthGuard } from '../routing/guards/auth_guard';
import { MobileAppRouter } from '../routing/mobile_app_router';
import { AuthWidgetPage } from '../routing/mobile_app_routes';
import { FeatureRegistrations } from '../shared/di/feature_registrations';
import { $initGetIt } from '../shared/di/injection.config';

const idp = new URL(QELConstants.zqIdUrl).origin;
/** The user as the backend sends it at sign-in. */
const user = (fields: Partial<UserDetailsFields> = {}) =>
  UserDetails.toJson(sampleUser('anna.berger', fields));

/**
 * Also tells how many sign-ins were started: 1 after a cancelled window, 2 after the retry.
 */
let authUrlCalls = 0;
/**
 * A function, so that each request gets a new response: a response body can be read only once.
 */
let loginAnswer: () => Response;
/**
 * Handlers are tried in order, so the catch-all comes last. Its 404 answers any other backend
 * call, which `onUnhandledRequest: 'error'` would otherwise report as an error.
 */
const server = setupServer(
  http.get(`${QELConstants.bffUrl}/auth/url`, () => {
    authUrlCalls += 1;
    return HttpResponse.json({
      authorizationUrl: `${idp}/idp/authorize`,
      codeVerifier: 'verifier',
      state: `st-${authUrlCalls}`,
      csrfToken: null,
    });
  }),
  http.post(`${QELConstants.bffUrl}/login`, () => loginAnswer()),
  http.all(`${QELConstants.bffUrl}/*`, () => HttpResponse.json({}, { status: 404 })),
);

type WindowResult = Result<AuthorizationCallback>;
/**
 * One entry is taken from the front for each window opened. An empty queue answers as cancelled,
 * so a sign-in the test did not plan for cannot succeed.
 */
let windowAnswers: (() => WindowResult)[];
/**
 * The state is built when the window answers, not when the entry is queued. At queue time the
 * count is 0 and would give `st-0`, while the first request is sent `st-1`.
 */
const signedIn = (): WindowResult => Result.success({ code: 'code', state: `st-${authUrlCalls}` });
const cancelled = (): WindowResult => Result.failure(AuthenticationError.userCancelled());

const routeText = (router: MobileAppRouter) =>
  router.stack.map((entry) => `${entry.route.routeName} ${toText(entry.route.args)}`);
const home =
  'MainPage MainPageArgs{key: null, id: null, selectedItemType: NavigationBarItemType.home, selectedSubItemType: null}';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** One frame of the fake clock: what runs after the frame runs within it. */
const frame = 16;

describe('AuthWidget', () => {
  let router: MobileAppRouter;

  withServiceLocator($initGetIt);

  beforeEach(async () => {
    // The page and its registrations loaded up front, so the fake clock holds back no loading view.
    await Promise.all([FeatureRegistrations.signIn(), AuthWidgetPage.preload()]);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    authUrlCalls = 0;
    loginAnswer = () => HttpResponse.json(user());
    windowAnswers = [signedIn];
    // Replaces the getter, so code that reads `instance` later gets this object too.
    // `takeReturnedCallback` gives null, which leaves the window as the one source of a callback.
    vi.spyOn(AuthenticationWindow, 'instance', 'get').mockReturnValue({
      redirectUri: 'http://localhost/login',
      presentLoginWindow: () => Promise.resolve((windowAnswers.shift() ?? cancelled)()),
      takeReturnedCallback: () => null,
    });
    window.history.replaceState(null, '', '/login');
    // The guard has its own tests; here the home page opens for whoever signed in.
    vi.spyOn(getIt.get(AuthGuard), 'onNavigation').mockImplementation((resolver) =>
      Promise.resolve(resolver.next()),
    );
    router = getIt.get(MobileAppRouter);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The window's getter sits on the class, not in the locator, and would stay replaced for later
    // tests without this.
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  // The backend answers and the stores (encryption included) resolve outside the fake clock,
  // which only the waits use.
  async function until(check: () => void) {
    // `Date` is not among the faked functions, so the limit is five seconds of real time even
    // while the fake clock stands still.
    const deadline = Date.now() + 5_000;
    for (;;) {
      try {
        check();
        return;
      } catch (error) {
        // Rethrows the failure of the last check, so a timeout names the expectation that did not
        // hold.
        if (Date.now() > deadline) throw error;
      }
      // `setImmediate` is real as well: it gives pending I/O a turn without using up fake time,
      // and `act` applies the React updates that follow.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }

  async function openSignIn() {
    render(
      <ProviderRoot>
        <AppComponent />
      </ProviderRoot>,
    );
    await until(() => expect(router.current?.routeName).toBe('AuthWidgetRoute'));
  }

  it('shows the loading indicator alone while the flow runs', async () => {
    // Never settles, which keeps the flow at the open window for as long as the checks need.
    const presentLoginWindow = vi.fn(() => new Promise<never>(() => {}));
    vi.spyOn(AuthenticationWindow, 'instance', 'get').mockReturnValue({
      redirectUri: 'http://localhost/login',
      presentLoginWindow,
      takeReturnedCallback: () => null,
    });
    await openSignIn();
    // Once the window was asked for, the flow is surely under way, so the indicator is not just
    // one shown before it starts.
    await until(() => expect(presentLoginWindow).toHaveBeenCalled());
    expect(screen.getByRole('progressbar', { name: 'Ladevorgang' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a cancelled window asks for sign-in, without an error; "Zurück zum Login" starts a fresh sign-in that reaches home', async () => {
    windowAnswers = [cancelled, signedIn];
    await openSignIn();
    await until(() => expect(screen.getByRole('button', { name: 'Zurück zum Login' })).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(
      screen.getByText('Du bist nicht angemeldet. Melde Dich an, um Pendara zu nutzen.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Hoppla!')).toBeNull();
    // A string name has to match in full, so the button "Zurück zum Login" does not count as
    // "Zurück".
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    expect(authUrlCalls).toBe(1);

    act(() => screen.getByRole('button', { name: 'Zurück zum Login' }).click());
    await until(() => expect(routeText(router)).toEqual([home]));
    // The retry asked for an address of its own instead of using the first one again, so its state
    // is `st-2`.
    expect(authUrlCalls).toBe(2);
    expect(getIt.get(LocalRepository).getLoginTimestamp()).toEqual(expect.any(Number));
  });

  it('a 418 for a user with BA number and birth date shows home, then registration in change mode 500 ms later', async () => {
    loginAnswer = () => HttpResponse.json(user(), { status: 418 });
    await openSignIn();
    await until(() => expect(routeText(router)).toEqual([home]));
    // `until` does not move the fake clock, so the wait is counted from here: at 16 + 499 = 515 ms
    // home still shows, and 1 ms more brings registration.
    await act(() => vi.advanceTimersByTimeAsync(frame + 499));
    expect(routeText(router)).toEqual([home]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeText(router)).toEqual([
      'RegistrationWidgetRoute RegistrationWidgetRouteArgs{key: null, isChangeBaMode: true}',
    ]);
  });

  // With both values missing registration comes first, while a BA number alone is enough for the
  // main page.
  it.each([
    ['neither BA number nor birth date', { numberBA: null, birthDate: null }, 'RegistrationWidgetRoute'],
    ['only a BA number', { birthDate: null }, 'MainPage'],
  ])('a user with %s goes to %s first', async (_, fields, first) => {
    loginAnswer = () => HttpResponse.json(user(fields));
    // The spy lets calls through and is set before the app opens. Its first call is therefore the
    // first target after sign-in, even if the stack is replaced again later.
    const replaced = vi.spyOn(router, 'replaceAll');
    await openSignIn();
    await until(() => expect(replaced).toHaveBeenCalled());
    const [routes] = replaced.mock.calls[0]!;
    expect(routes.map((r) => r.routeName)).toEqual([first]);
    // The 418 case opens the same route with this flag true, so the route's name alone would not
    // tell the two apart.
    if (first === 'RegistrationWidgetRoute')
      expect(toText(routes[0]!.args)).toContain('isChangeBaMode: false');
  });
});
