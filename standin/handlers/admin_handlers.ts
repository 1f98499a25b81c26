import { http, HttpResponse } from 'msw';
import type { StandinContext } from '../context';
import { MAX_SEED_SCALE } from '../config';
import { validateFault } from '../faults';
import { errorResponse } from '../errors';

/**
 * Test-only control of the stand-in: reset the world, set the clock, inject faults, read the
 * effects per endpoint, publish a new information version. Answers only
 * when enabled, only to JSON requests (so a page cannot post a plain form here), and only from the
 * app's origins or from no browser page at all.
 */
export function adminHandlers(ctx: StandinContext) {
  const base = `${ctx.config.baseUrl}/__admin`;
  // Returns the refusal to send, or null when the request may go on, so handlers either return it
  // early or chain with `??`. The switch is tested first: while the admin part is off, all its
  // paths answer 404 whatever the headers say. DELETE needs the JSON content type too, even
  // without a body.
  const guard = (request: Request): Response | null => {
    if (!ctx.config.adminEnabled) return errorResponse(404, 'Nicht gefunden', 'NOT_FOUND');
    const origin = request.headers.get('Origin');
    if (origin && !ctx.isAppOrigin(origin)) return errorResponse(403, 'Nicht erlaubt', 'FORBIDDEN');
    if (
      request.method !== 'GET' &&
      !(request.headers.get('Content-Type') ?? '').startsWith('application/json')
    )
      return errorResponse(415, 'Nur JSON', 'UNSUPPORTED_MEDIA_TYPE');
    return null;
  };
  // An empty body and JSON that is no object, such as a number, both count as an empty object.
  // Malformed JSON throws, and each caller decides what that means.
  const body = async (request: Request): Promise<Record<string, unknown>> => {
    const text = await request.text();
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  };

  return [
    http.get(`${ctx.config.baseUrl}/__health`, () => HttpResponse.json({ ok: true })),

    http.post(`${base}/reset`, async ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      // A malformed body is treated like an empty one and leads to a plain reset.
      const b: Record<string, unknown> = await body(request).catch(() => ({}));
      // `now` has three cases: a string is parsed, null is handed on to the reset as null, and
      // anything else counts as not given.
      const now = typeof b.now === 'string' ? Date.parse(b.now) : undefined;
      if (now !== undefined && Number.isNaN(now))
        return errorResponse(400, 'now ist kein Zeitpunkt', 'BAD_REQUEST');
      const seedScale = b.seedScale;
      if (
        seedScale !== undefined &&
        !(
          Number.isInteger(seedScale) &&
          (seedScale as number) >= 0 &&
          (seedScale as number) <= MAX_SEED_SCALE
        )
      )
        return errorResponse(
          400,
          `seedScale muss eine ganze Zahl von 0 bis ${MAX_SEED_SCALE} sein`,
          'BAD_REQUEST',
        );
      // Both values have been checked by this point, so a bad time or scale never costs the
      // current world. The answer reads the clock after the reset and shows the time now in force.
      ctx.reset(b.now === null ? null : now, seedScale as number | undefined);
      return HttpResponse.json({ ok: true, now: new Date(ctx.clock.now()).toISOString() });
    }),

    http.get(
      `${base}/faults`,
      ({ request }) =>
        guard(request) ?? HttpResponse.json({ faults: ctx.faults.list(), worked: ctx.faults.workedCounts() }),
    ),

    http.post(`${base}/faults`, async ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      try {
        const b = await body(request);
        // Accepts a list under `faults` or a single rule as the body itself.
        const list = Array.isArray(b.faults) ? b.faults : [b];
        // The whole list is validated before the first rule is added, so one invalid rule means
        // that none of them takes effect.
        const rules = list.map(validateFault);
        rules.forEach((r) => ctx.faults.add(r));
        return HttpResponse.json({ faults: ctx.faults.list() });
      } catch (e) {
        return errorResponse(400, e instanceof Error ? e.message : 'Ungültige Störung', 'BAD_REQUEST');
      }
    }),

    http.get(
      `${base}/effects`,
      ({ request }) => guard(request) ?? HttpResponse.json({ effects: ctx.effectCounts() }),
    ),

    // A new information version, so tests can see the after-login dialog come back.
    http.post(`${base}/information`, async ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      // A malformed body becomes an empty object and then fails the version check with a 400.
      const b: Record<string, unknown> = await body(request).catch(() => ({}));
      if (typeof b.version !== 'string' || !b.version)
        return errorResponse(400, 'version fehlt', 'BAD_REQUEST');
      if (b.information !== undefined && typeof b.information !== 'string')
        return errorResponse(400, 'information ist kein Text', 'BAD_REQUEST');
      const current = ctx.world.information;
      // The text may be left out: the current one is kept and only the version changes.
      ctx.world.information = { information: b.information ?? current.information, version: b.version };
      return HttpResponse.json(ctx.world.information);
    }),

    http.delete(`${base}/faults`, ({ request }) => {
      const refused = guard(request);
      if (refused) return refused;
      ctx.faults.clear();
      return HttpResponse.json({ faults: [] });
    }),
  ];
}
