// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely as JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { seedScaleFrom } from './config';
import { createStandin } from './standin';
import { startStandin, type RunningStandin } from './server';

const APP = 'http://127.0.0.1:4173';
/**
 * Shared by the tests below and assigned in beforeAll, so it is still undefined while describe
 * bodies and it.each tables are built. Read s.url only inside a hook or a running test.
 */
let s: RunningStandin;

beforeAll(async () => {
  // The address is not fixed here, so requests build theirs from s.url. The admin routes have to
  // be enabled because the effect counts, faults, resets and information tests go through them.
  s = await startStandin(0, { appOrigins: [APP], adminEnabled: true });
});
afterAll(() => s.close());
// The tests count seeded rows and effects exactly, so they need a fresh world. The fixed instant
// matters as well: "a day before today", the tickets changed since a time, and departures still
// ahead are written against 09:00 UTC of this day. It also undoes a test that moves the clock or
// changes the seed.
beforeEach(() => s.standin.ctx.reset(Date.parse('2025-03-10T09:00:00Z')));

/**
 * What one sign-in has to carry from the auth URL to the login call. The values belong together:
 * login refuses them when the state, verifier, code or redirect address comes from elsewhere, and
 * a code serves one attempt only.
 */
interface Flow {
  session: string;
  codeVerifier: string;
  state: string;
  code: string;
  redirectUri: string;
}

/** The sign-in road up to the code: auth URL, identity page, pick a user, follow the redirect. */
async function startSignIn(userName: string, redirectUri = `${APP}/login`): Promise<Flow> {
  const auth = await fetch(`${s.url}/auth/url?${new URLSearchParams({ redirectUri })}`);
  expect(auth.status).toBe(200);
  // The session exists before anybody is signed in. It arrives in a header, not in the body, and
  // the later login has to present the same one.
  const session = auth.headers.get('X-Session-ID')!;
  const { authorizationUrl, codeVerifier, state } = (await auth.json()) as Record<string, string>;
  const pageUrl = new URL(authorizationUrl!);
  expect(pageUrl.origin).toBe(s.url);
  // Fails early when the identity page does not offer the user, so a misspelt test user shows up
  // here and not as an odd login error.
  expect((await (await fetch(pageUrl)).text()).includes(userName)).toBe(true);
  // The form starts as a copy of the page's own query, which carries client, redirect address,
  // state and challenge, and gains only the chosen user. The POST therefore repeats exactly what
  // the auth URL asked for.
  const form = new URLSearchParams(pageUrl.searchParams);
  form.set('user', userName);
  // Without the manual mode fetch would follow the 303 to the app's address, and the Location
  // header with the code could not be read here.
  const picked = await fetch(`${s.url}/idp/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  expect(picked.status).toBe(303);
  const back = new URL(picked.headers.get('Location')!);
  // The query is left out of the comparison because it now holds code and state. This works for
  // http addresses only: a custom scheme has the origin "null", so the native app address cannot
  // go through this helper.
  expect(`${back.origin}${back.pathname}`).toBe(redirectUri);
  expect(back.searchParams.get('state')).toBe(state);
  return {
    session,
    codeVerifier: codeVerifier!,
    state: state!,
    code: back.searchParams.get('code')!,
    redirectUri,
  };
}

/**
 * The overrides are spread last, so a test can spoil one field while the flow keeps its good
 * values. That lets a second login(f) repeat the attempt correctly. The raw response is returned,
 * and checking its status is left to the caller.
 */
const login = (
  f: Flow,
  overrides: Partial<Record<'code' | 'codeVerifier' | 'state' | 'redirectUri', string>> = {},
) =>
  fetch(`${s.url}/login`, {
    method: 'POST',
    headers: { 'X-Session-ID': f.session, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      code: f.code,
      codeVerifier: f.codeVerifier,
      state: f.state,
      redirectUri: f.redirectUri,
      ...overrides,
    }),
  });

/**
 * Gives back only the session id, as the code is spent by then. Tests that need the login answer
 * itself call startSignIn and login separately.
 */
async function signIn(userName: string): Promise<string> {
  const f = await startSignIn(userName);
  const res = await login(f);
  // 418 counts as signed in: a user who must first change the BA number gets a working session,
  // though other calls keep answering 418 until the change.
  expect([200, 418]).toContain(res.status);
  return f.session;
}

/**
 * The headers come after the spread of init, otherwise init.headers would replace the session
 * header instead of being merged with it. Pass extra headers as a plain object, since spreading a
 * Headers instance yields nothing.
 */
const api = (session: string, path: string, init: RequestInit = {}) =>
  fetch(`${s.url}${path}`, {
    ...init,
    headers: { 'X-Session-ID': session, 'Content-Type': 'application/json; charset=utf-8', ...init.headers },
  });

/**
 * A response body can be read once only, so keep the result when several fields are needed. The
 * status is not checked here.
 */
const json = async (res: Response) => (await res.json()) as Record<string, any>;

describe('sign-in and session', () => {
  it('signs in with code, verifier and state, serves the session, and ends it on logout', async () => {
    const f = await startSignIn('anna.berger');
    const res = await login(f);
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({
      numberBA: '4711001',
      userName: 'anna.berger',
      email: 'anna.berger@zq.example',
      fullName: 'Anna Berger',
      birthDate: '1985-04-12',
      discountType: 'MITARBEITENDE',
      activeNotifications: false,
      defaultPaymentMode: 'paypal',
    });
    expect((await api(f.session, '/users/pin')).status).toBe(200);
    // The session id is unchanged before and after, so the 401 that follows can only come from the
    // logout having ended it.
    expect((await api(f.session, '/logout', { method: 'POST' })).status).toBe(204);
    const after = await api(f.session, '/users/pin');
    expect(after.status).toBe(401);
    expect(await json(after)).toMatchObject({ statusCode: 401, reason: 'SESSION_INVALID' });
  });

  it.each([
    ['a wrong state', { state: 'not-the-state' }, 'INVALID_STATE'],
    ['a wrong verifier', { codeVerifier: 'x'.repeat(64) }, 'INVALID_GRANT'],
    ['an unknown code', { code: 'made-up' }, 'INVALID_GRANT'],
    ['another redirect address', { redirectUri: `${APP}/web/login` }, 'INVALID_GRANT'],
  ])('refuses %s, and the code is spent afterwards', async (_, overrides, reason) => {
    const f = await startSignIn('anna.berger');
    const refused = await login(f, overrides);
    expect(refused.status).toBe(400);
    expect(await json(refused)).toMatchObject({ statusCode: 400, reason });
    // The second attempt sends only correct values and still gets 400, which shows that the failed
    // attempt used up the code. The 401 after it shows that neither attempt signed the session in.
    expect((await login(f)).status).toBe(400);
    expect((await api(f.session, '/users/pin')).status).toBe(401);
  });

  it('refuses a sign-in without the session of its auth URL', async () => {
    const f = await startSignIn('anna.berger');
    // Code, verifier and state are right here, so the refusal rests on the session alone, and it
    // is 401 where bad grant data gives 400.
    expect((await login({ ...f, session: 'unknown' })).status).toBe(401);
  });

  // Being on the app's origin is not enough: the second row has the right origin with an
  // unregistered path and is refused like a foreign host, another port or a script address.
  it.each([
    'https://evil.example/login',
    `${APP}/somewhere-else`,
    'http://127.0.0.1:9999/login',
    'javascript:alert(1)',
  ])('never sends a code to %s', async (redirectUri) => {
    const auth = await fetch(`${s.url}/auth/url?${new URLSearchParams({ redirectUri })}`);
    expect(auth.status).toBe(400);
    // The identity page is called directly, without an auth URL first, so it has to check the
    // redirect address on its own. The POST below does the same for the step that would hand out
    // the code.
    const page = await fetch(
      `${s.url}/idp/authorize?${new URLSearchParams({ response_type: 'code', client_id: 'pendara', redirect_uri: redirectUri, state: 's', code_challenge: 'c', code_challenge_method: 'S256' })}`,
    );
    expect(page.status).toBe(400);
    const form = new URLSearchParams({
      response_type: 'code',
      client_id: 'pendara',
      redirect_uri: redirectUri,
      state: 's',
      code_challenge: 'c',
      code_challenge_method: 'S256',
      user: 'anna.berger',
    });
    const post = await fetch(`${s.url}/idp/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    expect(post.status).toBe(400);
    // With redirects left unfollowed, a missing Location proves that no code was sent anywhere,
    // which the status alone would not.
    expect(post.headers.get('Location')).toBeNull();
  });

  it('accepts the browser entry and the native app address', async () => {
    await startSignIn('anna.berger', `${APP}/web/login`);
    // Only the auth URL step is tried for the native address, because startSignIn compares origins
    // and a custom scheme has none to compare.
    const auth = await fetch(`${s.url}/auth/url?redirectUri=${encodeURIComponent('qel://returncode/')}`);
    expect(auth.status).toBe(200);
  });
});

