import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import type { StandinContext } from './context';
import { ApiError, errorResponse } from './errors';
import type { FaultRule } from './faults';
import { findUser, isRegistered, type Json, type Session, type UserRecord } from './world';

export const SESSION_HEADER = 'X-Session-ID';
const SESSION_IDLE_MS = 12 * 3600_000;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** How much of a session an endpoint needs. */
type Access =
  /** nothing (sign-in start, app configuration) */
  | 'open'
  /** a session from "/auth/url", signed in or not */
  | 'session'
  /** a signed-in user; a user whose BA number must change gets 418 */
  | 'user'
  /** a signed-in user, also during registration or a BA-number change */
  | 'user-unregistered';

export interface Call {
  readonly request: Request;
  readonly url: URL;
  readonly params: Record<string, string>;
  readonly ctx: StandinContext;
  readonly session: Session | null;
  /** The signed-in user (present for the "user" accesses). */
  readonly user: UserRecord;
  /** The body read as a JSON object; a 400 when it is not one. */
  json(): Promise<Json>;
  /** A query parameter that must be present. */
  query(name: string): string;
  /** Counts one change of the world made by this endpoint (read out by the tests). */
  effect(): void;
}

type Resolver = (call: Call) => Response | Promise<Response>;

/** Waits, or stops waiting as soon as the client has gone away; true when the wait ran out. */
async function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return false;
  let stop: () => void = () => {};
  const gone = new Promise<false>((resolve) => {
    stop = () => resolve(false);
    signal.addEventListener('abort', stop, { once: true });
  });
  const outcome = await Promise.race([delay(ms).then(() => true as const), gone]);
  signal.removeEventListener('abort', stop);
  return outcome;
}

