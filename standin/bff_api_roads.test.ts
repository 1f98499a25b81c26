// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopsRepository } from '@/data/stops/stops_repository';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { StopResponse } from '@/domain/activation/model/activation_response';
import { TripsBloc, TripsEvent } from '@/domain/journey_planner/bloc/trips_bloc';
import { StopsCubit } from '@/domain/journey_planner/cubit/stops_cubit';
import { parseLocalDateTime } from '@/domain/journey_planner/helpers/local_date_time';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import { BffApi } from '@/data/shared/network/bff_api';
import { serverErrorMessage, tooManyRequestsMessage } from '@/data/shared/network/bff_interceptor';
import { ClientFactory } from '@/data/shared/network/client_factory';
import { SessionIdStorage } from '@/data/shared/network/session_id_storage';
import { QELConstants } from '@/data/shared/qel_constants';
import { LoginRequest } from '@/domain/auth/model/login_request';
import { QELError } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { HttpConnectionException } from '@/platform/http';
import { JsonFormatError } from '@/platform/json';
import { WebCryptoKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';
import { registerBackendClient } from '@/testing/backend_client_bench';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { startStandin, type RunningStandin } from './server';

// The app's own backend client against the stand-in over real HTTP: session id in the encrypted
// store, JSON headers, error mapping and retries exactly as the app builds them.

const APP = 'http://127.0.0.1:4173';
const REDIRECT_URI = `${APP}/login`;
/**
 * Read before `beforeAll` overwrites the setting, so that `afterAll` can put it back.
 */
const configuredBffUrl = QELConstants.bffUrl;

let s: RunningStandin;
/**
 * Gives every test its own database: `bff-roads-0`, `bff-roads-1` and so on. The fake IndexedDB
 * keeps its data between tests, so a reused name would bring back an earlier session id.
 */
let databaseCount = 0;
/**
 * Spies in place of the device's records. The tests count `removeUser` calls to tell whether a
 * failure ended the session.
 */
const local = {
  removeUser: vi.fn(() => Promise.resolve()),
  removeLoginTimestamp: vi.fn(() => Promise.resolve()),
  getUser: vi.fn(() => Promise.resolve(null)),
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and `s.url` then carries the real one. `APP` is
  // passed as an app origin so that the identity page may redirect to it.
  s = await startStandin(0, { appOrigins: [APP], adminEnabled: true });
  // The free port is known only now; endpoint URLs are built from this setting at each call.
  QELConstants.bffUrl = s.url;
});
afterAll(async () => {
  QELConstants.bffUrl = configuredBffUrl;
  await s.close();
});

// Has to come before the hook below: the locator is reset first and then filled. The other way
// round, the reset would wipe the client's registrations.
withServiceLocator();
beforeEach(() => {
  // One server serves the whole file, so each test puts its world back to the same moment, 10:00
  // in Berlin. The voucher and ticket counts below rely on this.
  s.standin.ctx.reset(Date.parse('2025-03-10T09:00:00Z'));
  // `mockClear` forgets the recorded calls but keeps the implementations, so the spies still
  // return promises.
  Object.values(local).forEach((fn) => fn.mockClear());
  // A fresh locator and an empty session-id store for every road, as after a new install.
  const store = new WebCryptoKeyValueStore({ databaseName: `bff-roads-${databaseCount++}` });
  // No `session` is passed, so the app's own `DefaultSessionRepository` handles the end of a
  // session, and log lines stay silent.
  registerBackendClient(getIt, { store, localRepository: local });
});

/** Each call of the app makes its own client through the factory. */
const newApi = (): BffApi => new BffApi(getIt.get(ClientFactory).create());
const storedSessionId = () => new SessionIdStorage().getSessionId();

/**
 * Unwraps a result or throws with the backend's error in the message, so a broken step fails where
 * it happens and not later on a missing value.
 */
function success<T>(result: Result<T> | null): T {
  if (result === null) throw new Error('expected a success, got none');
  if (!result.ok) throw new Error(`expected a success, got ${result.error.toString()}`);
  return result.value;
}

/**
 * Also checks the class, because a failure has to arrive mapped to `QELError` before its status
 * and reason are compared.
 */
function failure(result: Result<unknown>): QELError {
  if (result.ok) throw new Error('expected a failure');
  expect(result.error).toBeInstanceOf(QELError);
  return result.error;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
/**
 * The alternatives in the pattern are exactly the keys of `entities`, so the lookup can't miss.
 * Everything is replaced in one pass: `&amp;lt;` becomes `&lt;` and is not unescaped a second
 * time.
 */
const unescapeHtml = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39);/g, (_, e: string) => entities[e]!);