describe('registration', () => {
  // One call serves both the first registration and the later change of a BA number. The answer is
  // returned unread, as some callers want the status and others the reason.
  const assign = (session: string, baNumber: string, birthDate: string) =>
    api(session, '/assignBaNumber', { method: 'PUT', body: JSON.stringify({ baNumber, birthDate }) });

  it('registers a new user, refusing bad data with the reasons the app tests', async () => {
    const session = await signIn('ben.krause');
    // The same request is repeated at the end of the test and then gives 200, so the registration
    // in between is what opens the vouchers.
    expect((await api(session, '/vouchers?voucherState=VALID&page=0&size=10&order=ASC')).status).toBe(403);
    // The first row has the right number with a birth date one day off. Three rows and the
    // duplicate below make four refusals before the good call. As the next test shows that a fifth
    // failure locks registration, adding refused cases here may make the good call fail.
    const cases: [string, string, number, string][] = [
      ['4711002', '1990-03-06', 400, 'INVALID_BA_NUMBER_BIRTH_DATE'],
      ['0123', '1990-03-05', 400, 'INVALID_BA_NUMBER_BIRTH_DATE'],
      ['4711099', '1980-01-01', 403, 'USER_NOT_AUTHORIZED_BY_MAF'],
    ];
    for (const [ba, bd, status, reason] of cases) {
      const res = await assign(session, ba, bd);
      expect([res.status, (await json(res)).reason]).toEqual([status, reason]);
    }
    const duplicate = await json(await assign(session, '4711001', '1985-04-12'));
    expect(duplicate.reason).toBe('DUPLICATE_BA_NUMBER');
    // The text after "#" is the masked address of the account that already holds the number: the
    // first letter stays and the rest of the local part becomes stars. Eleven characters turn into
    // one letter and ten stars, and the domain stays readable.
    expect(duplicate.message.split('#')[1]).toBe('a**********@zq.example');
    const ok = await assign(session, '4711002', '1990-03-05');
    expect(ok.status).toBe(200);
    expect(await json(ok)).toMatchObject({ numberBA: '4711002', birthDate: '1990-03-05' });
    expect((await api(session, '/vouchers?voucherState=VALID&page=0&size=10&order=ASC')).status).toBe(200);
  });

  it('locks registration after five failed attempts', async () => {
    const session = await signIn('ben.krause');
    const reasons: string[] = [];
    // The attempts run one after another, since the position in the list is what is checked.
    // Indexes 0 to 3 give the plain reason, and index 4, the fifth attempt, already answers with
    // the lock.
    for (let i = 0; i < 6; i++)
      reasons.push((await json(await assign(session, '4711002', '2000-01-01'))).reason);
    expect(reasons.slice(0, 4).every((r) => r === 'INVALID_BA_NUMBER_BIRTH_DATE')).toBe(true);
    expect(reasons.slice(4)).toEqual([
      'REGISTRATION_MAX_ATTEMPTS_REACHED',
      'REGISTRATION_MAX_ATTEMPTS_REACHED',
    ]);
    // Correct data no longer helps once the lock is reached. Without this check a lock that only
    // changed the message for wrong data would pass.
    expect((await json(await assign(session, '4711002', '1990-03-05'))).reason).toBe(
      'REGISTRATION_MAX_ATTEMPTS_REACHED',
    );
  });

  it('asks for a new BA number with 418 until it is changed, keeping the birth date', async () => {
    const f = await startSignIn('clara.wolf');
    const res = await login(f);
    expect(res.status).toBe(418);
    // The login answer still names the old number, although its status is 418. The app can thus
    // show which number has to be replaced.
    expect((await json(res)).numberBA).toBe('4711003');
    expect((await api(f.session, '/users/quota?includeLinkedAccount=true')).status).toBe(418);
    // The birth date is off by one day, so the new number alone is not accepted. The change
    // confirms the stored date and does not overwrite it, and the 418 ends only after the matching
    // call.
    expect((await assign(f.session, '4711033', '1978-11-24')).status).toBe(400);
    const changed = await assign(f.session, '4711033', '1978-11-23');
    expect(await json(changed)).toMatchObject({ numberBA: '4711033', birthDate: '1978-11-23' });
    expect((await api(f.session, '/users/quota?includeLinkedAccount=true')).status).toBe(200);
  });
});

