/*
 * Drives the whole sign-in flow against a mock backend, an in-memory device store and a scripted
 * provider window, with the real API client and session repository in between. A test sets what
 * the backend and the window answer, starts `login`, then checks the recorded requests, the
 * store's writes and the state changes. The request log and the two answer functions are shared by
 * the module, so the hooks reset them around each test. Later groups start from stored proof
 * values, as a browser page does that has just come back from the provider, or from an answer with
 * status 418.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/domain/auth/model/auth_state';
import { UserDetails } from '@/domain/shared/model/bff/login_user';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { providerContainer } from '@/platform/providers';
import { Logger, setNow } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { Result } from '../shared/extensions/result_type_extension';
import { BffApi } from '../shared/network/bff_api';
import { ClientFactory } from '../shared/network/client_factory';
import { QELConstants } from '../shared/qel_constants';
import { AuthService } from './auth_service';
import { AuthenticationError, type AuthorizationCallback } from './authorization_callback';
import { DefaultSessionRepository } from './default_session_repository';

/**
 * The usual authorisation URL has to lie on the configured provider's origin, because the flow
 * refuses a foreign one before it opens the window.
 */
const idpOrigin = new URL(QELConstants.zqIdUrl).origin;
const authorizationUrl = `${idpOrigin}/idp/authorize?state=st-1`;
const redirectUri = 'http://app.test/login';
const userJson = UserDetails.toJson(sampleUser('anna.berger'));

// ---- the backend ----

interface Seen {
  path: string;
  query: URLSearchParams;
  body: string;
}
/**
 * Filled in order of arrival, so `seen[0]` is the "/auth/url" call in a full flow but the "/login"
 * call when the page already holds a callback.
 */
let seen: Seen[] = [];
/**
 * Called at request time, so a test may replace either function after the server has started, even
 * between two flows.
 */
let authUrlAnswer: () => Response | Promise<Response>;
let loginAnswer: () => Response | Promise<Response>;

