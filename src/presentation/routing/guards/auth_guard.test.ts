/*
 * Tests the sign-in guard with real routers and the real session repository over a fake record
 * store. Each test sets the stored record, starts a router at an address, and compares the names
 * on the stack, with `signIn` playing the part of the sign-in page. Fake timers make the
 * one-second wait before registration exact, so steps are driven by `settle` or by advancing the
 * clock. The first two suites use the phone table; the last uses a small table whose router brings
 * its own targets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultSessionRepository } from '@/data/auth/default_session_repository';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { SessionIdStorage } from '@/data/shared/network/session_id_storage';
import type { UserDetails, UserDetailsFields } from '@/domain/shared/model/bff/login_user';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { getIt } from '@/platform/di';
import { pageRoute, StackRouter, type RouteTableEntry } from '@/platform/router';
import { setLogSink } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { MainPage } from '../mobile_app_router.gr';
import { MobileAppRouter } from '../mobile_app_router';
import { AuthGuard, type AuthGuardTargets, type WithAuthGuardTargets } from './auth_guard';

const user = (fields: Partial<UserDetailsFields> = {}) => sampleUser('anna.berger', fields);

/** The stored record, as sign-in and registration leave it; `getUser` may be held back or broken. */
class Store {
  /**
   * Read when `getUser` gets past the hold, so a held read returns the record as it stands after
   * the release.
   */
  record: UserDetails | null = null;
  broken = false;
  private held: (() => void)[] | undefined;

  readonly repository = {
    getUser: async (): Promise<UserDetails | null> => {
      // While `held` is a list, each read parks its resolver there and goes on when `release`
      // calls it.
      if (this.held) await new Promise<void>((go) => this.held!.push(go));
      if (this.broken) throw new Error('keystore unavailable');
      return this.record;
    },
  } as unknown as LocalRepository;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    // Cleared before the waiting reads are resumed, so reads that start from now on pass straight
    // through.
    this.held = undefined;
    waiting.forEach((go) => go());
  }
}

let store: Store;
let session: DefaultSessionRepository;
let warnings: string[];

function guard() {
  return new AuthGuard(session, store.repository);
}

/**
 * Lets pending promises and zero-delay timers run without moving the clock, so the guard's
 * one-second wait cannot elapse here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The phone table with the real entries, each guarded but the update page. */
function phoneRouter(): MobileAppRouter {
  // The router's routes take their guard from the locator, so this has to be registered before
  // they ask for it.
  getIt.registerSingleton(AuthGuard, guard);
  return new MobileAppRouter({ browserHistory: false });
}

const names = (router: StackRouter) => router.stack.map((e) => e.route.routeName);

/** Signing in as the sign-in flow does: the record is stored before the session user is set. */
function signIn(record: UserDetails) {
  // The guard's listener reads the stored record once the session user changes. In the reverse
  // order it could find no record yet and send a complete user to registration.
  store.record = record;
  session.setUser(record);
}

withServiceLocator();

beforeEach(() => {
  // Must come before any navigation, since the guard's delay has to be set on the fake clock.
  vi.useFakeTimers();
  store = new Store();
  session = new DefaultSessionRepository({
    bffApi: () => ({}) as BffApi,
    localRepository: () => store.repository,
    sessionIdStorage: {} as SessionIdStorage,
  });
  warnings = [];
  // Collects what the guard logs when a read or a redirect fails, so tests can assert that a run
  // was free of caught errors.
  setLogSink((level, message) => {
    if (level === 'warning' || level === 'error') warnings.push(message);
  });
});

afterEach(() => {
  setLogSink(undefined);
  vi.useRealTimers();
});

