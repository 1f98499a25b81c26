// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { QELError } from '@/domain/shared/model/qel_error';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { getIt } from '@/platform/di';
import {
  HttpBodyDecodingException,
  HttpConnectionException,
  HttpTimeoutException,
  type HttpClient,
} from '@/platform/http';
import { providerContainer } from '@/platform/providers';
import { EncryptedKeyValueStore, WebCryptoKeyValueStore } from '@/platform/storage';
import { Logger, setLogSink } from '@/platform/value';
import { registerBackendClient } from '@/testing/backend_client_bench';
import { sampleUser } from '@/testing/fixtures';
import { fake, fillServiceLocator, withServiceLocator } from '@/testing/service_locator_bench';
import { UnconfirmedRemoval, unconfirmedRemovalKey } from '@/data/auth/unconfirmed_removal';
import { firstTicketsKey, ticketDocumentKey } from '@/data/ticket/ticket_record_keys';
import { QELConstants } from '../qel_constants';
import { SecureStorage } from '../repository/storage/secure_storage';
import { BffApi } from './bff_api';
import { ClientFactory } from './client_factory';

const base = QELConstants.bffUrl;
const server = setupServer();
/**
 * Holds one entry per attempt that reached the mock server, so a request sent three times appears
 * three times. It is emptied in place, because the array is a constant shared by the listener and
 * the checks.
 */
const seen: { method: string; path: string; sessionId: string | null; contentType: string | null }[] = [];
let logLines: string[] = [];
/**
 * Gives each test a database of its own ("pipeline-0", "pipeline-1"), so no session id or ticket
 * record carries over.
 */
let dbCount = 0;
let databaseName = '';
let localRepository: {
  removeUser: Mock<LocalRepository['removeUser']>;
  removeLoginTimestamp: Mock<LocalRepository['removeLoginTimestamp']>;
  getUser: Mock<LocalRepository['getUser']>;
};

/**
 * Compares the whole pathname and ignores method and query: "/vouchers?page=0" counts as
 * "/vouchers". This works while the base URL has no path of its own.
 */
const sent = (path: string) => seen.filter((r) => r.path === path).length;
/**
 * Builds a new client at each call, so anything that must last from one client to the next has to
 * come from the store.
 */
const client = (): HttpClient => new ClientFactory().create();

/**
 * Turns an expected rejection into a value, so that a test can check both its class and its
 * fields. The last throw stands outside the `try`; inside, it would be caught and returned as if
 * the promise had failed.
 */
async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// A request without a matching handler fails instead of going out to the network, so an unexpected
// call shows up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

withServiceLocator();
beforeEach(() => {
  seen.length = 0;
  logLines = [];
  // Details are written out as JSON so that tests can search the complete log text for values that
  // must not be there.
  setLogSink((level, message, details) => logLines.push(`${level} ${message} ${JSON.stringify(details)}`));
  // This event fires before a handler answers, so attempts that fail or stay unanswered are
  // recorded too.
  server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      sessionId: request.headers.get('x-session-id'),
      contentType: request.headers.get('content-type'),
    });
  });
  databaseName = `pipeline-${dbCount++}`;
  localRepository = {
    removeUser: vi.fn(() => Promise.resolve()),
    removeLoginTimestamp: vi.fn(() => Promise.resolve()),
    getUser: vi.fn(() => Promise.resolve(null)),
  };
  // The database name and the mocks must be set before this call, which takes their current
  // values.
  registerBackendClient(getIt, {
    store: new WebCryptoKeyValueStore({ databaseName }),
    localRepository,
    logged: true,
  });
});

