/*
 * Plays the server side of a login by authorization code with PKCE. `/auth/url` opens a session
 * holding the state, challenge and redirect address, `/login` redeems a code from `world.codes`
 * against these values and ties the user to the session, and `/logout` deletes the session. The
 * calls share `world.sessions`, keyed by the id that travels in the session header.
 */
import type { StandinContext } from '../context';
import { endpoint, noContent, SESSION_HEADER, text } from '../endpoint';
import { ApiError, badRequest } from '../errors';
import { isAllowedRedirect, randomToken, s256 } from '../auth_rules';
import { findUser, userDetails } from '../world';
import { HttpResponse } from 'msw';

export function authHandlers(ctx: StandinContext) {
  return [
    // A new session with the proof values of the code flow; the verifier goes to the app, its
    // challenge to the identity page.
    endpoint(ctx, 'get', '/auth/url', 'open', ({ url }) => {
      const redirectUri = url.searchParams.get('redirectUri') ?? '';
      if (!isAllowedRedirect(ctx, redirectUri))
        throw badRequest('Diese Weiterleitungsadresse ist nicht zugelassen', 'INVALID_REDIRECT_URI');
      const codeVerifier = randomToken(48);
      const state = randomToken(16);
      // The session keeps the hash of the verifier, not the verifier itself, so `/login` must be
      // sent the original. Until that succeeds `userName` stays null.
      const session = {
        id: randomToken(32),
        state,
        codeChallenge: s256(codeVerifier),
        redirectUri,
        userName: null,
        lastSeen: ctx.clock.now(),
        failedLinkAttempts: 0,
      };
      ctx.world.sessions.set(session.id, session);
      const authorize = new URL(`${ctx.config.baseUrl}/idp/authorize`);
      authorize.search = new URLSearchParams({
        response_type: 'code',
        client_id: 'pendara',
        redirect_uri: redirectUri,
        state,
        code_challenge: session.codeChallenge,
        code_challenge_method: 'S256',
      }).toString();
      return HttpResponse.json(
        { authorizationUrl: authorize.toString(), codeVerifier, state, csrfToken: randomToken(16) },
        { headers: { [SESSION_HEADER]: session.id } },
      );
    }),

    endpoint(ctx, 'post', '/login', 'session', async (call) => {
      const body = await call.json();
      const code = text(body, 'code');
      const codeVerifier = text(body, 'codeVerifier');
      const state = text(body, 'state');
      const redirectUri = text(body, 'redirectUri');
      const session = call.session!;
      // Read before the delete below, since the checks further down still need the grant.
      const grant = ctx.world.codes.get(code);
      // A code and a state are good for one attempt only, whatever its outcome.
      ctx.world.codes.delete(code);
      // The old state is kept for the comparison before a new one overwrites it. The new value is
      // not part of the login answer, so after a failed attempt the app has to begin again at
      // `/auth/url`.
      const expected = session.state;
      session.state = randomToken(16);
      if (state !== expected) throw new ApiError(400, 'Der Anmeldestatus passt nicht', 'INVALID_STATE');
      // Comparing the grant's state ties the code to this session's own login round, so a code
      // issued for another session is refused.
      if (!grant || grant.expires < ctx.clock.now() || grant.state !== expected)
        throw new ApiError(400, 'Der Anmeldecode ist ungültig oder abgelaufen', 'INVALID_GRANT');
      // The address must be the same in the request, the grant and the session.
      if (grant.redirectUri !== redirectUri || redirectUri !== session.redirectUri)
        throw new ApiError(400, 'Die Weiterleitungsadresse passt nicht', 'INVALID_GRANT');
      // The verifier has to hash to the challenge stored with the code, and that challenge must be
      // the one this session started with.
      if (s256(codeVerifier) !== grant.codeChallenge || grant.codeChallenge !== session.codeChallenge)
        throw new ApiError(400, 'Der Code-Verifier passt nicht', 'INVALID_GRANT');
      const user = findUser(ctx.world, grant.userName);
      if (!user) throw new ApiError(401, 'Unbekannter Benutzer', 'UNKNOWN_USER');
      // Set after all checks have passed, so a failed login leaves the session without a user.
      session.userName = user.userName;
      call.effect();
      // A 418 is still a successful login: the session already has its user and the body is the
      // same. It signals a required change for a user who has a `numberBA`.
      return HttpResponse.json(userDetails(user), {
        status: user.baChangeRequired && user.numberBA ? 418 : 200,
      });
    }),

    // Ending a session that is already gone is no error.
    endpoint(ctx, 'post', '/logout', 'open', (call) => {
      const id = call.request.headers.get(SESSION_HEADER);
      // The delete reports whether the session existed, so repeating a logout does not count as
      // another effect.
      if (id && ctx.world.sessions.delete(id)) call.effect();
      return noContent();
    }),
  ];
}