describe('AuthGuard at the start of the phone app on "/"', () => {
  // The guard tests for null, not for emptiness: '' in `numberBA` or `birthDate` still makes a
  // complete profile.
  it.each([
    ['a complete stored user', user()],
    ['a BA number that is an empty text', user({ numberBA: '' })],
    ['a birth date that is an empty text', user({ birthDate: '' })],
  ])('shows the shell on "Start" at once for %s', async (_, record) => {
    store.record = record;
    const router = phoneRouter();
    await router.start('/');
    expect(names(router)).toEqual(['MainPage']);
    // Identity, not equality: the session user is the very object the store handed out.
    expect(session.user).toBe(record);
  });

  it.each([
    ['the birth date', user({ birthDate: null })],
    ['the BA number', user({ numberBA: null })],
  ])('shows no page, then after 1 s only registration, for a stored user without %s', async (_, record) => {
    store.record = record;
    const router = phoneRouter();
    // Resolves although no page is shown, because the guard refuses the navigation before it
    // begins its wait.
    await router.start('/');
    expect(names(router)).toEqual([]);
    // One millisecond short of the delay of 1,000, so this and the next step pin the redirect to
    // its exact moment.
    await vi.advanceTimersByTimeAsync(999);
    expect(names(router)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(router)).toEqual(['RegistrationWidgetRoute']);
    expect(router.current?.args).toMatchObject({ isChangeBaMode: false });
  });

  it('pushes sign-in over the waiting home navigation and opens the shell after a complete sign-in', async () => {
    const router = phoneRouter();
    let opened = 0;
    void router.start('/').then(() => opened++);
    await settle();
    expect(names(router)).toEqual(['AuthWidgetRoute']);
    expect(router.current?.args).toMatchObject({ authorizationCode: undefined });
    // Still 0: the guard has neither passed nor stopped the navigation, so the start stays pending
    // behind the sign-in page.
    expect(opened).toBe(0);

    signIn(user());
    await settle();
    // The guard takes the sign-in page off the top before it lets the waiting navigation go on,
    // which leaves the shell alone.
    expect(names(router)).toEqual(['MainPage']);
    expect(opened).toBe(1);

    // The listener has run: later changes of the session user are no longer the guard's business.
    session.setUser(user({ fullName: 'Anna Neu' }));
    // Twice the registration delay, so a redirect wrongly triggered by the second change would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(names(router)).toEqual(['MainPage']);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['without a BA number', user({ numberBA: null })],
    ['without a birth date', user({ birthDate: null })],
  ])('refuses the home navigation after a sign-in %s and opens registration 1 s later', async (_, record) => {
    const router = phoneRouter();
    let opened = false;
    void router.start('/').then(() => (opened = true));
    await settle();

    signIn(record);
    await settle();
    expect(opened).toBe(true);
    // A refused navigation leaves the sign-in page in place; it goes when registration replaces
    // the stack a second later.
    expect(names(router)).toEqual(['AuthWidgetRoute']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names(router)).toEqual(['RegistrationWidgetRoute']);
    expect(router.current?.args).toMatchObject({ isChangeBaMode: false });
  });

  it('gives each waiting navigation its own sign-in page and listener', async () => {
    const router = phoneRouter();
    void router.start('/');
    await settle();
    void router.push(MainPage());
    await settle();
    expect(names(router)).toEqual(['AuthWidgetRoute', 'AuthWidgetRoute']);

    // One change of the session user wakes both listeners, and each run removes the sign-in page
    // it finds on top before it continues its own navigation.
    signIn(user());
    await settle();
    expect(names(router)).not.toContain('AuthWidgetRoute');
    expect(names(router).at(-1)).toBe('MainPage');
    expect(warnings).toEqual([]);
  });

  it('decides once when the session user changes again while the stored record is being read', async () => {
    const router = phoneRouter();
    let opened = false;
    void router.start('/').then(() => (opened = true));
    await settle();

    // Held only now, after the start has done its own read, so the read that gets parked is the
    // one made after the sign-in.
    store.hold();
    signIn(user());
    // The first change has already started the decision, so this one and the next are ignored as
    // triggers. The decision still sees their effect, because it asks whether a user is signed in
    // after the record has been read.
    session.setUser(user({ fullName: 'Anna Neu' }));
    session.setUser(null);
    store.release();
    await vi.advanceTimersByTimeAsync(2_000);
    // Nobody is signed in by the time the record is read: the navigation is dropped, once.
    expect(opened).toBe(true);
    expect(names(router)).toEqual(['AuthWidgetRoute']);
    expect(warnings).toEqual([]);
  });
});

describe('AuthGuard with a store that cannot be read', () => {
  it('opens sign-in instead of leaving the navigation waiting, and decides after the sign-in', async () => {
    // A failing read counts as no record, and with nobody signed in the guard then takes its usual
    // way to sign-in.
    store.broken = true;
    const router = phoneRouter();
    let opened = false;
    void router.start('/').then(() => (opened = true));
    await settle();
    expect(names(router)).toEqual(['AuthWidgetRoute']);

    // The record still cannot be read: the profile cannot be shown as complete, so registration.
    signIn(user());
    await settle();
    expect(opened).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names(router)).toEqual(['RegistrationWidgetRoute']);
  });
});

describe('AuthGuard in a table with its own targets', () => {
  const webTargets: AuthGuardTargets = {
    home: () => pageRoute('WebHomePageRoute'),
    signIn: () => pageRoute('AuthWidgetRoute'),
    registration: () => pageRoute('RegistrationWidgetRoute', { isChangeBaMode: false }),
  };

  // The guard looks for `authGuardTargets` on the router that asked; without this field it would
  // fall back to the phone table's routes.
  class WebLikeRouter extends StackRouter implements WithAuthGuardTargets {
    readonly authGuardTargets = webTargets;
  }

  function webRouter() {
    // One guard serves all four routes, sign-in and registration included, so the guard's own
    // redirects pass through it too.
    const authGuard = guard();
    const page = (name: string, path: string): RouteTableEntry => ({
      path,
      name,
      guards: [authGuard],
      builder: () => name,
    });
    return new WebLikeRouter({
      routes: [
        page('WebHomePageRoute', '/'),
        page('AuthWidgetRoute', '/login'),
        page('RegistrationWidgetRoute', '/registration'),
        page('VouchersWebRoute', '/vouchers'),
      ],
    });
  }

  // Registration opens whatever is stored, while sign-in depends on the session: a signed-in user
  // gets the home page instead. That replacement is itself guarded, and passes because the record
  // is complete.
  it.each<[string, string, string[], UserDetails | null]>([
    ['nobody', '/registration', ['RegistrationWidgetRoute'], null],
    ['a complete user', '/registration', ['RegistrationWidgetRoute'], user()],
    ['an incomplete user', '/registration', ['RegistrationWidgetRoute'], user({ birthDate: null })],
    ['nobody', '/login', ['AuthWidgetRoute'], null],
    ['a complete user', '/login', ['WebHomePageRoute'], user()],
    ['a complete user', '/vouchers', ['VouchersWebRoute'], user()],
  ])('%s stored: %s opens %j', async (_, url, expected, record) => {
    store.record = record;
    const router = webRouter();
    await router.start(url);
    expect(names(router)).toEqual(expected);
  });

  it('sends an incomplete profile to the table’s own registration route', async () => {
    store.record = user({ numberBA: null });
    const router = webRouter();
    await router.start('/vouchers');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names(router)).toEqual(['RegistrationWidgetRoute']);
    // Both tables use the same name for registration, so the arguments are compared too, here as
    // an exact match.
    expect(router.current?.args).toEqual({ isChangeBaMode: false });
  });
});
