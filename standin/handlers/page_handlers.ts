/*
 * Builds the MSW handlers that answer browser navigation with HTML: a sign-in page that issues a
 * code, payment provider pages for registering an option or confirming a card payment, and plain
 * information pages. Each interactive flow is a pair: the GET shows a form carrying the request's
 * parameters or token in hidden fields, and the POST checks them again before it changes the world
 * held in ctx. Sign-in stores a code there and hands it over in the redirect address. The payment
 * flows update the stored option or order, use up its token and redirect to a return address kept
 * with it.
 */
import { http, HttpResponse } from 'msw';
import type { StandinContext } from '../context';
import { escapeHtml } from '../documents';
import { CODE_LIFETIME_MS, isAllowedRedirect, isAllowedReturn, randomToken } from '../auth_rules';
import { errorPage, formFields, handover, handoverScript, hiddenFields, page, redirect } from '../pages';
import type { PaymentOptionRecord, RegistrationStart } from '../world';

/**
 * Serves both for reading the request and for filling the hidden fields of the sign-in form, so
 * the POST gets back what the GET received. A name missing from this list would be lost at both
 * steps.
 */
const AUTH_PARAMS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'code_challenge',
  'code_challenge_method',
];

/** Adds query parameters to a checked return address. */
function withQuery(address: string, params: Record<string, string>): string {
  // new URL throws on an address it cannot parse, so the address must be checked before the call.
  // Parameters already present stay unless they have the same name, which set replaces: an address
  // ending in "?a=1" with { code: 'x' } ends in "?a=1&code=x".
  const url = new URL(address);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

// Addresses write umlauts as "ae", "oe", "ue"; the pages the app links to carry their real titles.
const INFO_PAGE_TITLES: Readonly<Record<string, string>> = {
  'FAQ-Haeufig-gestellte-Fragen': 'FAQ - Häufig gestellte Fragen',
  'Wo-gilt-meine-Fahrverguenstigung': 'Wo gilt meine Fahrvergünstigung',
  'Aenderung-Berechtigungsausweisnummer': 'Änderung der Berechtigungsausweisnummer',
};

/**
 * The world is read through w() on each use, so the handlers follow ctx.world if it is replaced by
 * another object. The base address is read once, when the handlers are built.
 */
export function pageHandlers(ctx: StandinContext) {
  const base = ctx.config.baseUrl;
  const w = () => ctx.world;

  /** The authorisation request, or the reason it is refused (then nothing is redirected). */
  const readAuthorize = (params: URLSearchParams) => {
    // A missing parameter becomes an empty string, so the tests below treat missing and empty
    // alike.
    const p: Record<string, string> = Object.fromEntries(AUTH_PARAMS.map((k) => [k, params.get(k) ?? '']));
    let error: string | null = null;
    // The first failing test decides the message. A missing state or challenge is refused, and so
    // is a challenge method other than S256.
    if (p.response_type !== 'code' || p.client_id !== 'pendara') error = 'Unbekannte Anwendung.';
    else if (!isAllowedRedirect(ctx, p.redirect_uri!))
      error = 'Diese Rücksprungadresse ist nicht zugelassen.';
    else if (!p.state || !p.code_challenge || p.code_challenge_method !== 'S256')
      error = 'Die Anmeldeanfrage ist unvollständig.';
    return { p, error };
  };

  /** The option and the begun registration a provider page's token belongs to. */
  const registrationOf = (
    id: string,
    token: string,
  ): { record: PaymentOptionRecord; start: RegistrationStart } | undefined => {
    // Id and token must both match, and an empty token matches nothing. An option can have two
    // starts, the record itself and an optional browserStart, each with its own token and return
    // addresses. The matching start is returned, so the user later goes back to the entry the
    // registration was begun from.
    for (const record of w().paymentOptions) {
      if (record.option.id !== id || !token) continue;
      const start = [record, record.browserStart].find((s) => s?.token === token);
      if (start) return { record, start };
    }
    return undefined;
  };

  // The lines are inserted as HTML, so callers must escape the values in them; title and action
  // are escaped here. The three buttons share the field name "action", and the POST handlers treat
  // a value other than confirm and cancel as a failure.
  const payPage = (title: string, action: string, token: string, lines: string) =>
    page(
      title,
      `<h1>${escapeHtml(title)}</h1><div class="card">${lines}</div>
<form method="post" action="${escapeHtml(action)}">${hiddenFields({ token })}
<button class="primary" name="action" value="confirm">Bestätigen</button>
<button name="action" value="cancel">Abbrechen</button>
<button name="action" value="fail">Fehler simulieren</button></form>
<p><small>Seite des Zahlungsdienstleisters (Testumgebung)</small></p>`,
    );

  return [
    http.get(`${base}/idp/authorize`, ({ request }) => {
      const read = readAuthorize(new URL(request.url).searchParams);
      if (read.error) return errorPage('Anmeldung nicht möglich', read.error);
      const users = w()
        .users.filter((u) => u.signIn)
        .map(
          (u) =>
            `<button name="user" value="${escapeHtml(u.userName)}">${escapeHtml(u.fullName)}<br><small>${escapeHtml(u.role)}</small></button>`,
        )
        .join('');
      return page(
        'ZQ Anmeldung',
        `<h1>ZQ Anmeldung</h1><p>Wähle eine Person aus der Testumgebung:</p>
<form method="post" action="${base}/idp/authorize" data-handover>${hiddenFields(read.p)}${users}
<button name="cancel" value="1">Abbrechen</button></form>`,
        { scripts: [`${base}/idp/handover.js`] },
      );
    }),

    http.get(
      `${base}/idp/handover.js`,
      () =>
        new HttpResponse(handoverScript, {
          headers: {
            'Content-Type': 'text/javascript; charset=utf-8',
            'X-Content-Type-Options': 'nosniff',
            'Cache-Control': 'no-store',
          },
        }),
    ),

    http.post(`${base}/idp/authorize`, async ({ request }) => {
      // The hidden fields come back from the browser and may differ from what the page was given,
      // so the whole request is checked again.
      const form = await formFields(request);
      const read = readAuthorize(form);
      if (read.error) return errorPage('Anmeldung nicht möglich', read.error);
      const { p } = read;
      // Cancelling is handled before the person is looked up, so no code is stored. The app
      // receives access_denied together with its own state and can match the answer to its
      // request.
      if (form.get('cancel'))
        return handover(
          request,
          withQuery(p.redirect_uri!, { error: 'access_denied', state: p.state ?? '' }),
        );
      // The same signIn condition as on the page applies, because the posted name need not come
      // from one of its buttons.
      const user = w().users.find((u) => u.signIn && u.userName === form.get('user'));
      if (!user) return errorPage('Anmeldung nicht möglich', 'Unbekannte Person.');
      const code = randomToken(24);
      // The person, the challenge and the redirect address stay bound to the code in the world;
      // only the code and the state travel through the browser. The expiry counts from ctx.clock,
      // so it follows that clock and not necessarily the system time.
      w().codes.set(code, {
        code,
        userName: user.userName,
        codeChallenge: p.code_challenge!,
        redirectUri: p.redirect_uri!,
        state: p.state!,
        expires: ctx.clock.now() + CODE_LIFETIME_MS,
      });
      return handover(request, withQuery(p.redirect_uri!, { code, state: p.state ?? '' }));
    }),

    // The identity provider's account page and start page.
    http.get(`${base}/idp`, () =>
      page('ZQ Konto', '<h1>ZQ Konto</h1><p>Kontoverwaltung der Testumgebung.</p>'),
    ),
    http.get(`${base}/idp/*`, () =>
      page('ZQ Konto', '<h1>ZQ Konto</h1><p>Kontoverwaltung der Testumgebung.</p>'),
    ),

    http.get(`${base}/pay/register/:id`, ({ params, request }) => {
      // A missing token becomes an empty string, which registrationOf never matches, so the answer
      // is the 404 page.
      const token = new URL(request.url).searchParams.get('token') ?? '';
      const record = registrationOf(String(params.id), token)?.record;
      if (!record) return errorPage('Zahlungsart', 'Diese Registrierung ist unbekannt oder abgelaufen.', 404);
      const o = record.option;
      return payPage(
        'Zahlungsart registrieren',
        `${base}/pay/register/${encodeURIComponent(o.id)}`,
        token,
        `<p><b>${escapeHtml(String(o.name ?? o.type))}</b></p><p>Art: ${escapeHtml(o.type as string)}</p>`,
      );
    }),

    http.post(`${base}/pay/register/:id`, async ({ params, request }) => {
      const form = await formFields(request);
      const found = registrationOf(String(params.id), form.get('token') ?? '');
      if (!found) return errorPage('Zahlungsart', 'Diese Registrierung ist unbekannt oder abgelaufen.', 404);
      const { record, start } = found;
      const action = form.get('action');
      if (action === 'confirm') {
        // Only a confirmation moves the option out of INITIALIZED, and with that its view stops
        // offering a registration address. After a cancel or a failure the status stays, so the
        // registration can be tried again.
        record.option.activationStatus = record.option.type === 'paypal' ? 'ACTIVATED' : 'REGISTERED';
        if (record.option.type === 'kreditkarte') record.option.expireDate = '2029-12';
      }
      const target =
        action === 'confirm'
          ? start.returnUrls.success
          : action === 'cancel'
            ? start.returnUrls.back
            : start.returnUrls.error;
      // Checked when the option was made; checked again so a changed rule cannot be bypassed.
      if (!isAllowedReturn(ctx, target))
        return errorPage('Zahlungsart', 'Rücksprungadresse nicht zugelassen.');
      // A new token replaces the old one instead of clearing it: an option that is still
      // INITIALIZED gets a fresh registration address the next time it is read, while the page
      // already used leads to the 404.
      start.token = randomToken(16); // one use
      return redirect(withQuery(target, { paymentOptionId: record.option.id }));
    }),

    http.get(`${base}/pay/card/:orderId`, ({ params, request }) => {
      const token = new URL(request.url).searchParams.get('token') ?? '';
      const order = w().orders.get(String(params.orderId));
      if (!order || !order.cardToken || order.cardToken !== token)
        return errorPage('Kartenzahlung', 'Diese Zahlung ist unbekannt oder abgelaufen.', 404);
      // The amount is the sum over the order's offers, shown with a decimal comma: 12.5 and 7.4
      // give 19.9, which toFixed turns into "19.90" and the replacement into "19,90".
      const total = order.offers.reduce(
        (s, e) => s + Number((e.offer as { productPrice: number }).productPrice),
        0,
      );
      return payPage(
        'Kartenzahlung bestätigen',
        `${base}/pay/card/${encodeURIComponent(order.orderId)}`,
        token,
        `<p>Bestellung ${escapeHtml(order.orderId)}</p><p>Betrag: ${total.toFixed(2).replace('.', ',')} €</p>`,
      );
    }),

    http.post(`${base}/pay/card/:orderId`, async ({ params, request }) => {
      const form = await formFields(request);
      const order = w().orders.get(String(params.orderId));
      // The test for an empty cardToken has to come before the comparison. Once the token is used
      // up it is null, and form.get also gives null for a missing field, so the two would count as
      // equal.
      if (!order || !order.cardToken || order.cardToken !== form.get('token'))
        return errorPage('Kartenzahlung', 'Diese Zahlung ist unbekannt oder abgelaufen.', 404);
      const action = form.get('action');
      order.cardToken = null;
      order.cardAuthorised = true;
      // Keeps the steps up to and including index polls and puts the final state after them,
      // dropping the planned rest. With steps A, B, C, D and polls at 1, a cancel leaves A, B,
      // CANCELLED. A confirmed payment keeps its steps unchanged.
      if (action !== 'confirm')
        order.steps = [
          ...order.steps.slice(0, order.polls + 1),
          action === 'cancel' ? 'CANCELLED' : 'PURCHASE_FAILED',
        ];
      // Cancel and failure share the error address here, unlike a registration, which has a
      // separate back address.
      const target = action === 'confirm' ? order.returnUrls.success : order.returnUrls.error;
      if (!isAllowedReturn(ctx, target))
        return errorPage('Kartenzahlung', 'Rücksprungadresse nicht zugelassen.');
      return redirect(withQuery(target, { orderId: order.orderId }));
    }),

    // The group's information website: a few plain pages, whatever the path.
    http.get(`${base}/info`, () =>
      page('ZQ Informationen', '<h1>ZQ Informationen</h1><p>Informationsseiten der Testumgebung.</p>'),
    ),
    http.get(`${base}/info/*`, ({ request }) => {
      const raw = new URL(request.url).pathname.slice('/info'.length);
      let path: string;
      try {
        path = decodeURIComponent(raw);
      } catch {
        // decodeURIComponent throws on a malformed percent sequence; the raw path is then used, so
        // the page still appears.
        path = raw;
      }
      // Takes the last non-empty path segment and cuts a trailing number: "Mein-Thema-7" becomes
      // "Mein-Thema" and, having no entry in the table, gets the title "Mein Thema". A path
      // without segments gives undefined and the general title.
      const slug = path.split('/').filter(Boolean).pop()?.replace(/-\d+$/, '');
      const title =
        slug === undefined ? 'Informationen' : (INFO_PAGE_TITLES[slug] ?? slug.replace(/-/g, ' '));
      return page(
        title,
        `<h1>${escapeHtml(title)}</h1><p>Informationsseite der Testumgebung.</p><p><small>${escapeHtml(path)}</small></p>`,
      );
    }),
  ];
}