/** The attributes of every tag with this name, in page order. */
function tags(html: string, name: string): Record<string, string>[] {
  // Reads only attributes with a double-quoted value: `type="hidden" disabled` gives `{ type:
  // 'hidden' }`. The tag ends at the first closing angle bracket, so a raw one inside a value
  // would cut it short.
  return [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map((tag) =>
    Object.fromEntries(
      [...tag[1]!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, key, value]) => [key!, unescapeHtml(value!)]),
    ),
  );
}

/**
 * The identity page as a browser would use it: load the authorization URL, submit its form with
 * its hidden fields and the person's button, and read code and state from the redirect without
 * following it.
 */
async function pickUserOnIdentityPage(authorizationUrl: string, userName: string) {
  const pageUrl = new URL(authorizationUrl);
  expect(pageUrl.origin).toBe(s.url);
  const page = await fetch(pageUrl);
  expect(page.status).toBe(200);
  const html = await page.text();
  const [form] = tags(html, 'form');
  const button = tags(html, 'button').find((b) => b.name === 'user' && b.value === userName);
  // The message names the person, since a bare `undefined` wouldn't show which button the page
  // lacks.
  expect(button, `no button for ${userName}`).toBeDefined();
  const fields = new URLSearchParams();
  for (const input of tags(html, 'input'))
    if (input.type === 'hidden') fields.append(input.name!, input.value!);
  // A browser sends only the button that was pressed, so the choice is added apart from the hidden
  // fields.
  fields.append('user', button!.value!);
  // The form's action may be relative, so it is resolved against the page. With `manual`, Node's
  // fetch hands over the 303 and its `Location` header; a browser's fetch would hide both.
  const picked = await fetch(new URL(form!.action!, pageUrl), {
    method: 'POST',
    body: fields,
    redirect: 'manual',
  });
  expect(picked.status).toBe(303);
  const back = new URL(picked.headers.get('Location')!);
  expect(`${back.origin}${back.pathname}`).toBe(REDIRECT_URI);
  return { code: back.searchParams.get('code')!, state: back.searchParams.get('state')! };
}

/** The sign-in road up to the login call; the auth URL's answer leaves its session id in the store. */
async function startSignIn(api: BffApi, userName: string) {
  const auth = success(await api.getAuthUrl(REDIRECT_URI));
  const picked = await pickUserOnIdentityPage(auth.authorizationUrl, userName);
  // The state has to come through the page unchanged, because the login call sends it back to be
  // compared.
  expect(picked.state).toBe(auth.state);
  return { auth, code: picked.code };
}

async function signIn(userName: string) {
  const api = newApi();
  const { auth, code } = await startSignIn(api, userName);
  const login = LoginRequest.create({
    code,
    codeVerifier: auth.codeVerifier,
    state: auth.state,
    redirectUri: REDIRECT_URI,
  });
  // Logs in through a second client, so the session id from the first call has to come out of the
  // store and not out of the client that received it.
  return success(await newApi().postLogin(login));
}