/** The answer a fault gives in place of the endpoint's, or null when the endpoint answers. */
async function faultAnswer(fault: FaultRule, signal: AbortSignal): Promise<Response | null> {
  // A client that gave up during the wait never reaches the endpoint.
  if (fault.delayMs && !(await wait(fault.delayMs, signal))) return HttpResponse.error();
  switch (fault.kind) {
    case 'delay':
      return null;
    case 'drop':
      return HttpResponse.error();
    case 'malformed':
      return new HttpResponse('{"broken": <html>', {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    case 'status': {
      const status = fault.status ?? 500;
      if (typeof fault.body === 'string') return new HttpResponse(fault.body, { status });
      if (fault.body === undefined) return errorResponse(status, `Fehler ${status}`, 'INJECTED');
      return HttpResponse.json(fault.body as Json, { status });
    }
  }
}

/** What a fault applied after the endpoint's work makes of its answer: late, or lost. */
async function afterWork(fault: FaultRule, answer: Response, signal: AbortSignal): Promise<Response> {
  if (fault.delayMs) await wait(fault.delayMs, signal);
  return fault.kind === 'drop' || signal.aborted ? HttpResponse.error() : answer;
}

function sessionOf(ctx: StandinContext, request: Request): Session | null {
  const id = request.headers.get(SESSION_HEADER);
  if (!id) return null;
  const session = ctx.world.sessions.get(id);
  if (!session) return null;
  const now = ctx.clock.now();
  if (now - session.lastSeen > SESSION_IDLE_MS) {
    ctx.world.sessions.delete(id);
    return null;
  }
  session.lastSeen = now;
  return session;
}

/**
 * One backend endpoint. Every endpoint goes through here: injected faults first (a late or lost
 * answer after the work, when the fault says so), then the session and registration checks, then
 * the resolver; an `ApiError` thrown anywhere becomes the backend's error answer, anything else a
 * 500.
 */
export function endpoint(
  ctx: StandinContext,
  method: Method,
  path: string,
  access: Access,
  resolve: Resolver,
): HttpHandler {
  const effectKey = `${method.toUpperCase()} ${path}`;
  return http[method](`${ctx.config.baseUrl}${path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    const fault = ctx.faults.take(request.method, url.pathname);
    const afterTheWork = fault?.after === true && (fault.kind === 'delay' || fault.kind === 'drop');
    if (fault && !afterTheWork) {
      const answer = await faultAnswer(fault, request.signal);
      if (answer) return answer;
    }
    const answer = await handle(ctx, access, resolve, effectKey, request, url, params);
    if (!fault || !afterTheWork) return answer;
    ctx.faults.countWorked(fault);
    return afterWork(fault, answer, request.signal);
  });
}

/**
 * The session's signed-in user, checked as `access` asks: 401 without one; for "user" also 418
 * while the BA number must change and 403 before registration is complete.
 */
export function signedInUser(
  ctx: StandinContext,
  session: Session | null,
  access: 'user' | 'user-unregistered',
): UserRecord {
  const user = session?.userName ? findUser(ctx.world, session.userName) : undefined;
  if (!user) throw new ApiError(401, 'Nicht angemeldet', 'NOT_SIGNED_IN');
  if (access === 'user') {
    if (user.baChangeRequired)
      throw new ApiError(
        418,
        'Die Berechtigungsausweisnummer ist nicht mehr gültig',
        'BA_NUMBER_CHANGE_REQUIRED',
      );
    if (!isRegistered(user)) throw new ApiError(403, 'Registrierung nicht abgeschlossen', 'NOT_REGISTERED');
  }
  return user;
}

async function handle(
  ctx: StandinContext,
  access: Access,
  resolve: Resolver,
  effectKey: string,
  request: Request,
  url: URL,
  params: Record<string, unknown>,
): Promise<Response> {
  try {
    const session = access === 'open' ? null : sessionOf(ctx, request);
    if (access !== 'open' && !session)
      throw new ApiError(401, 'Sitzung ungültig oder abgelaufen', 'SESSION_INVALID');
    const user =
      access === 'user' || access === 'user-unregistered' ? signedInUser(ctx, session, access) : undefined;
    const call: Call = {
      request,
      url,
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
      ctx,
      session,
      user: user as UserRecord,
      async json() {
        let body: unknown;
        try {
          body = JSON.parse(await request.text());
        } catch {
          throw new ApiError(400, 'Der Inhalt ist kein gültiges JSON', 'INVALID_BODY');
        }
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          throw new ApiError(400, 'Der Inhalt muss ein JSON-Objekt sein', 'INVALID_BODY');
        return body as Json;
      },
      query(name) {
        const value = url.searchParams.get(name);
        if (value === null) throw new ApiError(400, `Parameter ${name} fehlt`, 'MISSING_PARAMETER');
        return value;
      },
      effect() {
        ctx.countEffect(effectKey);
      },
    };
    return await resolve(call);
  } catch (e) {
    if (e instanceof ApiError) return errorResponse(e.status, e.message, e.reason);
    console.error('[standin]', request.method, url.pathname, e);
    return errorResponse(500, 'Interner Fehler', 'INTERNAL');
  }
}

/** A required text field of a request body. */
export function text(body: Json, key: string, { optional = false } = {}): string {
  const v = body[key];
  if ((v === undefined || v === null) && optional) return '';
  if (typeof v !== 'string') throw new ApiError(400, `Feld ${key} fehlt oder ist kein Text`, 'INVALID_BODY');
  return v;
}

/** A whole-number query parameter within bounds. */
export function wholeNumber(value: string, name: string, min: number, max: number): number {
  if (!/^\d+$/.test(value)) throw new ApiError(400, `Parameter ${name} ist keine Zahl`, 'INVALID_PARAMETER');
  const n = Number(value);
  if (n < min || n > max)
    throw new ApiError(400, `Parameter ${name} liegt außerhalb ${min}..${max}`, 'INVALID_PARAMETER');
  return n;
}

/** The paging record and the items of one page. */
export function pageOf<T>(items: readonly T[], page: number, size: number) {
  return {
    items: items.slice(page * size, page * size + size),
    page: { size, totalElements: items.length, totalPages: Math.ceil(items.length / size), number: page },
  };
}

export const noContent = () => new HttpResponse(null, { status: 204 });
export const ok = (body: unknown) => HttpResponse.json(body as Json);
