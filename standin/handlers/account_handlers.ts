import { randomInt } from 'node:crypto';
import { compareSemanticVersions } from '@/data/app_config/semantic_version';
import type { StandinContext } from '../context';
import { endpoint, noContent, ok, signedInUser, text } from '../endpoint';
import { ApiError, badRequest, conflict, forbidden, notFound } from '../errors';
import { register } from '../registration';
import { findUser, nextId, userDetails, type Link, type Session, type World } from '../world';

const MAX_FAILED_LINK_ATTEMPTS = 5;
const PIN_REPEAT_WINDOW_MS = 2_000;

function linkView(world: World, id: string, other: string) {
  const u = findUser(world, other);
  return { id, userName: other, customerName: u?.fullName ?? other, birthDate: u?.birthDate ?? null };
}

/** A fresh 6-digit code, never the one it replaces. */
function newPin(old: string): string {
  let pin: string;
  do pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (pin === old);
  return pin;
}

/** An unreadable installed version is refused, as a careful backend would. */
function isAtLeast(installed: string, minimum: string): boolean {
  try {
    return compareSemanticVersions(installed, minimum) >= 0;
  } catch {
    return false;
  }
}

/** Deletes the user and everything kept for the user; `removing` stays as a marked session. */
export function removeAccount(world: World, name: string, removing: Session): void {
  world.users = world.users.filter((u) => u.userName !== name);
  world.links = world.links.filter((l) => l.creator !== name && l.solicitor !== name);
  world.vouchers = world.vouchers.filter((v) => v.owner !== name);
  world.tickets = world.tickets.filter((t) => t.owner !== name);
  world.activations = world.activations.filter((a) => a.owner !== name);
  world.paymentOptions = world.paymentOptions.filter((p) => p.owner !== name);
  world.carts.delete(name);
  for (const [id, order] of world.orders) if (order.owner === name) world.orders.delete(id);
  for (const [code, entry] of world.codes) if (entry.userName === name) world.codes.delete(code);
  for (const [id, s] of world.sessions) if (s.userName === name && s !== removing) world.sessions.delete(id);
  removing.accountRemoved = true;
  removing.userName = null;
}

export function accountHandlers(ctx: StandinContext) {
  const w = () => ctx.world;
  /** The user name in a path must be the signed-in user's own. */
  const own = (userName: string, signedIn: string) => {
    if (userName !== signedIn) throw forbidden('Nur für das eigene Konto erlaubt');
  };

  return [
    endpoint(ctx, 'get', '/application-config/minimal-valid-app-version', 'open', ({ url }) => {
      const installed = url.searchParams.get('installedVersion') ?? '';
      const valid = isAtLeast(installed, w().minimalVersion);
      return ok({ currentValidVersion: w().minimalVersion, isValidVersion: valid });
    }),

    endpoint(ctx, 'put', '/assignBaNumber', 'user-unregistered', async (call) => {
      const body = await call.json();
      const registered = (u: typeof call.user) => `${u.numberBA}|${u.birthDate}|${u.baChangeRequired}`;
      const before = registered(call.user);
      const user = register(w(), call.user, text(body, 'baNumber'), text(body, 'birthDate'), ctx.clock.now());
      // Sending the same data again (a retry) changes nothing.
      if (registered(user) !== before) call.effect();
      return ok(userDetails(user));
    }),

    endpoint(ctx, 'get', '/info/appUsage', 'user-unregistered', () => ok(w().information)),

    // Removes the account and everything that belongs to it; every session of the user ends. The
    // removing session is kept as a marker only: a repeat of the removal (an answer lost on the
    // way) is answered alike and changes nothing, while every other request meets 401.
    endpoint(ctx, 'delete', '/users', 'session', (call) => {
      const session = call.session!;
      if (session.accountRemoved) return noContent();
      removeAccount(w(), signedInUser(ctx, session, 'user').userName, session);
      call.effect();
      return noContent();
    }),

    // The persons the user may book for (the user is the links' solicitor).
    endpoint(ctx, 'get', '/users/linkedAccounts/creator/:userName', 'user', ({ params, user }) => {
      own(params.userName!, user.userName);
      const links = w().links.filter((l) => l.solicitor === user.userName);
      return ok({ links: links.map((l) => linkView(w(), l.id, l.creator)) });
    }),

    // The persons who may book for the user (the user is the links' creator).
    endpoint(ctx, 'get', '/users/linkedAccounts/solicitor/:userName', 'user', ({ params, user }) => {
      own(params.userName!, user.userName);
      const links = w().links.filter((l) => l.creator === user.userName);
      return ok({ links: links.map((l) => linkView(w(), l.id, l.solicitor)) });
    }),

    // The user links to another person with that person's user name and current code.
    endpoint(ctx, 'post', '/users/:userName/linkedAccounts', 'user', async (call) => {
      own(call.params.userName!, call.user.userName);
      const session = call.session!;
      if (session.failedLinkAttempts >= MAX_FAILED_LINK_ATTEMPTS)
        throw new ApiError(429, 'Zu viele fehlerhafte Versuche', 'TOO_MANY_ATTEMPTS');
      const body = await call.json();
      const otherName = text(body, 'linkedAccount').trim();
      const pin = text(body, 'authorizationPin').trim();
      const other = findUser(w(), otherName);
      if (!other || other.pin !== pin) {
        session.failedLinkAttempts += 1;
        // The backend's reason for a user name and code that do not belong together.
        throw badRequest('Benutzername und Autorisierungscode passen nicht zueinander', 'SELF_ACC_NOT_LINK');
      }
      if (other.userName === call.user.userName)
        throw badRequest('Du kannst Dich nicht mit Dir selbst verknüpfen', 'SELF_LINK');
      const exists = w().links.some(
        (l) => l.creator === other.userName && l.solicitor === call.user.userName,
      );
      if (exists) throw conflict('Diese Verknüpfung besteht bereits', 'DUPLICATE_LINK');
      session.failedLinkAttempts = 0;
      const link: Link = { id: nextId(w(), 'LA'), creator: other.userName, solicitor: call.user.userName };
      w().links.push(link);
      // A code links once: the person who handed it out gets a new one.
      other.pin = newPin(other.pin);
      call.effect();
      return ok(linkView(w(), link.id, other.userName));
    }),

    // Either side of a link may end it.
    endpoint(ctx, 'delete', '/users/linkedAccounts/:linkId', 'user', ({ params, user, effect }) => {
      const link = w().links.find((l) => l.id === params.linkId);
      if (!link || (link.creator !== user.userName && link.solicitor !== user.userName))
        throw notFound('Verknüpfung nicht gefunden');
      w().links = w().links.filter((l) => l !== link);
      effect();
      return noContent();
    }),

    endpoint(ctx, 'get', '/users/pin', 'user', ({ user }) => ok({ pin: user.pin })),

    endpoint(ctx, 'patch', '/users/pin', 'user', ({ user, effect }) => {
      // A repeat within moments (a double tap, a resent request) gets the code just made.
      const now = ctx.clock.now();
      if (user.pinRenewedAt === undefined || now - user.pinRenewedAt >= PIN_REPEAT_WINDOW_MS) {
        user.pin = newPin(user.pin);
        user.pinRenewedAt = now;
        effect();
      }
      return ok({ pin: user.pin });
    }),
  ];
}