const addFaults = async (...faults: object[]) => {
  const res = await fetch(`${s.url}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  expect(res.status).toBe(200);
};
/**
 * The faults not yet used up; `times` is what remains of each, which tells how many requests the
 * client really sent.
 */
const pendingFaults = async () =>
  ((await (await fetch(`${s.url}/__admin/faults`)).json()) as { faults: { times: number }[] }).faults;

describe('sign-in', () => {
  // A 418 is still a success result with user details, so a caller has to look at `statusCode` as
  // well. Only Anna's row goes on to read the authorization code: Ben has no BA number and Clara's
  // status isn't 200.
  it.each([
    ['anna.berger', 200, '4711001', 'Anna Berger'],
    ['ben.krause', 200, null, 'Ben Krause'],
    ['clara.wolf', 418, '4711003', 'Clara Wolf'],
  ])(
    '%s signs in with code, verifier and state and gets status %i',
    async (userName, status, numberBA, fullName) => {
      expect(await storedSessionId()).toBeNull();
      const response = await signIn(userName);
      expect(await storedSessionId()).toMatch(/\S{20,}/);
      expect(response.statusCode).toBe(status);
      expect(response.userDetails).toMatchObject({ userName, numberBA, fullName });
      // The stored session is the signed-in one: a registered user can read their own code with it.
      if (status === 200 && numberBA) success(await newApi().getAuthorizationCode());
    },
  );

  it('refuses a wrong state with the backend’s status and reason, and the session stays', async () => {
    const api = newApi();
    const { auth, code } = await startSignIn(api, 'anna.berger');
    const sessionId = await storedSessionId();
    // Code and verifier are the real ones, so the refusal can come only from the state.
    const result = await api.postLogin(
      LoginRequest.create({
        code,
        codeVerifier: auth.codeVerifier,
        state: 'not-the-state',
        redirectUri: REDIRECT_URI,
      }),
    );
    expect(failure(result)).toMatchObject({
      statusCode: 400,
      message: 'Der Anmeldestatus passt nicht',
      reason: 'INVALID_STATE',
    });
    expect(local.removeUser).not.toHaveBeenCalled();
    // Unlike the lasting 401 further down, a 400 leaves the stored session id alone.
    expect(await storedSessionId()).toBe(sessionId);
  });
});

describe('registration', () => {
  it('registers the user without BA number, after which the wallet opens', async () => {
    await signIn('ben.krause');
    const api = newApi();
    // The sign-in itself worked, but the wallet stays closed until a BA number is registered. The
    // same client and session get the list at the end, without a new sign-in.
    expect(failure(await api.getVouchers('VALID', 0, 'ASC'))).toMatchObject({
      statusCode: 403,
      reason: 'NOT_REGISTERED',
    });
    // The number is right and the birth date is one day off, 6 instead of 5 March, so the two are
    // checked as a pair.
    const wrong = await api.putBAandBD(JSON.stringify({ baNumber: '4711002', birthDate: '1990-03-06' }));
    expect(failure(wrong)).toMatchObject({ statusCode: 400, reason: 'INVALID_BA_NUMBER_BIRTH_DATE' });
    const user = success(
      await api.putBAandBD(JSON.stringify({ baNumber: '4711002', birthDate: '1990-03-05' })),
    );
    expect(user).toMatchObject({ userName: 'ben.krause', numberBA: '4711002', birthDate: '1990-03-05' });
    expect(success(await api.getVouchers('VALID', 0, 'ASC')).page.number).toBe(0);
  });
});

describe('vouchers', () => {
  it('pages the list and transfers a voucher to a linked person', async () => {
    await signIn('anna.berger');
    const api = newApi();
    const first = success(await api.getVouchers('VALID', 0, 'ASC'));
    // 13 vouchers at 10 a page make two pages, numbered from 0: ten on the first and three on the
    // second.
    expect(first.page).toMatchObject({ size: 10, totalElements: 13, totalPages: 2, number: 0 });
    expect(first.items).toHaveLength(10);
    const second = success(await api.getVouchers('VALID', 1, 'ASC'));
    expect(second.items).toHaveLength(3);
    const days = [...first.items, ...second.items].map((v) => v.firstDayOfValidity);
    // ISO dates sort as text in date order. The copy matters: `sort` works in place, and without
    // it the list would be compared with itself. Joining both pages checks the order across the
    // page break too.
    expect(days).toEqual([...days].sort());

    const transfer = success(await api.transferVoucher('V-A01', 'david.lang', null));
    expect(transfer).toMatchObject({
      voucherId: 'V-A01',
      originalUserName: 'anna.berger',
      beneficiaryUserName: 'david.lang',
    });
    // One voucher fewer than the 13 before, and the sender still finds it among the transferred
    // ones.
    expect(success(await api.getVouchers('VALID', 0, 'ASC')).page.totalElements).toBe(12);
    const transferred = success(await api.getVouchers('TRANSFERRED', 0, 'DESC')).items.map((v) => v.voucherId);
    expect(transferred).toContain('V-A01');
  });

  // The first row fails because of the voucher: David receives `V-A01` without a birth date in the
  // test above. The second fails because of the person: Ben registers with 1990-03-05, so
  // 1990-01-01 doesn't match him.
  it.each([
    ['a voucher that may not be transferred', 'V-A02', 'david.lang', null, 409, 'TRANSFER_NOT_ALLOWED'],
    [
      'an unlinked person with the wrong birth date',
      'V-A03',
      'ben.krause',
      '1990-01-01',
      404,
      'RECIPIENT_NOT_FOUND',
    ],
  ])('refuses a transfer of %s as a failure', async (_, voucherId, recipient, birthDate, status, reason) => {
    await signIn('anna.berger');
    const result = await newApi().transferVoucher(voucherId, recipient, birthDate);
    expect(failure(result)).toMatchObject({ statusCode: status, reason });
  });
});

describe('tickets', () => {
  it('pages current and past tickets and narrows them to the day of the last update', async () => {
    await signIn('anna.berger');
    const api = newApi();
    const first = success(await api.getTickets('CURRENT_TICKETS', 0, null));
    expect(first.page).toMatchObject({ size: 10, totalElements: 11, totalPages: 2, number: 0 });
    expect(first.items).toHaveLength(10);
    const second = success(await api.getTickets('CURRENT_TICKETS', 1, null));
    expect(second.items).toHaveLength(1);
    const ids = [...first.items, ...second.items].map((t) => t.ticketId);
    // Eleven different ids over both pages show that no ticket was repeated or skipped at the page
    // break. With the three past ones that makes the 14 tickets seeded for Anna.
    expect(new Set(ids).size).toBe(11);
    expect(success(await api.getTickets('PAST_TICKETS', 0, null)).page.totalElements).toBe(3);
    // A last update late in the day still counts from Berlin midnight, so this morning's changes come.
    const recent = success(await api.getTickets('CURRENT_TICKETS', 0, new Date('2025-03-10T20:00:00Z')));
    expect(recent.page.totalElements).toBe(4);
  });
});

describe('faults', () => {
  // A 409 keeps the backend's message and reason, while 503 and 429 get the client's own message
  // and an empty reason, whatever the body said.
  it.each([
    [
      'a client error with the backend’s body',
      409,
      { statusCode: 409, message: 'Vorgang gesperrt', reason: 'LOCKED' },
      { statusCode: 409, message: 'Vorgang gesperrt', reason: 'LOCKED' },
    ],
    ['a server error', 503, { message: 'weg' }, { statusCode: 503, message: serverErrorMessage, reason: '' }],
    [
      'too many requests',
      429,
      { message: 'langsam' },
      { statusCode: 429, message: tooManyRequestsMessage, reason: '' },
    ],
  ])('turns %s into a failure result', async (_, status, body, expected) => {
    await signIn('anna.berger');
    // The fault answers a single request, so a client that retried these statuses would come back
    // with the list and no failure.
    await addFaults({ path: '/vouchers', method: 'GET', kind: 'status', status, body });
    expect(failure(await newApi().getVouchers('VALID', 0, 'ASC'))).toMatchObject(expected);
    // One fault, one answer: the next call gets the list again.
    expect(success(await newApi().getVouchers('VALID', 0, 'ASC')).items).toHaveLength(10);
  });

  it('ends the session after a 401 that outlasts the retries', async () => {
    await signIn('anna.berger');
    const sessionId = await storedSessionId();
    // Three answers cover the first try and both retries. With two, the last try would reach the
    // real tickets and the session would go on.
    await addFaults({
      path: '/tickets',
      kind: 'status',
      status: 401,
      body: { message: 'abgelaufen' },
      times: 3,
    });
    const error = failure(await newApi().getTickets('CURRENT_TICKETS', 0, null));
    expect(error).toMatchObject({ statusCode: 401, message: 'abgelaufen' });
    // Once, although the 401 arrived three times: the session ends after the last try, not at each
    // answer.
    expect(local.removeUser).toHaveBeenCalledTimes(1);
    expect(await storedSessionId()).toBeNull();
    // Ended on the backend too: the old id no longer opens anything.
    const withOldId = await fetch(`${s.url}/users/pin`, { headers: { 'X-Session-ID': sessionId! } });
    expect(withOldId.status).toBe(401);
  });

  it('rejects a malformed body with a JSON format error', async () => {
    await signIn('anna.berger');
    await addFaults({ path: '/vouchers', kind: 'malformed' });
    // An unreadable body rejects the promise and doesn't come back as a failure result, so callers
    // need a `catch` as well as a check of the result.
    await expect(newApi().getVouchers('VALID', 0, 'ASC')).rejects.toBeInstanceOf(JsonFormatError);
    expect(await pendingFaults()).toEqual([]);
  });

  // A lost answer doesn't tell whether a transfer went through, so repeating it could act twice; a
  // GET can be repeated freely.
  it.each([
    [
      'a GET after the two retries',
      (api: BffApi) => api.getTickets('CURRENT_TICKETS', 0, null),
      '/tickets',
      3,
    ],
    [
      'a transfer at once, not sent again',
      (api: BffApi) => api.transferVoucher('V-A01', 'david.lang', null),
      '/vouchers/transfer',
      1,
    ],
  ])('rejects a dropped connection for %s', async (_, call, path, attempts) => {
    await signIn('anna.berger');
    await addFaults({ path, kind: 'drop', times: 5 });
    await expect(call(newApi())).rejects.toBeInstanceOf(HttpConnectionException);
    // Of five planted drops the GET uses three and leaves 2, while the transfer uses one and
    // leaves 4.
    expect((await pendingFaults()).map((f) => f.times)).toEqual([5 - attempts]);
  });

  it('still answers after a delay', async () => {
    await signIn('anna.berger');
    await addFaults({ path: '/vouchers', kind: 'delay', delayMs: 250 });
    const started = Date.now();
    expect(success(await newApi().getVouchers('VALID', 0, 'ASC')).page.totalElements).toBe(13);
    // Ten milliseconds under the planted delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });
});

describe('trip search', () => {
  const BERLIN = StopResponse.create({ code: '8011160', name: 'Berlin Hbf' });
  const HAMBURG = StopResponse.create({ code: '8002549', name: 'Hamburg Hbf' });

  // The app's own bloc and repository over a real client. The store is returned too, because the
  // tests read the last request and response from it.
  function planner() {
    const store = new DefaultTripsBlocRepository();
    const bloc = new TripsBloc(new JourneyPlannerRepository(newApi()), store, new Logger({ silent: true }));
    const search = async (...events: TripsEvent[]) => {
      // All events are queued first, and the state is read only once the bloc has worked through
      // them.
      events.forEach((event) => bloc.add(event));
      await bloc.settled();
      return bloc.state;
    };
    return { bloc, store, search };
  }
  const route = [TripsEvent.updateFromAndTo(BERLIN, HAMBURG)];

  it('lists connections after the departure and pages to later ones', async () => {
    await signIn('anna.berger');
    const { store, search } = planner();
    const state = await search(...route, TripsEvent.loadTripList());
    expect(state.type).toBe('loaded');
    const first = store.searchTripsResponse!;
    // One minute after the time asked for: a search for 10:00 has to start with a connection at
    // 10:01 or later.
    const departure = new Date(
      parseLocalDateTime(store.searchTripsRequest.departureDateTime).getTime() + 60_000,
    );
    expect(Date.parse(first.trips[0]!.startDateTime)).toBeGreaterThanOrEqual(departure.getTime());
    await search(TripsEvent.loadTripListEarlierLaterNow(first.scrollContext!.scrollForwardContext));
    // Index 3 is the last of the four connections on a page, so the next page has to begin after
    // the whole first one. `first` was kept because the new search replaces the response in the
    // store.
    expect(Date.parse(store.searchTripsResponse!.trips[0]!.startDateTime)).toBeGreaterThan(
      Date.parse(first.trips[3]!.startDateTime),
    );
  });

  // The first row plants no fault; its products filter alone leaves nothing to find. The client
  // throws on a dropped connection and on an unreadable answer, so there is no HTTP status to
  // show, and both end as 999 with the same general text.
  it.each<[string, object | null, TripsEvent, number, string]>([
    ['a search that finds nothing', null, TripsEvent.updateProducts(32), 400, '400522'],
    [
      'a refusal',
      { path: '/journeyPlanner/trips', kind: 'status', status: 503 },
      TripsEvent.updateProducts(null),
      503,
      serverErrorMessage,
    ],
    [
      'a dropped connection',
      { path: '/journeyPlanner/trips', kind: 'drop', times: 5 },
      TripsEvent.updateProducts(null),
      999,
      'Es ist etwas schief gelaufen...',
    ],
    [
      'an unreadable answer',
      { path: '/journeyPlanner/trips', kind: 'malformed' },
      TripsEvent.updateProducts(null),
      999,
      'Es ist etwas schief gelaufen...',
    ],
  ])('ends %s on the form with the error', async (_, fault, products, status, message) => {
    await signIn('anna.berger');
    if (fault) await addFaults(fault);
    const { search } = planner();
    const state = await search(...route, products, TripsEvent.loadTripList());
    expect(state.type).toBe('loadingFromTripSearch');
    // The comparison narrows the state's type so that `error` can be read; in another state the
    // value would be `false` and the match would fail.
    expect(state.type === 'loadingFromTripSearch' && state.error).toMatchObject({
      statusCode: status,
      message,
    });
  });

  it('gives station hints and keeps them when the backend fails', async () => {
    await signIn('anna.berger');
    const cubit = new StopsCubit(new StopsRepository(newApi()), new Logger({ silent: true }));
    await cubit.loadStops('Ham');
    expect(cubit.state.stops).toEqual([HAMBURG]);
    await addFaults({ path: '/stops', kind: 'status', status: 500 });
    await cubit.loadStops('Hamb');
    // A failed load neither empties the hints nor throws, since a rejection would already have
    // stopped the test at the `await` above.
    expect(cubit.state.stops).toEqual([HAMBURG]);
  });
});