afterEach(() => {
  server.resetHandlers();
  // `beforeEach` adds a listener for each test; without this line the second test would record
  // each request twice.
  server.events.removeAllListeners();
  setLogSink(undefined);
  // Restores the clock even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

describe('401 handling', () => {
  it.each([
    ['the body message', { message: 'Sitzung abgelaufen' }, 'Sitzung abgelaufen'],
    ['the default for an empty body', null, 'Es ist etwas schief gelaufen...'],
  ])(
    'a 401 on /vouchers is sent three times, ends the session once and fails with %s',
    async (_, body, message) => {
      // `HttpResponse.json(null)` would send the text "null", so the row for an empty body needs a
      // response built without one.
      server.use(
        http.get(`${base}/vouchers`, () =>
          body === null ? new HttpResponse(null, { status: 401 }) : HttpResponse.json(body, { status: 401 }),
        ),
        http.post(`${base}/logout`, () => new HttpResponse(null, { status: 200 })),
      );
      const error = await caught(client().get(`${base}/vouchers?page=0`));
      expect(error).toBeInstanceOf(QELError);
      expect(error).toMatchObject({ statusCode: 401, message, reason: '' });
      // The first attempt plus `maxRetryAttempts` of 2 makes three. The session ends once, after
      // the repeats, and not once per 401.
      expect(sent('/vouchers')).toBe(3);
      expect(sent('/logout')).toBe(1);
      expect(localRepository.removeUser).toHaveBeenCalledTimes(1);
    },
  );

  // The retry policy excludes paths ending in "/login": there a 401 refuses the sign-in itself,
  // and sending the same request again would not change that.
  it('a 401 on /login is sent once and ends no session', async () => {
    server.use(http.post(`${base}/login`, () => HttpResponse.json({ message: 'nein' }, { status: 401 })));
    const error = await caught(client().post(`${base}/login`, '{}'));
    expect(error).toMatchObject({ statusCode: 401, message: 'nein' });
    expect(sent('/login')).toBe(1);
    expect(sent('/logout')).toBe(0);
    expect(localRepository.removeUser).not.toHaveBeenCalled();
  });

  // A logout passes through the same pipeline as other requests, so ending the session on its 401
  // would start the next logout, and so on.
  it('a 401 on /logout is repeated but starts no second logout', async () => {
    const logout = vi.fn(() => Promise.resolve());
    // Registers again with a spy as the session's `logout`. The real one would post to "/logout"
    // itself and blur the count of three.
    await fillServiceLocator((locator) =>
      registerBackendClient(locator, {
        store: new WebCryptoKeyValueStore({ databaseName }),
        localRepository,
        session: () => fake<SessionRepository>({ logout }),
        logged: true,
      }),
    );
    server.use(http.post(`${base}/logout`, () => new HttpResponse(null, { status: 401 })));

    await expect(client().post(`${base}/logout`)).rejects.toMatchObject({ statusCode: 401 });
    expect(sent('/logout')).toBe(3);
    expect(logout).not.toHaveBeenCalled();
  });

  it('several 401s at once end the session once', async () => {
    server.use(
      http.get(`${base}/vouchers`, () => new HttpResponse(null, { status: 401 })),
      http.get(`${base}/users/quota`, () => new HttpResponse(null, { status: 401 })),
      http.post(`${base}/logout`, async () => {
        // Keeps the first logout open for a while, so that the other request's 401 can meet a
        // logout still in progress.
        await delay(20);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const c = client();
    // `allSettled` waits for both requests; `Promise.all` would go on at the first rejection,
    // while the other could still trigger a logout.
    const results = await Promise.allSettled([c.get(`${base}/vouchers`), c.get(`${base}/users/quota`)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(sent('/logout')).toBe(1);
  });
});

const signedInUser = () => sampleUser('anna.berger');

describe('a refused session after an account removal without answer', () => {
  // The ticket records of Anna (signed in) and of another user who used the device before.
  const anna = sampleUser('anna.berger').email;
  const other = 'david.lang@zq.example';
  const versionCheck = '/application-config/minimal-valid-app-version';

  // Each row gives the user id stored as the removal mark, the answers in the order they arrive,
  // and whether the signed-in user's records must survive.
  it.each<[string, string | null, [string, number][], boolean]>([
    [
      'marked for the signed-in user: the account is gone, and so are its tickets',
      anna,
      [['/vouchers', 401]],
      false,
    ],
    // The version check answers anybody: it says nothing of the account.
    [
      'marked, the version check answered, then refused',
      anna,
      [
        [versionCheck, 200],
        ['/vouchers', 401],
      ],
      false,
    ],
    ['no removal marked: an expired session keeps its offline tickets', null, [['/vouchers', 401]], true],
    ["marked for another user: the signed-in user's tickets stay", other, [['/vouchers', 401]], true],
    [
      'marked, then answered: the account is there, the later 401 is ordinary',
      anna,
      [
        ['/vouchers', 200],
        ['/vouchers', 401],
      ],
      true,
    ],
  ])('%s', async (_, marked, answers, kept) => {
    // Opens the same database as the client under test, to prepare records and look at them
    // afterwards.
    const storage = new SecureStorage(
      new WebCryptoKeyValueStore({ databaseName }),
      new Logger({ silent: true }),
    );
    getIt.registerLazySingleton(
      UnconfirmedRemoval,
      () => new UnconfirmedRemoval(storage, () => getIt.get(SessionRepository)),
    );
    // Must come before the first request: the rows distinguish a mark for the signed-in user from
    // one for somebody else.
    getIt.get(SessionRepository).setUser(signedInUser());
    // Both users get the same three kinds of record, so a deletion that reaches too far or not far
    // enough is noticed.
    for (const userId of [anna, other]) {
      await storage.writeWithStringKey(userId, '{"tickets":[]}');
      await storage.writeWithStringKey(firstTicketsKey(userId), '{"tickets":[]}');
      await storage.writeWithStringKey(ticketDocumentKey(userId, 'TK-A01'), '{"data":"iVBOR"}');
    }
    if (marked) await storage.writeWithStringKey(unconfirmedRemovalKey, marked);
    server.use(http.post(`${base}/logout`, () => new HttpResponse(null, { status: 200 })));
    for (const [path, status] of answers) {
      // Handlers added later are tried first, so in the last row the 401 for "/vouchers" takes
      // over from the 200 added one round earlier.
      server.use(http.get(`${base}${path}`, () => new HttpResponse(null, { status })));
      // The 401 answers reject as intended; the rejection is dropped because this test looks at
      // what is left in the storage.
      await client()
        .get(`${base}${path}`)
        .catch(() => undefined);
      // A mark lifted by an answer is deleted after the answer has gone on.
      await vi.waitFor(async () => {
        // `waitFor` repeats the check until the mark is gone. After a 401 or a version check
        // nothing is expected, so the wait ends at once.
        if (status === 200 && path !== versionCheck)
          expect(await storage.readWithStringKey(unconfirmedRemovalKey)).toBeNull();
      });
    }
    // Holds for each row, since each list of answers ends in a 401; only the fate of the tickets
    // differs.
    expect(getIt.get(SessionRepository).isUserLogged).toBe(false);
    // The three records share one fate: either all of them are kept or none.
    for (const key of [anna, firstTicketsKey(anna), ticketDocumentKey(anna, 'TK-A01')])
      expect((await storage.readWithStringKey(key)) !== null).toBe(kept);
    // The other user's records stay in each row, even where the mark carries that user's id.
    for (const key of [other, firstTicketsKey(other), ticketDocumentKey(other, 'TK-A01')])
      expect(await storage.readWithStringKey(key)).not.toBeNull();
    // A mark for the signed-in user is gone in the end, lifted by an answer or used up by the
    // refused session. One for another user stays, as its account has had no answer yet.
    expect(await storage.readWithStringKey(unconfirmedRemovalKey)).toBe(marked === other ? other : null);
  });
});

describe('418 handling', () => {
  // The last value says whether the signal must be raised. Of these rows only the quota request of
  // a signed-in user raises it; the request itself fails with 418 in each.
  it.each([
    ['GET', '/users/quota', 'signed in', true],
    ['POST', '/vouchers/transfer', 'signed in', false],
    // Nobody whose BA number could change: sign-in start and version check before sign-in.
    ['GET', '/auth/url', 'signed out', false],
    ['GET', '/users/quota', 'signed out', false],
  ])('%s %s fails with 418 %s; signal raised: %s', async (method, path, who, raised) => {
    if (who === 'signed in') getIt.get(SessionRepository).setUser(signedInUser());
    const notifier = providerContainer.get(changeBaNumberProvider);
    // Starts at the opposite of what a raised signal leaves, which is `show` true and `delayed`
    // false, so a change and its absence both become visible. It runs before the listener is added
    // and is therefore not counted.
    notifier.update(false, true);
    const listener = vi.fn();
    const stop = notifier.addListener(listener);
    server.use(
      http.all(`${base}${path}`, () => HttpResponse.json({ message: 'BA ungültig' }, { status: 418 })),
    );

    const c = client();
    const error = await caught(method === 'GET' ? c.get(`${base}${path}`) : c.post(`${base}${path}`, '{}'));
    // Removed before the checks, so that a failing one does not leave the listener on the shared
    // notifier.
    stop();
    expect(error).toMatchObject({ statusCode: 418, message: 'BA ungültig' });
    expect(listener).toHaveBeenCalledTimes(raised ? 1 : 0);
    expect([notifier.show, notifier.delayed]).toEqual(raised ? [true, false] : [false, true]);
  });

  // Here the 418 resolves instead of being raised. `postLogin` relies on this to read the user and
  // pass the status along.
  it('a 418 on /login passes through as an ordinary answer', async () => {
    const listener = vi.fn();
    const stop = providerContainer.get(changeBaNumberProvider).addListener(listener);
    server.use(http.post(`${base}/login`, () => HttpResponse.json({ userName: 'u' }, { status: 418 })));
    const response = await client().post(`${base}/login`, '{}');
    stop();
    expect(response.status).toBe(418);
    expect(JSON.parse(response.body)).toEqual({ userName: 'u' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('error mapping', () => {
  // Expected for a server error on "/orders" and "/quick-order", where the order may have gone
  // through all the same. "/orders/1/status" only asks for a state and gets the general text
  // below.
  const order = 'Verbindungsprobleme, prüfe bitte in 10 Minuten ob deine Voucher eingetroffen sind';
  const other = 'Verbindungsprobleme, versuche es bitte in 10 Minuten erneut';
  const fallback = 'Es ist etwas schief gelaufen...';
  // The columns are title, method, path, status, body, expected message and expected reason. An
  // empty body text stands for an answer without a body.
  it.each([
    [
      '429 whatever the body says',
      'GET',
      '/vouchers',
      429,
      '{"message":"x"}',
      'Zu viele Anfragen, bitte versuchen sie es später erneut',
      '',
    ],
    ['503 on /orders', 'POST', '/orders', 503, '{"message":"x"}', order, ''],
    ['500 on /quick-order', 'POST', '/quick-order', 500, '', order, ''],
    ['503 on /orders/1/status', 'GET', '/orders/1/status', 503, '', other, ''],
    ['599 elsewhere', 'GET', '/cart', 599, '', other, ''],
    [
      'a JSON error body',
      'GET',
      '/cart',
      400,
      '{"message":"Warenkorb leer","reason":"EMPTY"}',
      'Warenkorb leer',
      'EMPTY',
    ],
    [
      'a body with another statusCode',
      'GET',
      '/cart',
      404,
      '{"statusCode":500,"message":"Nicht gefunden"}',
      'Nicht gefunden',
      '',
    ],
    ['a non-JSON body', 'GET', '/cart', 400, '<html>kaputt</html>', fallback, ''],
    ['a numeric message', 'GET', '/cart', 400, '{"message":3}', fallback, ''],
    ['a JSON list', 'GET', '/cart', 400, '[1]', fallback, ''],
  ])('%s', async (_, method, path, status, body, message, reason) => {
    server.use(
      http.all(
        `${base}${path}`,
        () => new HttpResponse(body || null, { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const c = client();
    // The added query checks that messages are chosen by the path alone: "/orders?a=1" still
    // counts as "/orders".
    const error = await caught(method === 'GET' ? c.get(`${base}${path}?a=1`) : c.post(`${base}${path}?a=1`));
    expect(error).toBeInstanceOf(QELError);
    // The status is that of the HTTP answer: in the row with 404 and a body saying 500, the error
    // must carry 404.
    expect(error).toMatchObject({ statusCode: status, message, reason });
  });

  // `shouldAttemptRetryOnResponse` repeats only a 401, so a server error reaches the caller after
  // a single attempt.
  it('a 5xx is not repeated', async () => {
    server.use(http.get(`${base}/cart`, () => new HttpResponse(null, { status: 500 })));
    await caught(client().get(`${base}/cart`));
    expect(sent('/cart')).toBe(1);
  });
});

describe('session id', () => {
  // Null leaves the header out, while an empty text sends it without a value; the two cases are
  // tested separately.
  const authUrl = (headerValue: string | null) =>
    http.get(`${base}/auth/url`, () =>
      HttpResponse.json(
        { url: 'x' },
        { headers: headerValue === null ? {} : { 'X-Session-ID': headerValue } },
      ),
    );
  const ok = http.get(`${base}/vouchers`, () => HttpResponse.json({}));

  it('stores the id of an /auth/url answer encrypted and sends it on every later request', async () => {
    server.use(authUrl('sess-4711'), ok);
    const c = client();
    await c.get(`${base}/auth/url?redirectUri=x`);
    await c.get(`${base}/vouchers`);
    // Comes from a second client, so the id must have been read from the store and not from the
    // first client's memory.
    await client().get(`${base}/vouchers`);
    // The first request carries no id, since the id only arrives with its answer.
    expect(seen.map((r) => r.sessionId)).toEqual([null, 'sess-4711', 'sess-4711']);

    // Reads the records past the decrypting store. JSON would show an `ArrayBuffer` as `{}`, so
    // the replacer turns binary values into one character per byte; an id stored in plain form
    // would then be found.
    const raw = JSON.stringify(await entries(createStore(databaseName, 'entries')), (_, v: unknown) =>
      v instanceof ArrayBuffer || v instanceof Uint8Array
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(raw).not.toContain('sess-4711');
    expect(logLines.join('\n')).not.toContain('sess-4711');
  });

  it.each([
    ['an empty header', ''],
    ['a missing header', null],
  ])('%s on /auth/url keeps the stored id', async (_, value) => {
    await getIt.get(EncryptedKeyValueStore).write('session_id', 'kept');
    server.use(authUrl(value), ok);
    const c = client();
    await c.get(`${base}/auth/url`);
    await c.get(`${base}/vouchers`);
    // The stored id also goes out with the "/auth/url" request itself, and an answer without a
    // usable id must not erase it.
    expect(seen.map((r) => r.sessionId)).toEqual(['kept', 'kept']);
  });

  it('ignores the header on other paths', async () => {
    server.use(
      http.get(`${base}/vouchers`, () => HttpResponse.json({}, { headers: { 'X-Session-ID': 'other' } })),
    );
    const c = client();
    await c.get(`${base}/vouchers`);
    // Would carry "other" if the header of the first answer had been stored.
    await c.get(`${base}/vouchers`);
    expect(seen.map((r) => r.sessionId)).toEqual([null, null]);
  });

  it('reads the id anew at every attempt', async () => {
    let calls = 0;
    server.use(
      http.get(`${base}/vouchers`, async () => {
        calls++;
        if (calls > 1) return HttpResponse.json({});
        // Changes the id while the first attempt is still being answered; the 401 that follows
        // causes the repeat. An id read once per request instead of once per attempt would give
        // null both times.
        await getIt.get(EncryptedKeyValueStore).write('session_id', 'late');
        return new HttpResponse(null, { status: 401 });
      }),
    );
    await client().get(`${base}/vouchers`);
    expect(seen.map((r) => r.sessionId)).toEqual([null, 'late']);
  });

  it('an empty stored id adds no header', async () => {
    await getIt.get(EncryptedKeyValueStore).write('session_id', '');
    server.use(ok);
    await client().get(`${base}/vouchers`);
    // An empty header would be recorded as an empty text, so null shows that it was left out.
    expect(seen[0]!.sessionId).toBeNull();
  });

  it('sends JSON headers on every request and writes neither the id nor a body to the log', async () => {
    await getIt.get(EncryptedKeyValueStore).write('session_id', 'geheim-id');
    server.use(http.post(`${base}/login`, () => HttpResponse.json({})));
    await client().post(`${base}/login`, '{"code":"auth-code-123"}');
    expect(seen[0]!.contentType).toBe('application/json; charset=utf-8');
    const log = logLines.join('\n');
    // These two checks prove that the log was written at all; on an empty log the checks for
    // absent text would pass without meaning.
    expect(log).toContain('REQUEST');
    expect(log).toContain('RESPONSE');
    expect(log).not.toContain('geheim-id');
    expect(log).not.toContain('auth-code-123');
  });
});

describe('time-out and lost connection', () => {
  // IndexedDB schedules on timers of its own; these tests fake the clock, so keep the id in memory.
  beforeEach(() => {
    // Created anew for each test, so no id is left over from the one before.
    const memory = new Map<string, string>();
    return fillServiceLocator((locator) =>
      registerBackendClient(locator, {
        store: fake<EncryptedKeyValueStore>({
          // A `Map` gives undefined for an unknown key, whereas readers of the store expect null.
          read: (key: string) => Promise.resolve(memory.get(key) ?? null),
          write: (key: string, value: string) => (memory.set(key, value), Promise.resolve()),
          delete: (key: string) => (memory.delete(key), Promise.resolve()),
        }),
        localRepository,
        session: () => fake<SessionRepository>({ logout: () => Promise.resolve() }),
      }),
    );
  });

  const never = (method: 'get' | 'post', path: string) =>
    http[method](`${base}${path}`, async () => {
      // Holds the answer back, so only the client's own time-out can end the attempt.
      await delay('infinite');
      return new HttpResponse(null);
    });

  it('a GET without answer is tried three times and times out after about 195 s', async () => {
    // Must run before the request, so that the client's time-out is set on the fake clock. Only
    // these two functions are replaced; other scheduling stays real, so that the mock server can
    // still work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(never('get', '/vouchers'));
    // The rejection gets its handler before the clock is moved. Otherwise it could occur while the
    // timers advance and be reported as unhandled.
    const result = client()
      .get(`${base}/vouchers`)
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    // The first two attempts end at 65 s and 130 s, so the third is already under way here. It
    // runs out at 195 s, after the next step.
    await vi.advanceTimersByTimeAsync(65_000 * 2);
    expect(sent('/vouchers')).toBe(3);
    await vi.advanceTimersByTimeAsync(65_000);
    expect(await result).toBeInstanceOf(HttpTimeoutException);
  });

  // The order may exist although no answer came, so `shouldAttemptRetryOnException` refuses to
  // repeat a POST after a time-out.
  it('a POST that times out is sent once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(never('post', '/orders'));
    const result = client()
      .post(`${base}/orders`)
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    await vi.advanceTimersByTimeAsync(65_000);
    expect(await result).toBeInstanceOf(HttpTimeoutException);
    expect(sent('/orders')).toBe(1);
  });

  // Three means the first attempt and two repeats, for the methods in `idempotentMethods`; the
  // other two methods get one attempt, because a lost connection leaves open whether the work was
  // done.
  it.each([
    ['GET', 3],
    ['PUT', 3],
    ['DELETE', 3],
    ['POST', 1],
    ['PATCH', 1],
  ])('a lost connection on %s is tried %i times', async (method, times) => {
    server.use(http.all(`${base}/paymentOptions/1`, () => HttpResponse.error()));
    const c = client();
    // The entries are functions, so only the method picked from the row sends a request.
    const send = {
      GET: () => c.get(`${base}/paymentOptions/1`),
      PUT: () => c.put(`${base}/paymentOptions/1`, '{}'),
      DELETE: () => c.delete(`${base}/paymentOptions/1`),
      POST: () => c.post(`${base}/paymentOptions/1`, '{}'),
      PATCH: () => c.patch(`${base}/paymentOptions/1`, '{}'),
    }[method]!;
    expect(await caught(send())).toBeInstanceOf(HttpConnectionException);
    expect(sent('/paymentOptions/1')).toBe(times);
  });

  it('failed requests do not use up the retries of the next one', async () => {
    let calls = 0;
    server.use(
      http.get(`${base}/stops`, () => {
        calls++;
        // Calls 1 to 3 use up the first request. Call 4 fails and call 5 answers, so the second
        // request succeeds only if its count of retries starts at zero again.
        return calls <= 3 || calls === 4 ? HttpResponse.error() : HttpResponse.json({ stops: [] });
      }),
    );
    // One client sends both requests, because a count carried over by mistake would live in its
    // retry policy.
    const c = client();
    await caught(c.get(`${base}/stops`));
    const response = await c.get(`${base}/stops`);
    expect(response.status).toBe(200);
    expect(calls).toBe(5);
  });
});

describe('answer body', () => {
  it('bytes that are not valid in the charset raise when read, without a repetition', async () => {
    server.use(
      http.get(
        `${base}/cart`,
        () =>
          new HttpResponse(new Uint8Array([0x7b, 0xe4, 0x7d]), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // The request itself succeeds, as the text is decoded only when `body` is read. The error
    // therefore arises outside the pipeline, where no retry is decided.
    const response = await client().get(`${base}/cart`);
    expect(() => response.body).toThrow(HttpBodyDecodingException);
    expect(sent('/cart')).toBe(1);
  });

  it('reads an answer without charset by its type', async () => {
    server.use(
      http.get(
        `${base}/info`,
        () => new HttpResponse(new Uint8Array([0xe4]), { headers: { 'Content-Type': 'text/plain' } }),
      ),
    );
    // For "text/plain" this byte is read as "ä", whereas the test above expects a JSON body
    // containing it to raise.
    expect((await client().get(`${base}/info`)).body).toBe('ä');
  });
});

describe('BffApi.postLogout', () => {
  it('succeeds without reading the body and turns an error answer into a failure', async () => {
    // A body that is no JSON would raise if it were parsed, so the success below shows that it is
    // left alone.
    server.use(http.post(`${base}/logout`, () => new HttpResponse('not json', { status: 200 })));
    const api = getIt.get(BffApi);
    expect(await api.postLogout()).toEqual({ ok: true, value: undefined });

    // Takes precedence over the handler with status 200, because it was added later.
    server.use(http.post(`${base}/logout`, () => HttpResponse.json({ message: 'x' }, { status: 400 })));
    const failed = await api.postLogout();
    expect(failed.ok).toBe(false);
    // Testing `ok` first narrows the type, so that `error` can be read.
    expect(!failed.ok && failed.error).toMatchObject({ statusCode: 400, message: 'x' });
  });

  // A lost connection is no `QELError`, so `callWith` throws it on; callers of `postLogout` have
  // to catch it besides checking the result.
  it('raises a lost connection instead of a result', async () => {
    server.use(http.post(`${base}/logout`, () => HttpResponse.error()));
    await expect(getIt.get(BffApi).postLogout()).rejects.toBeInstanceOf(HttpConnectionException);
  });

  it('each BffApi has its own client', () => {
    // Two lookups must lead to two clients; a shared one would make both sides the same object.
    expect(getIt.get(BffApi).transport.client).not.toBe(getIt.get(BffApi).transport.client);
  });
});