describe('vouchers', () => {
  // Pages count from 0 and hold ten entries. The helper drops the status, so a test of a refusal
  // has to call api itself, as the unknown state below does.
  const list = async (session: string, state: string, page: number, order = 'ASC') =>
    json(await api(session, `/vouchers?voucherState=${state}&page=${page}&size=10&order=${order}`));

  it('pages a list and sorts it in the asked order', async () => {
    const session = await signIn('anna.berger');
    const first = await list(session, 'VALID', 0);
    // 13 vouchers at ten a page give two pages, the second with 13 - 10 = 3 entries.
    expect(first.page).toEqual({ size: 10, totalElements: 13, totalPages: 2, number: 0 });
    const second = await list(session, 'VALID', 1);
    expect(second.vouchers).toHaveLength(3);
    const days = [...first.vouchers, ...second.vouchers].map((v: any) => v.firstDayOfValidity);
    // The copy is needed because sort works in place. Sorting days itself would compare the array
    // with itself and pass for any order.
    expect(days).toEqual([...days].sort());
    const used = (await list(session, 'USED', 0, 'DESC')).vouchers.map((v: any) => v.firstDayOfValidity);
    expect(used).toEqual([...used].sort().reverse());
    // The list asked for and the state carried by its vouchers have different names: EXPIRED
    // returns vouchers marked ARCHIVED.
    expect((await list(session, 'EXPIRED', 0)).vouchers.map((v: any) => v.voucherState)).toEqual([
      'ARCHIVED',
      'ARCHIVED',
    ]);
    expect((await api(session, '/vouchers?voucherState=NONSENSE&page=0&size=10&order=ASC')).status).toBe(400);
  });

  // The backend carries an order out whether or not the app follows it.
  it('issues the vouchers of an order nobody asked about when the owner lists them, once', async () => {
    const session = await signIn('anna.berger');
    const urls = { successURL: `${APP}/ok`, errorURL: `${APP}/error`, backURL: `${APP}/back` };
    const placed = await api(
      session,
      '/orders?userName=anna.berger&cartId=CART-anna&paymentOptionId=PO-00001',
      {
        method: 'POST',
        body: JSON.stringify(urls),
      },
    );
    expect(await json(placed)).toMatchObject({ status: 'CREATED' });
    // Reads the total and not the length of the page, since 14 vouchers do not fit on a page of
    // ten.
    const valid = async () => (await list(session, 'VALID', 0)).page.totalElements as number;
    // The order's status is never asked for after placing it, so this listing is what brings the
    // new voucher: 13 seeded plus 1. The second listing must stay at 14, or listing would issue
    // the same order again.
    expect(await valid()).toBe(14);
    expect(await valid()).toBe(14);
  });

  it('transfers a voucher to a linked person, who then holds it', async () => {
    const anna = await signIn('anna.berger');
    const res = await api(anna, '/vouchers/transfer', {
      method: 'POST',
      body: JSON.stringify({ voucherId: 'V-A01', recipient: 'david.lang' }),
    });
    expect(res.status).toBe(200);
    const transfer = await json(res);
    expect(transfer).toMatchObject({
      voucherId: 'V-A01',
      originalUserName: 'anna.berger',
      beneficiaryUserName: 'david.lang',
    });
    // The original keeps its id and moves to the giver's TRANSFERRED list, which lowers the valid
    // ones from 13 to 12.
    expect((await list(anna, 'TRANSFERRED', 0, 'DESC')).vouchers.map((v: any) => v.voucherId)).toContain(
      'V-A01',
    );
    expect((await list(anna, 'VALID', 0)).page.totalElements).toBe(12);
    const david = await signIn('david.lang');
    // The recipient's voucher has an id of its own, so it is looked up by transferredVoucherId.
    // Searching for the original id would miss it.
    const received = (await list(david, 'VALID', 0)).vouchers.find(
      (v: any) => v.voucherId === transfer.transferredVoucherId,
    );
    expect(received).toMatchObject({ voucherState: 'VALID', customerName: 'David Lang' });
    // The giver still knows the voucher, so a repeat is a conflict (409) and not a 404 as for a
    // voucher that belongs to somebody else.
    const again = await api(anna, '/vouchers/transfer', {
      method: 'POST',
      body: JSON.stringify({ voucherId: 'V-A01', recipient: 'david.lang' }),
    });
    expect(again.status).toBe(409);
  });

  // The first two recipients come with a birth date because they are not linked to the sender,
  // while the linked one in the last two rows needs none. Somebody else's voucher is answered as
  // not found, so the sender does not learn that it exists.
  it.each([
    [
      'an unlinked person with the wrong birth date',
      { voucherId: 'V-A03', recipient: 'ben.krause', birthDate: '1990-01-01' },
      404,
      'RECIPIENT_NOT_FOUND',
    ],
    [
      'a person not entitled to concessions',
      { voucherId: 'V-A03', recipient: 'emil.roth', birthDate: '1970-02-02' },
      403,
      'RECIPIENT_NOT_AUTHORIZED',
    ],
    [
      'a voucher that may not be transferred',
      { voucherId: 'V-A02', recipient: 'david.lang' },
      409,
      'TRANSFER_NOT_ALLOWED',
    ],
    ['somebody else’s voucher', { voucherId: 'V-D01', recipient: 'david.lang' }, 404, 'VOUCHER_NOT_FOUND'],
  ])('refuses a transfer to %s', async (_, body, status, reason) => {
    const anna = await signIn('anna.berger');
    const res = await api(anna, '/vouchers/transfer', { method: 'POST', body: JSON.stringify(body) });
    const answer = await json(res);
    expect([res.status, answer.reason]).toEqual([status, reason]);
    // Only this reason has its message checked, as the text is part of what is expected there. For
    // the other rows the status and reason suffice.
    if (reason === 'RECIPIENT_NOT_AUTHORIZED') expect(answer.message).toContain('not authorized');
  });
});