const server = setupServer(
  http.all(`${QELConstants.bffUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // The request is logged before its answer is made, which lets a test wait for a path whose
    // answer is still held back.
    seen.push({ path: url.pathname, query: url.searchParams, body: await request.text() });
    // The whole path is compared, so this matches as long as the backend's base address has no
    // path of its own; otherwise the call falls through to the 404.
    if (url.pathname === '/auth/url') return authUrlAnswer();
    if (url.pathname === '/login') return loginAnswer();
    return HttpResponse.json({ statusCode: 404 }, { status: 404 });
  }),
);
const paths = () => seen.map((s) => s.path);

// ---- the device ----

function memoryLocalRepository() {
  const values = new Map<string, unknown>();
  // Records writes and removals in order, but no reads, so a test can check the exact sequence of
  // changes.
  const steps: string[] = [];
  const put = (key: string, value: unknown) => {
    steps.push(`put ${key}`);
    values.set(key, value);
    return Promise.resolve();
  };
  const remove = (key: string) => {
    steps.push(`remove ${key}`);
    values.delete(key);
    return Promise.resolve();
  };
  // A missing value reads as an empty string, which the flow treats as no stored proof value.
  const text = (key: string) => (values.get(key) as string | undefined) ?? '';
  const local: Partial<LocalRepository> = {
    putUser: (user) => put('user', JSON.stringify(UserDetails.toJson(user))),
    putLoginTimestamp: (t) => put('loginTimestamp', t),
    storeCodeVerifier: (v) => put('codeVerifier', v),
    storeState: (s) => put('oauthState', s),
    getCodeVerifier: () => Promise.resolve(text('codeVerifier')),
    getState: () => Promise.resolve(text('oauthState')),
    removeCodeVerifier: () => remove('codeVerifier'),
    removeState: () => remove('oauthState'),
  };
  // The cast hides that the store is partial: a repository method the flow newly uses has to be
  // added above, or the call throws a TypeError.
  return { local: local as LocalRepository, values, steps };
}

type WindowResult = Result<AuthorizationCallback>;

/**
 * `answer` runs when the window opens and may give a promise that the test settles later. By
 * default no callback came back with the page load, so a flow without a code starts at
 * "/auth/url".
 */
function fakeWindow(answer: (url: string) => WindowResult | Promise<WindowResult>) {
  return {
    redirectUri,
    presentLoginWindow: vi.fn((url: string) => Promise.resolve(answer(url))),
    takeReturnedCallback: vi.fn((): WindowResult | null => null),
  };
}

const returned = (state: string | null, code = 'code-1'): WindowResult => Result.success({ code, state });

/**
 * Passing the same `device` to several calls gives services with sessions of their own over one
 * storage, which is how the two-tab test models its tabs.
 */
function setup(window = fakeWindow(() => returned('st-1')), device = memoryLocalRepository()) {
  const session = new DefaultSessionRepository({ localRepository: () => device.local });
  const sessionChanges: (string | null)[] = [];
  session.addUserListener(() => sessionChanges.push(session.user?.userName ?? null));
  const service = new AuthService(new BffApi(new ClientFactory().create()), session, window, device.local);
  const states: string[] = [];
  // The listener runs on changes only: the starting value is missing from `states`, and setting
  // "loading" a second time in the exchange adds no entry.
  service.authState.subscribe(() => states.push(String(service.authState.value)));
  return { service, session, window, sessionChanges, states, ...device };
}

/**
 * Gives a function instead of a response, so that each request gets a fresh one; a response body
 * can be read only once.
 */
const authUrl =
  (state = 'st-1', url = authorizationUrl) =>
  () =>
    HttpResponse.json({ authorizationUrl: url, codeVerifier: 'verifier-1', state, csrfToken: null });

withServiceLocator((locator) => locator.registerFactory(Logger, () => new Logger({ silent: true })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  authUrlAnswer = authUrl();
  loginAnswer = () => HttpResponse.json(userJson);
});
afterEach(() => {
  seen = [];
  setNow(undefined);
});
afterAll(() => server.close());

describe('AuthService.login', () => {
  it('signs in: stores the user and the time, clears the proof values, then sets the session user', async () => {
    setNow(new Date('2026-03-02T10:00:00Z'));
    const t = setup();
    await t.service.login();

    expect(paths()).toEqual(['/auth/url', '/login']);
    expect(seen[0]!.query.get('redirectUri')).toBe(redirectUri);
    expect(t.window.presentLoginWindow).toHaveBeenCalledWith(authorizationUrl);
    expect(JSON.parse(seen[1]!.body)).toEqual({
      code: 'code-1',
      codeVerifier: 'verifier-1',
      state: 'st-1',
      redirectUri,
    });
    // The proof values are stored before the window opens, because a redirecting window leaves the
    // page and the next page load must find them. They are removed only once the user and the time
    // are stored.
    expect(t.steps).toEqual([
      'put codeVerifier',
      'put oauthState',
      'put user',
      'put loginTimestamp',
      'remove codeVerifier',
      'remove oauthState',
    ]);
    expect(t.values.get('loginTimestamp')).toBe(Date.parse('2026-03-02T10:00:00Z'));
    expect(t.values.has('codeVerifier') || t.values.has('oauthState')).toBe(false);
    expect(t.session.user?.userName).toBe('anna.berger');
    expect(t.states).toEqual(['AuthState.loading', 'AuthState.initial']);
  });

  // The stored state is "st-1" in these rows. "st-1x" shows that the whole value has to match and
  // not just its beginning; a callback without a state is refused before any comparison.
  it.each<[string, WindowResult]>([
    ['a different state', returned('st-other')],
    ['a state that only starts alike', returned('st-1x')],
    ['no state', returned(null)],
  ])('never calls "/login" for a callback with %s, and drops the proof values', async (_, callback) => {
    const t = setup(fakeWindow(() => callback));
    await t.service.login();
    expect(paths()).toEqual(['/auth/url']);
    expect(t.service.authState.value).toBe(AuthState.error);
    // The flow remembers "st-1" from "/auth/url", so the clean-up compares the stored state with
    // that and not with the callback's "st-other". They match, and both values go.
    expect(t.values.has('codeVerifier') || t.values.has('oauthState')).toBe(false);
    expect(t.session.user).toBeNull();
  });

  // No callback came back with the page, so the code is paired with a null state, and the empty
  // store stops the exchange before it calls "/login".
  it('with a code but no stored proof values makes no backend call at all', async () => {
    const t = setup();
    await t.service.login('code-1');
    expect(seen).toEqual([]);
    expect(t.service.authState.value).toBe(AuthState.error);
  });

  // The first three rows fail before anything is stored, the last two after the proof values were
  // written, so only those two exercise their removal.
  it.each<[string, () => void]>([
    [
      '"/auth/url" answers with an error',
      () => (authUrlAnswer = () => HttpResponse.json({}, { status: 500 })),
    ],
    ['the connection drops', () => (authUrlAnswer = () => HttpResponse.error())],
    [
      '"/auth/url" answers with an unreadable body',
      () => (authUrlAnswer = () => HttpResponse.text('<html>')),
    ],
    ['"/login" answers with an error', () => (loginAnswer = () => HttpResponse.json({}, { status: 400 }))],
    ['the sign-in answer drops', () => (loginAnswer = () => HttpResponse.error())],
  ])('ends in the error state when %s, never left loading', async (_, arrange) => {
    arrange();
    const t = setup();
    // Somebody is signed in beforehand, so the null user below shows that a failed flow clears the
    // session and not merely that it set no user.
    t.session.setUser(UserDetails.fromJson(userJson));
    await t.service.login();
    expect(t.service.authState.value).toBe(AuthState.error);
    expect(t.session.user).toBeNull();
    expect(t.values.has('codeVerifier') || t.values.has('oauthState')).toBe(false);
  });

  // The port row drops an explicit port and adds its own: an origin ending in ":8443" becomes one
  // ending in ":1". The credentials row keeps the provider's origin, since an origin leaves out
  // user and password, so comparing origins alone would let it through.
  it.each([
    ['another origin over https', 'https://evil.example/idp/authorize'],
    ['the provider origin over another port', `${idpOrigin.replace(/:\d+$/, '')}:1/idp`],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the address', `${idpOrigin.replace('://', '://user:pw@')}/idp`],
  ])('does not open an authorisation URL to %s', async (_, url) => {
    authUrlAnswer = authUrl('st-1', url);
    const t = setup();
    await t.service.login();
    expect(t.window.presentLoginWindow).not.toHaveBeenCalled();
    expect(t.service.authState.value).toBe(AuthState.error);
  });

  it('a cancelled window ends in the error state; the next start fetches a new authorisation URL', async () => {
    let answer: WindowResult = Result.failure(AuthenticationError.userCancelled());
    const t = setup(fakeWindow(() => answer));
    await t.service.login();
    expect(t.service.authState.value).toBe(AuthState.error);
    expect(paths()).toEqual(['/auth/url']);

    // The fake window reads this variable each time it opens, so the second flow gets the new
    // answer. The failed first flow removed its proof values, hence the second "/auth/url" call.
    answer = returned('st-1');
    await t.service.login();
    expect(paths()).toEqual(['/auth/url', '/auth/url', '/login']);
    expect(t.states).toEqual([
      'AuthState.loading',
      'AuthState.error',
      'AuthState.loading',
      'AuthState.initial',
    ]);
  });

  it('joins a flow that is running instead of starting a second one', async () => {
    let openWindow: (r: WindowResult) => void = () => {};
    const t = setup(fakeWindow(() => new Promise<WindowResult>((resolve) => (openWindow = resolve))));
    const first = t.service.login();
    // The window opens only after several awaits. Until then `openWindow` is still the empty
    // function, and calling it would leave the flow waiting for good.
    await vi.waitFor(() => expect(t.window.presentLoginWindow).toHaveBeenCalled());
    const second = t.service.login('code-x');
    // Both calls give the very same promise, so the joining call's "code-x" is dropped and not
    // exchanged later.
    expect(second).toBe(first);
    openWindow(returned('st-1'));
    await Promise.all([first, second]);
    expect(paths()).toEqual(['/auth/url', '/login']);
  });

  it.each([
    ['"/auth/url"', '/auth/url'],
    ['"/login"', '/login'],
  ])('an ended wait for %s shows the error at once and drops the late answer', async (_, path) => {
    let answerNow: () => void = () => {};
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    // Taken before the variable is replaced. Looked up inside `slow`, it would be `slow` itself,
    // which would then call itself without end.
    const late = path === '/auth/url' ? authUrlAnswer : loginAnswer;
    const slow = async () => {
      await held;
      return late();
    };
    if (path === '/auth/url') authUrlAnswer = slow;
    else loginAnswer = slow;
    const t = setup();
    const api = t.service.bffApi;
    const method = path === '/auth/url' ? 'getAuthUrl' : 'postLogin';
    // Bound because the method is called on its own below and would otherwise lose its `this`.
    const original = api[method].bind(api) as (argument: never) => Promise<unknown>;
    const answers: Promise<unknown>[] = [];
    // The spy still makes the real call but keeps its promise, so the test can tell when the late
    // answer has reached the client, although the flow itself no longer waits for it.
    vi.spyOn(api, method).mockImplementation(((argument: never) => {
      const answer = original(argument);
      answers.push(answer);
      return answer;
    }) as never);
    const flow = t.service.login();
    await vi.waitFor(() => expect(paths()).toContain(path));

    t.service.cancel();
    await flow;
    expect(t.service.authState.value).toBe(AuthState.error);

    answerNow();
    await answers[0];
    // One turn of the timer queue lets the continuations of the late answer run first; without it
    // the checks below could pass before a wrongly resumed flow had done anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.service.authState.value).toBe(AuthState.error);
    expect(t.session.user).toBeNull();
    // A late authorisation URL must not open the window. In the "/login" case the window had
    // already opened once before the wait was ended.
    expect(t.window.presentLoginWindow).toHaveBeenCalledTimes(path === '/auth/url' ? 0 : 1);
    // The next start is a flow of its own, not the ended one.
    authUrlAnswer = authUrl();
    loginAnswer = () => HttpResponse.json(userJson);
    await t.service.login();
    expect(t.session.user?.userName).toBe('anna.berger');
  });

  describe('returning from the provider page (browser)', () => {
    // Writes straight into the map, so `steps` stays empty, and hands the callback out once, as a
    // real page load does; later calls give null again.
    function withStoredProofValues(callback: WindowResult | null) {
      const t = setup();
      t.values.set('codeVerifier', 'verifier-1');
      t.values.set('oauthState', 'st-1');
      t.window.takeReturnedCallback.mockReturnValueOnce(callback);
      return t;
    }

    // The page load brought the callback, so the flow skips "/auth/url" and the window, and takes
    // the verifier from the store.
    it('exchanges the returned code without fetching a new authorisation URL', async () => {
      const t = withStoredProofValues(returned('st-1', 'code-back'));
      await t.service.login();
      expect(paths()).toEqual(['/login']);
      expect(JSON.parse(seen[0]!.body)).toMatchObject({ code: 'code-back', state: 'st-1' });
      expect(t.session.user?.userName).toBe('anna.berger');
    });

    // The second and third rows end with a null state, because a route code counts only beside a
    // returned callback with the same code. In the last row "st-older" differs from the stored
    // "st-1", so the exchange refuses it and the clean-up leaves the stored values alone.
    it.each<[string, string | undefined, WindowResult | null]>([
      ['a cancel answer', undefined, Result.failure(AuthenticationError.userCancelled())],
      ['a code given to the route without the returned state', 'code-1', null],
      ['a code given to the route that is not the returned one', 'code-1', returned('st-1', 'code-2')],
      ['a callback of another flow', undefined, returned('st-older', 'code-2')],
    ])('shows the error for %s without calling "/login"', async (_, routeCode, callback) => {
      const t = withStoredProofValues(callback);
      await t.service.login(routeCode);
      expect(seen).toEqual([]);
      expect(t.service.authState.value).toBe(AuthState.error);
      // Only leaving the provider's page counts as the user's own choice, not as a failure.
      expect(t.service.cancelledByUser).toBe(callback !== null && !callback.ok);
      // Nothing shows the stored values to be this page's: they may be another tab's flow.
      expect([t.values.get('codeVerifier'), t.values.get('oauthState')]).toEqual(['verifier-1', 'st-1']);
    });

    // This flow stored nothing itself, so it takes "st-1" from its callback as its own state. That
    // equals the stored one, which allows the removal.
    it('drops its own proof values when the backend refuses its code', async () => {
      loginAnswer = () => HttpResponse.json({}, { status: 400 });
      const t = withStoredProofValues(returned('st-1', 'code-back'));
      await t.service.login();
      expect(paths()).toEqual(['/login']);
      expect(t.values.has('codeVerifier') || t.values.has('oauthState')).toBe(false);
    });

    it('two tabs: the older flow’s refused callback leaves the newer flow able to finish', async () => {
      const device = memoryLocalRepository();
      const tab = (callback: WindowResult | null) => {
        const t = setup(
          fakeWindow(() => new Promise<WindowResult>(() => {})),
          device,
        );
        t.window.takeReturnedCallback.mockReturnValueOnce(callback);
        return t;
      };
      // Both tabs start a flow; the newer one's proof values replace the older one's.
      authUrlAnswer = authUrl('st-old');
      void tab(null).service.login();
      // The first flow must have its answer before `authUrlAnswer` changes, or both tabs would get
      // "st-new". The state is written after the verifier, so both are stored by then.
      await vi.waitFor(() => expect(device.values.get('oauthState')).toBe('st-old'));
      authUrlAnswer = authUrl('st-new');
      void tab(null).service.login();
      await vi.waitFor(() => expect(device.values.get('oauthState')).toBe('st-new'));

      const older = tab(returned('st-old', 'code-old'));
      await older.service.login();
      // The older callback's "st-old" does not match the stored "st-new": it is refused without a
      // "/login" call, and the clean-up keeps the newer values.
      expect(older.service.authState.value).toBe(AuthState.error);
      expect(paths()).toEqual(['/auth/url', '/auth/url']);

      const newer = tab(returned('st-new', 'code-new'));
      await newer.service.login();
      expect(JSON.parse(seen.at(-1)!.body)).toMatchObject({ code: 'code-new', state: 'st-new' });
      expect(newer.session.user?.userName).toBe('anna.berger');
    });
  });

  describe('an answer with status 418', () => {
    let updates: [boolean, boolean][];
    beforeEach(() => {
      updates = [];
      const notifier = providerContainer.get(changeBaNumberProvider);
      const remove = notifier.addListener(() => updates.push([notifier.show, notifier.delayed]));
      // Vitest runs a function returned from `beforeEach` after the test. The notifier comes from
      // the shared container, so a listener left behind would go on recording during later tests.
      return remove;
    });

    it('signs in and then raises the delayed BA-number change for a user with BA number and birth date', async () => {
      loginAnswer = () => HttpResponse.json(userJson, { status: 418 });
      const t = setup();
      // Runs at the moment the session user is set, and the list must still be empty then: the
      // change is raised after the sign-in is complete.
      t.session.addUserListener(() => expect(updates).toEqual([]));
      await t.service.login();
      expect(t.sessionChanges).toEqual(['anna.berger']);
      expect(t.service.authState.value).toBe(AuthState.initial);
      expect(updates).toEqual([[true, true]]);
    });

    it.each([
      ['BA number', { numberBA: null }],
      ['birth date', { birthDate: null }],
    ])('is a plain sign-in for a user without %s', async (_, missing) => {
      // `missing` is spread last, so its null replaces the value from the sample user. The change
      // needs both fields, and lacking one leaves an ordinary sign-in.
      loginAnswer = () => HttpResponse.json({ ...userJson, ...missing }, { status: 418 });
      const t = setup();
      await t.service.login();
      expect(t.session.user?.userName).toBe('anna.berger');
      expect(updates).toEqual([]);
    });
  });
});
