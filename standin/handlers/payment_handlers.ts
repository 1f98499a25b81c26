/*
 * Lets a signed-in user list, read, create, change and delete payment options. The records live in
 * the world's paymentOptions and are narrowed to the caller by owner name. A new option starts as
 * INITIALIZED, and the answer gives the address of its registration page, which carries the
 * record's token; reads repeat such an address while that status lasts. Handlers that alter a
 * record or the list then call effect().
 */
import type { StandinContext } from '../context';
import { endpoint, noContent, ok, text } from '../endpoint';
import { badRequest, notFound } from '../errors';
import { isAllowedReturn, randomToken } from '../auth_rules';
import { nextId, type PaymentOptionRecord, type Session } from '../world';

/** A session signed in through the browser entry ("/web/login"). */
export function isBrowserSession(session: Session | null): boolean {
  // No session and a redirectUri that cannot be parsed both count as not coming from the browser
  // entry; new URL throws for the latter.
  try {
    return session !== null && new URL(session.redirectUri).pathname.startsWith('/web/');
  } catch {
    return false;
  }
}

const TYPES = ['paypal', 'kreditkarte', 'sepa'];

export function paymentHandlers(ctx: StandinContext) {
  const w = () => ctx.world;
  const registrationUrl = (p: PaymentOptionRecord, token = p.token) =>
    `${ctx.config.baseUrl}/pay/register/${encodeURIComponent(p.option.id)}?token=${token}`;
  /**
   * The option as the app sees it; an unverified one carries its registration page, begun for the
   * app entry the session signed in through where the option has a start of its own for it.
   */
  const view = (p: PaymentOptionRecord, session: Session | null) => {
    // The token in the address decides which return addresses the provider page uses later. A
    // browser session therefore gets the token of browserStart, and the record's own token serves
    // in the other cases.
    const start = p.browserStart && isBrowserSession(session) ? p.browserStart : p;
    return {
      ...p.option,
      registrationUrl: p.option.activationStatus === 'INITIALIZED' ? registrationUrl(p, start.token) : null,
    };
  };
  // Another user's option gives the same 404 as an unknown id, so the answer does not reveal that
  // it exists.
  const ownOption = (owner: string, id: string) => {
    const p = w().paymentOptions.find((o) => o.owner === owner && o.option.id === id);
    if (!p) throw notFound('Zahlungsart nicht gefunden', 'PAYMENT_OPTION_NOT_FOUND');
    return p;
  };

  return [
    endpoint(ctx, 'get', '/paymentOptions', 'user', ({ user, session }) =>
      ok({
        options: w()
          .paymentOptions.filter((p) => p.owner === user.userName)
          .map((p) => view(p, session)),
        methods: w().paymentMethods,
      }),
    ),

    endpoint(ctx, 'get', '/paymentOptions/:id', 'user', ({ params, user, session }) =>
      ok(view(ownOption(user.userName, params.id!), session)),
    ),

    endpoint(ctx, 'post', '/paymentOptions', 'user', async (call) => {
      const body = await call.json();
      const type = text(body, 'type');
      if (!TYPES.includes(type)) throw badRequest('Unbekannte Zahlungsart', 'INVALID_TYPE');
      const returnUrls = {
        success: text(body, 'successUrl'),
        error: text(body, 'errorUrl'),
        back: text(body, 'backUrl'),
      };
      // The three return addresses are checked before a record is made, so a refused request
      // leaves the list unchanged.
      for (const u of Object.values(returnUrls))
        if (!isAllowedReturn(ctx, u))
          throw badRequest('Diese Rücksprungadresse ist nicht zugelassen', 'INVALID_RETURN_URL');
      // The separate null test is needed because typeof null is also 'object'.
      if (
        type === 'sepa' &&
        (typeof body.addressInformation !== 'object' || body.addressInformation === null)
      )
        throw badRequest('Für eine Lastschrift fehlt die Anschrift', 'ADDRESS_REQUIRED');
      const isDefault = body.isDefault === true;
      // Only a literal true sets isDefault. The authorisation for future payments works the other
      // way round: it holds unless isTransient is literally true, so leaving that field out grants
      // it.
      const record: PaymentOptionRecord = {
        owner: call.user.userName,
        option: {
          id: nextId(w(), 'PO'),
          name: text(body, 'name', { optional: true }).trim() || null,
          type,
          isDefault,
          isFuturePaymentAuthorized: body.isTransient !== true,
          activationStatus: 'INITIALIZED',
          expireDate: null,
          registrationUrl: null,
        },
        token: randomToken(16),
        returnUrls,
      };
      // Keeps at most one default per user. The loop runs before the new record is added,
      // otherwise it would clear the new default too.
      if (isDefault)
        for (const p of w().paymentOptions) if (p.owner === call.user.userName) p.option.isDefault = false;
      w().paymentOptions.push(record);
      call.effect();
      return ok({ registerUrl: registrationUrl(record), id: record.option.id });
    }),

    endpoint(ctx, 'patch', '/paymentOptions/:id', 'user', async (call) => {
      const record = ownOption(call.user.userName, call.params.id!);
      const body = await call.json();
      // The records are changed in place, so the state before is kept as text; a second reference
      // to the same objects would show no difference. All of the user's options are included
      // because a new default also changes the others.
      const before = JSON.stringify(w().paymentOptions.filter((p) => p.owner === call.user.userName));
      // A name that was not sent stays as it is, while one made only of spaces becomes null.
      if (body.name !== undefined) record.option.name = text(body, 'name').trim() || null;
      // Setting the default clears it on the user's other options first. Taking it away names no
      // successor, so a user can be left without a default.
      if (body.isDefault === true) {
        for (const p of w().paymentOptions) if (p.owner === call.user.userName) p.option.isDefault = false;
        record.option.isDefault = true;
      } else if (body.isDefault === false) record.option.isDefault = false;
      // A repeated change (the same rename, the same default) changes nothing more.
      if (JSON.stringify(w().paymentOptions.filter((p) => p.owner === call.user.userName)) !== before)
        call.effect();
      return noContent();
    }),

    endpoint(ctx, 'delete', '/paymentOptions/:id', 'user', (call) => {
      const record = ownOption(call.user.userName, call.params.id!);
      // Compares by object identity and assigns a new array, so exactly the record found above is
      // dropped.
      w().paymentOptions = w().paymentOptions.filter((p) => p !== record);
      call.effect();
      return noContent();
    }),
  ];
}