describe('tickets', () => {
  // An empty since asks for the whole list. A given time has to be encoded because it stands in
  // the query string.
  const page = async (session: string, state: string, n: number, since = '') =>
    json(
      await api(
        session,
        `/tickets?refresh=true&ticketState=${state}&page=${n}&size=10&lastSuccessfullyUpdated=${encodeURIComponent(since)}`,
      ),
    );

  it('pages current and past tickets and narrows them to those changed since a time', async () => {
    const session = await signIn('anna.berger');
    const first = await page(session, 'CURRENT_TICKETS', 0);
    expect(first.page).toEqual({ size: 10, totalElements: 11, totalPages: 2, number: 0 });
    expect((await page(session, 'CURRENT_TICKETS', 1))._embedded.tickets).toHaveLength(1);
    expect((await page(session, 'PAST_TICKETS', 0)).page.totalElements).toBe(3);
    // Ten hours before the clock set by the reset. Of the 11 current tickets 4 changed after it,
    // and the total follows the narrowed list, not the full one.
    const recent = await page(session, 'CURRENT_TICKETS', 0, '2025-03-09T23:00:00.000Z');
    expect(recent.page.totalElements).toBe(4);
    // A text that is no time is refused. Treating it like an empty value would return the full
    // list and hide the mistake.
    expect(
      (
        await api(
          session,
          '/tickets?refresh=true&ticketState=CURRENT_TICKETS&page=0&size=10&lastSuccessfullyUpdated=yesterday',
        )
      ).status,
    ).toBe(400);
  });

  // The last column holds the leading bytes the decoded data must have, so a document of the wrong
  // format fails even under the right media type.
  it.each([
    ['PNG', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['PDF', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ['HTML', 'text/html', [0x3c, 0x21]],
  ])('serves a ticket as %s', async (type, mediaType, magic) => {
    const session = await signIn('anna.berger');
    const doc = await json(await api(session, `/tickets/TK-A01?fulfillmentType=${type}`));
    expect(doc.mediaType).toBe(mediaType);
    // Spreading the buffer gives a plain array of numbers, which toEqual can compare with the
    // expected list. As many bytes are taken as the row names.
    expect([...Buffer.from(doc.data, 'base64').subarray(0, magic.length)]).toEqual(magic);
  });

  it('seeds anna.berger N more current tickets and valid vouchers at a seed scale, for that world', async () => {
    const admin = (body: unknown) =>
      fetch(`${s.url}/__admin/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A scale must be a whole number within the limit: 5001 and 2.5 are refused with 400 and 500
    // is taken. Nothing is left behind by the refused calls that the accepted one would not
    // replace.
    expect((await admin({ seedScale: 5001 })).status).toBe(400);
    expect((await admin({ seedScale: 2.5 })).status).toBe(400);
    expect((await admin({ seedScale: 500 })).status).toBe(200);
    try {
      const session = await signIn('anna.berger');
      // The scale adds to the normal seed: 11 + 500 = 511 tickets, which makes 52 pages. Valid
      // vouchers grow the same way, 13 + 500 = 513, while the past tickets stay at 3.
      expect((await page(session, 'CURRENT_TICKETS', 0)).page).toEqual({
        size: 10,
        totalElements: 511,
        totalPages: 52,
        number: 0,
      });
      expect((await page(session, 'PAST_TICKETS', 0)).page.totalElements).toBe(3);
      const vouchers = await json(
        await api(session, '/vouchers?voucherState=VALID&page=0&size=10&order=ASC'),
      );
      expect(vouchers.page.totalElements).toBe(513);
      // Pages 0 to 50 take 510 tickets, so page 51 holds a single one. That one has to be an added
      // ticket, recognised by its TK-S id, or the lookup below finds nothing.
      const last = (await page(session, 'CURRENT_TICKETS', 51))._embedded.tickets as any[];
      const scaled = last.find((t) => String(t.ticketId).startsWith('TK-S'));
      expect(scaled).toMatchObject({
        zqOrderNumber: expect.stringMatching(/^ZQ8\d{5}$/),
        productName: expect.any(String),
      });
      // An added ticket must also deliver a real document, not merely appear in the list.
      const doc = await json(await api(session, `/tickets/${scaled.ticketId}?fulfillmentType=PNG`));
      expect([...Buffer.from(doc.data, 'base64').subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    } finally {
      // A reset without a scale seeds as many as the stand-in was started with.
      s.standin.ctx.reset();
      expect(s.standin.ctx.world.tickets.some((t) => t.ticket.ticketId.startsWith('TK-S'))).toBe(false);
    }
  });

  it.each([
    ['', 0],
    ['500', 500],
  ])('reads STANDIN_SEED_SCALE %j as %d and refuses what is no count', (text, scale) => {
    // A falsy text is handed over as undefined, so the first row checks the default for an unset
    // variable.
    expect(seedScaleFrom(text || undefined)).toBe(scale);
    // The call is wrapped in a function because toThrow has to run it itself. The message must
    // name the variable, so that a bad start setting can be found.
    for (const bad of ['-1', '1.5', 'viele', '5001'])
      expect(() => seedScaleFrom(bad)).toThrow(/STANDIN_SEED_SCALE/);
  });

  it('keeps tickets to their owner', async () => {
    const david = await signIn('david.lang');
    // The ticket exists, but for another user it is answered as not found and not as forbidden.
    expect((await api(david, '/tickets/TK-A01?fulfillmentType=PNG')).status).toBe(404);
  });
});

describe('quick activation', () => {
  // A null userName activates for the signed-in user. Naming somebody else works only for a person
  // the user may act for.
  const activate = (
    session: string,
    voucherId: string,
    activationDate: string,
    userName: string | null = null,
  ) =>
    api(session, '/activation/quick-activate', {
      method: 'POST',
      body: JSON.stringify({ voucherId, activationDate, userName }),
    });

  it('turns a day voucher into a ticket for that day, once', async () => {
    const session = await signIn('anna.berger');
    const ticket = await json(await activate(session, 'V-A01', '2025-03-12'));
    expect(ticket.activationDate.slice(0, 10)).toBe('2025-03-12');
    expect(ticket.voucherIds).toEqual(['V-A01']);
    // The size is 20 because the new ticket brings the list to 12, and on a page of ten it could
    // fall onto the second page.
    const list = await json(
      await api(
        session,
        '/tickets?refresh=true&ticketState=CURRENT_TICKETS&page=0&size=20&lastSuccessfullyUpdated=',
      ),
    );
    expect(list._embedded.tickets.map((t: any) => t.ticketId)).toContain(ticket.ticketId);
    expect(
      (await json(await api(session, `/tickets/${ticket.ticketId}?fulfillmentType=PNG`))).mediaType,
    ).toBe('image/png');
    const again = await activate(session, 'V-A01', '2025-03-12');
    expect(again.status).toBe(409);
    expect((await json(again)).message).toBe('Dieser Voucher wurde bereits aktiviert');
    // The refused repeat changed nothing.
    const { effects } = await json(await fetch(`${s.url}/__admin/effects`));
    // The counter records changes, not calls: two requests were sent and one took effect.
    expect(effects['POST /activation/quick-activate']).toBe(1);
  });

  it('activates for a person the user may act for: the ticket carries their name and stays with the user', async () => {
    const session = await signIn('anna.berger');
    // The refusal must leave the voucher untouched, because the next line activates the same one
    // for a linked person.
    expect((await activate(session, 'V-A01', '2025-03-12', 'ben.krause')).status).toBe(404);
    const ticket = await json(await activate(session, 'V-A01', '2025-03-12', 'david.lang'));
    expect(ticket.customerName).toBe('David Lang');
    const list = await json(
      await api(
        session,
        '/tickets?refresh=true&ticketState=CURRENT_TICKETS&page=0&size=20&lastSuccessfullyUpdated=',
      ),
    );
    // The ticket shows the other person's name but is found in the list of the user who activated
    // it. Name and owner are separate things here.
    expect(list._embedded.tickets.map((t: any) => t.ticketId)).toContain(ticket.ticketId);
  });

  // "Today" is the day set by the reset. A well-formed day that does not suit the voucher gives
  // 409, as does a voucher that needs a connection, while a date in another notation is already
  // refused with 400.
  it.each([
    ['a day before today', 'V-A01', '2025-03-09', 409],
    ['a day after the validity', 'V-A01', '2025-07-01', 409],
    ['a voucher for a connection', 'V-A04', '2025-03-14', 409],
    ['a voucher of someone else', 'V-D01', '2025-03-10', 404],
    ['a date in another form', 'V-A01', '12.03.2025', 400],
  ])('refuses %s', async (_, voucherId, day, status) => {
    const session = await signIn('anna.berger');
    expect((await activate(session, voucherId, day)).status).toBe(status);
  });
});

describe('linked accounts', () => {
  it('links only with the other person’s current code and only for the own account', async () => {
    const ben = await signIn('ben.krause');
    // This user starts without a BA number and is refused elsewhere until one is assigned, so the
    // registration comes before linking.
    await api(ben, '/assignBaNumber', {
      method: 'PUT',
      body: JSON.stringify({ baNumber: '4711002', birthDate: '1990-03-05' }),
    });
    // The owner in the path can differ from the session's user, which is how the attempt to add a
    // link to a foreign account is made.
    const add = (pin: string, owner = 'ben.krause') =>
      api(ben, `/users/${owner}/linkedAccounts`, {
        method: 'POST',
        body: JSON.stringify({ linkedAccount: 'anna.berger', authorizationPin: pin }),
      });
    const wrong = await add('000000');
    expect(wrong.status).toBe(400);
    expect((await json(wrong)).reason).toBe('SELF_ACC_NOT_LINK');
    expect((await add('482913', 'david.lang')).status).toBe(403);
    // The same code still works after a wrong guess and after the refused foreign account, so
    // neither refusal uses it up.
    const created = await json(await add('482913'));
    expect(created).toMatchObject({ userName: 'anna.berger', customerName: 'Anna Berger' });
    // One link is seen from two sides: "creator" lists the people a user has linked, "solicitor"
    // the people who have linked that user. The new link stands behind the seeded one in the
    // second list.
    const mine = await json(await api(ben, '/users/linkedAccounts/creator/ben.krause'));
    expect(mine.links.map((l: any) => l.userName)).toEqual(['anna.berger']);
    const anna = await signIn('anna.berger');
    const theirs = await json(await api(anna, '/users/linkedAccounts/solicitor/anna.berger'));
    expect(theirs.links.map((l: any) => l.userName)).toEqual(['david.lang', 'ben.krause']);
    // The code linked once and was renewed with it.
    const { pin } = await json(await api(anna, '/users/pin'));
    expect(pin).toMatch(/^\d{6}$/);
    expect(pin).not.toBe('482913');
    const renewed = await json(await api(anna, '/users/pin', { method: 'PATCH' }));
    expect(renewed.pin).not.toBe(pin);
    // The code changed twice, once through linking and once through PATCH, yet PATCH counts 1. A
    // renewal that is part of linking belongs to the linking call. The keys hold the route
    // pattern, not the actual user name.
    expect(s.standin.ctx.effectCounts()).toMatchObject({
      'POST /users/:userName/linkedAccounts': 1,
      'PATCH /users/pin': 1,
    });
  });

  it('lets either side of a link end it, and nobody else', async () => {
    const fiona = await signIn('fiona.maier');
    const remove = (session: string, id: string) =>
      api(session, `/users/linkedAccounts/${id}`, { method: 'DELETE' });
    // A link the user has no part in is answered like an unknown one. The next line removes one
    // she does belong to, after which the other side gets 404 for it as well.
    expect((await remove(fiona, 'LA-00001')).status).toBe(404);
    expect((await remove(fiona, 'LA-00003')).status).toBe(204);
    const anna = await signIn('anna.berger');
    expect((await remove(anna, 'LA-00003')).status).toBe(404);
    const left = await json(await api(anna, '/users/linkedAccounts/creator/anna.berger'));
    expect(left.links.map((l: any) => l.userName)).toEqual(['david.lang']);
  });
});

describe('account removal', () => {
  it("removes the user's data and ends every session; a repeat is answered alike and changes nothing", async () => {
    // A second session of the same user, signed in only to show that the removal ends it too and
    // not just the session that asked.
    const other = await signIn('anna.berger');
    const anna = await signIn('anna.berger');
    const david = await signIn('david.lang');
    const remove = () => api(anna, '/users', { method: 'DELETE' });
    expect((await remove()).status).toBe(204);
    // The session has ended by now, yet the repeat gets 204 again and not 401. An app that lost
    // the first answer can retry, and the effect count of 1 shows that nothing was done twice.
    expect((await remove()).status).toBe(204);
    expect(s.standin.ctx.effectCounts()['DELETE /users']).toBe(1);
    for (const session of [anna, other])
      expect((await api(session, '/vouchers?voucherState=VALID&page=0&size=10&order=ASC')).status).toBe(401);
    const world = s.standin.ctx.world;
    expect(world.users.some((u) => u.userName === 'anna.berger')).toBe(false);
    expect([...world.vouchers, ...world.tickets].some((x) => x.owner === 'anna.berger')).toBe(false);
    // The link is read through the other person's session, since the removed user's sessions are
    // gone. It must have disappeared from that side as well.
    const links = await json(await api(david, '/users/linkedAccounts/creator/david.lang'));
    expect(links.links.map((l: any) => l.userName)).not.toContain('anna.berger');
  });

  it.each([
    ['nobody signed in', null, 401],
    ['a BA number to change', 'clara.wolf', 418],
  ])('refuses with %s', async (_, user, status) => {
    // Without a user the session comes from a sign-in that stopped before login. It is a known
    // session with nobody behind it, which is a different case from an invented id.
    const session = user ? await signIn(user) : (await startSignIn('anna.berger')).session;
    expect((await api(session, '/users', { method: 'DELETE' })).status).toBe(status);
    // An endpoint that has had no effect is missing from the counts, so the check is for undefined
    // and not for 0.
    expect(s.standin.ctx.effectCounts()['DELETE /users']).toBeUndefined();
  });
});

describe('journey planner', () => {
  const BERLIN = '8011160';
  const HAMBURG = '8002549';
  const LEIPZIG = '8010205';
  // A complete search that would succeed, departing a good hour after the reset clock. Changes
  // replace whole top-level fields, so a row that differs in one field is refused or filtered
  // because of that field.
  const request = (changes: Record<string, unknown> = {}) => ({
    from: BERLIN,
    fromName: 'Berlin Hbf',
    to: HAMBURG,
    toName: 'Hamburg Hbf',
    departureDateTime: '2025-03-10T10:06:00.000Z',
    meanOfTransport: 'ALL',
    fastestConnections: true,
    onlyDirectConnections: false,
    bikeCarriage: false,
    context: null,
    travellerClass: 'SECOND',
    accompanyingChildren: null,
    vias: [],
    extendedChangeTime: null,
    products: null,
    ...changes,
  });
  const search = (session: string, body: object) =>
    api(session, '/journeyPlanner/trips', { method: 'POST', body: JSON.stringify(body) });
  // Turns a trip into its train types in travel order, so a change shows as a plus sign: legs "ICE
  // 5" and "RE 7" become "ICE+RE".
  const categories = (answer: Record<string, any>) =>
    answer.trips.map((t: any) => t.legs.map((l: any) => l.trainNumber.split(' ')[0]).join('+'));

  // The ten switches are bits, so products runs from 0 to 1023 and 1024 is the first value beyond.
  // Every row must name its own reason, since the status is 400 throughout.
  it.each<[string, Record<string, unknown>, string]>([
    ['a departure without zone', { departureDateTime: '2025-03-10 11:05:00.000' }, 'INVALID_BODY'],
    ['no start', { from: '' }, 'MISSING_STATION'],
    ['an unknown destination', { to: '0000000' }, 'UNKNOWN_STATION'],
    ['an unknown class', { travellerClass: 'THIRD' }, 'INVALID_BODY'],
    ['products beyond the ten switches', { products: 1024 }, 'INVALID_BODY'],
    ['a negative change time', { extendedChangeTime: -5 }, 'INVALID_BODY'],
    [
      'three vias',
      { vias: [LEIPZIG, '8000152', '8010101'].map((id) => ({ id, products: null, waitTime: null })) },
      'INVALID_VIA',
    ],
    ['an unknown via', { vias: [{ id: 'X', products: null, waitTime: null }] }, 'UNKNOWN_STATION'],
    ['a via that is the start', { vias: [{ id: BERLIN, products: null, waitTime: null }] }, 'INVALID_VIA'],
    ['a context that is no context', { context: 'kaputt' }, 'INVALID_CONTEXT'],
  ])('refuses %s with 400', async (_, changes, reason) => {
    const session = await signIn('anna.berger');
    const res = await search(session, request(changes));
    expect(res.status).toBe(400);
    expect((await json(res)).reason).toBe(reason);
  });

  // The numbers are sums of switches: 7 = 1+2+4, and 1016 = 1023 - 7 is the remainder. 632 =
  // 512+64+32+16+8 is a part of that remainder. The patterns are anchored, so one unsuitable leg
  // makes the whole trip fail.
  it.each<[string, Record<string, unknown>, (cats: string[]) => boolean]>([
    ['all means of transport', {}, (cats) => cats.some((c) => c.includes('ICE'))],
    ['long distance (7)', { products: 7 }, (cats) => cats.every((c) => /^(ICE|IC)(\+(ICE|IC))*$/.test(c))],
    ['regional (1016)', { products: 1016 }, (cats) => cats.every((c) => /^(RE|RB)(\+(RE|RB))*$/.test(c))],
    [
      'custom regional (632)',
      { products: 632 },
      (cats) => cats.every((c) => /^(RE|RB)(\+(RE|RB))*$/.test(c)),
    ],
    ['only direct', { onlyDirectConnections: true }, (cats) => cats.every((c) => !c.includes('+'))],
  ])('finds trips that fit %s', async (_, changes, fits) => {
    const session = await signIn('anna.berger');
    const answer = await json(await search(session, request(changes)));
    // Needed because every() is true for an empty list: without it, a search that finds nothing
    // would pass four of the five rows.
    expect(answer.trips.length).toBeGreaterThan(0);
    expect(fits(categories(answer))).toBe(true);
  });

  // These searches are valid and merely have no result, so they answer 200 with an empty list.
  // Contrast the via equal to the start, which is refused as a bad request.
  it.each<[string, Record<string, unknown>]>([
    ['only buses (32)', { products: 32 }],
    ['all switches off (0)', { products: 0 }],
    ['the same start and destination', { to: BERLIN }],
  ])('finds nothing for %s', async (_, changes) => {
    const session = await signIn('anna.berger');
    const res = await search(session, request(changes));
    expect(res.status).toBe(200);
    expect((await json(res)).trips).toEqual([]);
  });

  it('changes at the via after the stay and at least the minimum change time, on every page', async () => {
    const session = await signIn('anna.berger');
    const first = await json(
      await search(
        session,
        request({ vias: [{ id: LEIPZIG, products: null, waitTime: 90 }], extendedChangeTime: 20 }),
      ),
    );
    const later = await json(
      await search(session, request({ context: first.scrollContext.scrollForwardContext })),
    );
    for (const answer of [first, later]) {
      expect(answer.trips).toHaveLength(4);
      for (const trip of answer.trips) {
        expect(trip.legs.map((l: any) => l.to.code)).toEqual([LEIPZIG, HAMBURG]);
        const stay =
          (Date.parse(trip.legs[1].departureDateTime) - Date.parse(trip.legs[0].arrivalDateTime)) / 60_000;
        // The stay and the change time add up to 110 minutes. After an arrival at 12:00 the next
        // leg may leave at 13:50 at the earliest. The division above turns milliseconds into
        // minutes.
        expect(stay).toBeGreaterThanOrEqual(90 + 20);
      }
    }
    // Compares with the last of the four trips on the first page, so the pages may not overlap.
    expect(Date.parse(later.trips[0].startDateTime)).toBeGreaterThan(
      Date.parse(first.trips[3].startDateTime),
    );
  });

  it('suggests stations for a text and wants the text', async () => {
    const session = await signIn('anna.berger');
    const hints = await json(await api(session, `/stops?${new URLSearchParams({ name: 'berlin' })}`));
    // The text matches regardless of case, and the order of the suggestions is part of the
    // expectation. A text without a match gives an empty list, while a missing or overlong one is
    // refused.
    expect(hints.stops.map((s: any) => s.name)).toEqual(['Berlin Hbf', 'Berlin Südkreuz', 'Berlin-Spandau']);
    expect((await json(await api(session, '/stops?name=Xyz'))).stops).toEqual([]);
    expect((await api(session, '/stops')).status).toBe(400);
    expect((await api(session, `/stops?name=${'a'.repeat(101)}`)).status).toBe(400);
  });
});

describe('fault injection', () => {
  // Accepts either a single fault or an object with a list of them. The answer is returned so that
  // a refusal of the fault itself can be checked.
  const addFault = (fault: object) =>
    fetch(`${s.url}/__admin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it('answers a status with body for the next N requests, then normally again', async () => {
    const session = await signIn('anna.berger');
    expect(
      (
        await addFault({
          path: '/users/quota*',
          kind: 'status',
          status: 503,
          body: { message: 'weg' },
          times: 2,
        })
      ).status,
    ).toBe(200);
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push((await api(session, '/users/quota?includeLinkedAccount=true')).status);
    // With times at 2 the fault covers the first two requests and is then used up, so the third
    // reaches the normal answer.
    expect(answers).toEqual([503, 503, 200]);
  });

  it('sends a malformed body, drops the connection, or waits', async () => {
    const session = await signIn('anna.berger');
    // Three faults for one path are used in the order given, one request each. The requests below
    // depend on that order.
    await addFault({
      faults: [
        { path: '/users/pin', kind: 'malformed' },
        { path: '/users/pin', kind: 'drop' },
        { path: '/users/pin', kind: 'delay', delayMs: 300 },
      ],
    });
    const malformed = await api(session, '/users/pin');
    // Only the body is broken, the status stays 200. The failure therefore appears when the JSON
    // is parsed, whereas a dropped connection already makes fetch itself reject.
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow();
    await expect(api(session, '/users/pin')).rejects.toThrow();
    const started = Date.now();
    expect((await api(session, '/users/pin')).status).toBe(200);
    // The limit lies 20 ms below the requested 300 ms to allow for timer inaccuracy. A higher
    // limit would make the test fail at times.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  const effects = async () =>
    (await json(await fetch(`${s.url}/__admin/effects`))).effects as Record<string, number>;
  const register = (session: string) =>
    api(session, '/assignBaNumber', {
      method: 'PUT',
      body: JSON.stringify({ baNumber: '4711002', birthDate: '1990-03-05' }),
    });

  it('counts the effects per endpoint: a retry that changes nothing counts no second time', async () => {
    const ben = await signIn('ben.krause');
    expect((await register(ben)).status).toBe(200);
    // The repeat sends the same data and is answered with 200 like the first, yet the count below
    // stays at 1. The second logout adds nothing either.
    expect((await register(ben)).status).toBe(200);
    for (let i = 0; i < 2; i++) await api(ben, '/logout', { method: 'POST' });
    // Compared with toEqual, so an effect under any further endpoint would fail the test as well.
    expect(await effects()).toEqual({ 'POST /login': 1, 'PUT /assignBaNumber': 1, 'POST /logout': 1 });
  });

  it('loses the answer after the work when told so, and lets the first requests through with skip', async () => {
    const ben = await signIn('ben.krause');
    // With after set, the request is carried out before the connection drops. The client sees a
    // failure although the registration took place, which the effect count of 1 confirms.
    await addFault({ path: '/assignBaNumber', kind: 'drop', after: true });
    await expect(register(ben)).rejects.toThrow();
    expect(await effects()).toMatchObject({ 'PUT /assignBaNumber': 1 });
    // The work done under the fault stays counted after the fault is used up.
    const listed = (await (await fetch(`${s.url}/__admin/faults`)).json()) as unknown;
    expect(listed).toEqual({ faults: [], worked: { '* /assignBaNumber': 1 } });

    // One request passes, the next takes the fault, and the third is normal again because the
    // fault applies once: 200, 503, 200.
    await addFault({ path: '/info/appUsage', kind: 'status', status: 503, skip: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api(ben, '/info/appUsage?clientVersion=')).status);
    expect(statuses).toEqual([200, 503, 200]);
  });

  it('publishes a new information version and refuses one without a version', async () => {
    const ben = await signIn('ben.krause');
    const publish = (body: unknown) =>
      fetch(`${s.url}/__admin/information`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const before = await json(await api(ben, '/info/appUsage?clientVersion='));
    expect((await publish({ version: '' })).status).toBe(400);
    expect((await publish({ version: '2026.2' })).status).toBe(200);
    // Publishing a version without a text keeps the information that was there before, so both are
    // compared together.
    expect(await json(await api(ben, '/info/appUsage?clientVersion='))).toEqual({
      information: before.information,
      version: '2026.2',
    });
  });

  it('refuses admin calls from other origins and unknown fault kinds', async () => {
    // The content type is the accepted one here, so the 403 rests on the foreign origin alone. The
    // next request names no origin and fails on its form encoding instead.
    const foreign = await fetch(`${s.url}/__admin/reset`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(foreign.status).toBe(403);
    const form = await fetch(`${s.url}/__admin/reset`, {
      method: 'POST',
      body: new URLSearchParams({ a: '1' }),
    });
    expect(form.status).toBe(415);
    expect((await addFault({ path: '/x', kind: 'explode' })).status).toBe(400);
  });
});

describe('information website', () => {
  // The path is written in plain ASCII and may end in a number, while the title has its umlauts
  // and no number. The title therefore cannot simply be copied from the path.
  it.each([
    ['/pd-home/FAQ-Haeufig-gestellte-Fragen', 'FAQ - Häufig gestellte Fragen'],
    ['/pd-home/Navigation/Wo-gilt-meine-Fahrverguenstigung-9077792', 'Wo gilt meine Fahrvergünstigung'],
    [
      '/pd-home/FAQ-Haeufig-gestellte-Fragen/Aenderung-Berechtigungsausweisnummer-13366880',
      'Änderung der Berechtigungsausweisnummer',
    ],
    ['/pd-home/Rechtliches/Impressum', 'Impressum'],
  ])('titles the page %s "%s"', async (path, title) => {
    const html = await (await fetch(`${s.url}/info${path}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });
});

describe('CORS', () => {
  it.each([
    [APP, 204, APP],
    ['https://evil.example', 403, null],
  ])('answers a preflight from %s', async (origin, status, allowOrigin) => {
    // A browser sends this preflight before app calls because the session header is not one of the
    // simple headers. A foreign origin gets a refusal and no allow header.
    const res = await fetch(`${s.url}/vouchers`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-session-id',
      },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(allowOrigin);
    if (allowOrigin) expect(res.headers.get('Access-Control-Allow-Headers')).toContain('X-Session-ID');
  });

  it('exposes the session header to the app', async () => {
    const res = await fetch(`${s.url}/auth/url?redirectUri=${encodeURIComponent(`${APP}/login`)}`, {
      headers: { Origin: APP },
    });
    // Without this header a browser hides X-Session-ID from the app's script, and the app could
    // not go on from the auth URL to the login.
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-Session-ID');
  });
});

describe('the same handlers under msw/node', () => {
  const standin = createStandin({ baseUrl: 'http://standin.test', appOrigins: [APP] });
  const server = setupServer(...standin.handlers);
  // Listening is limited to this block because msw then handles fetch for the whole process and
  // treats unmatched requests as errors. Without the close afterwards, the later tests that talk
  // to the real server would fail.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('answers the app-configuration call and refuses without session', async () => {
    const res = await fetch(
      'http://standin.test/application-config/minimal-valid-app-version?installedVersion=0.9.0',
    );
    expect(await res.json()).toEqual({ currentValidVersion: '1.0.0', isValidVersion: false });
    expect((await fetch('http://standin.test/vouchers')).status).toBe(401);
  });
});

describe('connection-bound activation', () => {
  const send = (session: string, path: string, method: string, body?: object) =>
    api(session, path, { method, body: body ? JSON.stringify(body) : undefined });

  // The calls build on one another: open a context for the voucher, search, select a trip,
  // activate. The context keeps what earlier steps set, so later calls send little more than its
  // id.
  it('searches, pages, selects and activates once, with the children of the search', async () => {
    const session = await signIn('anna.berger');
    const context = await json(await send(session, '/activation', 'PUT', { voucherId: 'V-A04' }));
    expect(context).toMatchObject({ type: 'BLV', ready: false });
    expect((await json(await api(session, '/activation/ready'))).id).toBe(context.id);
    const search = {
      from: '8011160',
      to: '8002549',
      departureDateTime: '2025-03-12T08:00:00.000Z',
      meanOfTransport: 'ALL',
      accompanyingChildren: 2,
    };
    const found = await json(
      await send(session, `/activation/${context.id}/trips?returnTrip=false`, 'POST', search),
    );
    // This call has no body and relies on the search stored in the context. It has to come after
    // the search it continues.
    const later = await json(await api(session, `/activation/${context.id}/trips/later?returnTrip=false`));
    expect(later.trips[0].id).not.toBe(found.trips[0].id);
    const trip = later.trips.find((t: any) => t.bookable);
    // A context exists but no trip has been selected, which is a conflict. After the activation
    // below, the same call gives 404 because the context is gone.
    const notReady = await send(session, `/activation/${context.id}/activate`, 'POST');
    expect(notReady.status).toBe(409);
    const selected = await send(
      session,
      `/activation/${context.id}/trips/${encodeURIComponent(trip.id)}/select`,
      'PUT',
      { activationDate: '2025-03-12', returnTrip: false },
    );
    expect(await json(selected)).toMatchObject({ ready: true, selectedOutboundTrip: { id: trip.id } });
    const ticket = await json(await send(session, `/activation/${context.id}/activate`, 'POST'));
    // The number of children was sent with the search only. It reaches the ticket through the
    // context, past both the selection and the activation.
    expect(ticket).toMatchObject({ voucherIds: ['V-A04'], accompanyingChildren: 2 });
    expect((await send(session, `/activation/${context.id}/activate`, 'POST')).status).toBe(404);
    expect((await api(session, '/activation/ready')).status).toBe(404);
  });

  it.each([
    ['a first-class voucher', 'V-A07', 'FIRST'],
    ['a second-class voucher', 'V-A04', 'SECOND'],
  ])('searches for %s in its class and issues a ticket like the seeded ones', async (_, voucherId, cls) => {
    const session = await signIn('anna.berger');
    const context = await json(await send(session, '/activation', 'PUT', { voucherId }));
    // The app sends the same class text for every voucher.
    const search = {
      from: '8011160',
      to: '8000261',
      departureDateTime: '2025-03-12T08:00:00.000Z',
      travellerClass: '2. Klasse',
    };
    const found = await json(
      await send(session, `/activation/${context.id}/trips?returnTrip=false`, 'POST', search),
    );
    // Both rows send the same second-class text, so the class in the answer can only come from the
    // voucher.
    expect(found.summary.travelClass).toBe(cls);
    // Turns an occupancy value into the load text by position. A value of 3 expects VERY_HIGH, and
    // the first entry only fills position 0.
    const wire = ['', 'LOW_TO_MEDIUM', 'HIGH', 'VERY_HIGH', 'NO_BOOKING_ALLOWED_ANYMORE'];
    for (const trip of found.trips) {
      // A trip lists occupancies per class, and its load must follow the voucher's class. Taking
      // the first entry would be right for one of the two rows at best.
      const own = trip.outwardTrip.occupancies.find((o: any) => o.occupancyName === cls);
      expect(trip.load).toBe(wire[own.value]);
    }
    const trip = found.trips.find((t: any) => t.bookable);
    await send(session, `/activation/${context.id}/trips/${encodeURIComponent(trip.id)}/select`, 'PUT', {
      activationDate: '2025-03-12',
    });
    const ticket = await json(await send(session, `/activation/${context.id}/activate`, 'POST'));
    // Relies on the newly issued ticket not being placed first in the world's list. Otherwise the
    // ticket would be compared with itself.
    const seeded = s.standin.ctx.world.tickets[0]!.ticket as any;
    expect(ticket.zqOrderNumber).toMatch(/^ZQ7\d{5}$/);
    expect(seeded.zqOrderNumber).toMatch(/^ZQ7\d{5}$/);
    // A Set drops repeats, so both lists are equal only if no order number occurs twice, the new
    // ticket's included.
    expect(s.standin.ctx.world.tickets.map((t: any) => t.ticket.zqOrderNumber)).toEqual([
      ...new Set(s.standin.ctx.world.tickets.map((t: any) => t.ticket.zqOrderNumber)),
    ]);
    // Compares the field names without regard to their order, so an issued ticket may neither lack
    // a field of a seeded one nor add one.
    expect(Object.keys(ticket).sort()).toEqual(Object.keys(seeded).sort());
    expect(ticket).toMatchObject({
      carriageClass: cls,
      outboundTrip: {
        startTime: trip.startDateTime,
        trainNumber: trip.legs[0].trainNumber,
        from: { name: 'Berlin Hbf' },
        to: { name: 'München Hbf' },
      },
      trip: { id: trip.id, load: trip.load },
    });
  });

  // The user and people who gave permission need no birth date. For anybody else it must match,
  // and a wrong date, a missing date and an unknown name get the same answer.
  it.each([
    ['the user himself, by user name', 'anna.berger', '', 200],
    ['a person who allowed it, by user name', 'fiona.maier', '', 200],
    ['anybody else with the matching birth date', 'clara.wolf', '1978-11-23', 200],
    ['anybody else with another birth date', 'clara.wolf', '1978-11-24', 404],
    ['anybody else without a birth date', 'clara.wolf', '', 404],
    ['a user name nobody has', 'nobody.here', '1978-11-23', 404],
  ])('names as beneficiary %s', async (_, userName, birthDate, status) => {
    const session = await signIn('anna.berger');
    const context = await json(await send(session, '/activation', 'PUT', { voucherId: 'V-A04' }));
    const res = await send(session, `/activation/${context.id}/beneficiary`, 'POST', { userName, birthDate });
    expect(res.status).toBe(status);
    const answer = await json(res);
    if (status === 200) expect(answer.beneficiary.userName).toBe(userName);
    else expect(answer.message).toContain("Beneficiary user doesn't exist");
  });

  it('keeps a personalised voucher for its holder and refuses a connection that has left', async () => {
    const session = await signIn('anna.berger');
    const own = await json(await send(session, '/activation', 'PUT', { voucherId: 'V-A02' }));
    const other = { userName: 'fiona.maier', birthDate: '' };
    // This voucher is bound to its holder, so even a person who may otherwise be named without a
    // birth date is refused, here with 409.
    expect((await send(session, `/activation/${own.id}/beneficiary`, 'POST', other)).status).toBe(409);

    const context = await json(await send(session, '/activation', 'PUT', { voucherId: 'V-A04' }));
    const search = { from: '8011160', to: '8002549', departureDateTime: '2025-03-10T09:30:00.000Z' };
    const found = await json(
      await send(session, `/activation/${context.id}/trips?returnTrip=false`, 'POST', search),
    );
    const trip = found.trips.find((t: any) => t.bookable);
    await send(session, `/activation/${context.id}/trips/${encodeURIComponent(trip.id)}/select`, 'PUT', {
      activationDate: '2025-03-10',
    });
    // The clock moves to one minute after departure only once the trip is selected, as the
    // selection needs a connection that is still ahead. The ready context is then refused with
    // 412, and the next reset sets the clock back.
    s.standin.ctx.clock.set(Date.parse(trip.startDateTime) + 60_000);
    expect((await send(session, `/activation/${context.id}/activate`, 'POST')).status).toBe(412);
  });
});
