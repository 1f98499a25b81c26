/*
 * Answers stop lookups and trip searches, for the journey planner and for activations. A request
 * body is checked and turned into a TripSearch, from which tripAnswer computes one page of trips;
 * shift 0 is the page first asked for, negative shifts are earlier pages and positive ones later.
 * The planner stores nothing between requests: search and shift travel in the scroll context that
 * the client sends back. An activation keeps its last search and shift in its record instead, so
 * its later and earlier requests need a search before them.
 */
import type { StandinContext } from '../context';
import { endpoint, ok, text } from '../endpoint';
import { badRequest, conflict, notFound } from '../errors';
import { berlinDate } from '../seed';
import {
  availableProductsFor,
  findStations,
  searchClass,
  searchTrips,
  stationByCode,
  type TripSearch,
} from '../trips';
import type { ActivationRecord, Json } from '../world';

/** The search of a trip-search request body; a 400 when a required part is missing. */
export function readSearch(body: Json): TripSearch {
  // This is the lenient reading that activations use directly. A time without a zone is accepted,
  // a means of transport other than 'REGIO' counts as no restriction, a class that is not text
  // becomes SECOND, and the stations are not looked up.
  const departure = text(body, 'departureDateTime');
  if (Number.isNaN(Date.parse(departure)))
    throw badRequest('departureDateTime ist kein Zeitpunkt', 'INVALID_BODY');
  return {
    from: text(body, 'from'),
    to: text(body, 'to'),
    departure,
    regioOnly: body.meanOfTransport === 'REGIO',
    travellerClass: typeof body.travellerClass === 'string' ? body.travellerClass : 'SECOND',
  };
}

/**
 * Demands Z or an offset at the end: a time of 08:30Z or 08:30+02:00 passes, 08:30 alone does not.
 * Only the form is tested here; readSearch has already refused text that Date.parse cannot read.
 */
const zonedDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
const MAX_VIAS = 2;

/**
 * Absent and null both give null, so callers can tell "not sent" from 0. Both bounds are included;
 * a fraction, a number sent as text or a value outside the range is refused.
 */
const wholeNumberOrNull = (body: Json, key: string, min: number, max: number): number | null => {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    throw badRequest(`${key} muss eine ganze Zahl von ${min} bis ${max} sein`, 'INVALID_BODY');
  return v;
};

/**
 * Unlike the whole numbers, these fields are required: a missing one is refused too.
 */
const truthValue = (body: Json, key: string): boolean => {
  if (typeof body[key] !== 'boolean') throw badRequest(`${key} muss true oder false sein`, 'INVALID_BODY');
  return body[key];
};

/**
 * Returns the code so that the check can stand inside an expression. An empty code and an unknown
 * one get different error codes.
 */
const knownStation = (code: string, field: string) => {
  if (code === '') throw badRequest(`${field} fehlt`, 'MISSING_STATION');
  if (!stationByCode(code)) throw badRequest(`${field} ist kein bekannter Halt`, 'UNKNOWN_STATION');
  return code;
};

/**
 * The journey planner's search: the departure must be a point in time with its zone (a local
 * time alone is ambiguous), the stations known, the class, means of transport, switches, change
 * time and up to two vias well-formed.
 */
export function readPlannerSearch(body: Json): TripSearch {
  // Has to run first, because the tests below rely on its departure and station texts.
  const search = readSearch(body);
  if (!zonedDateTime.test(search.departure))
    throw badRequest('departureDateTime braucht eine Zeitzone', 'INVALID_BODY');
  knownStation(search.from, 'from');
  knownStation(search.to, 'to');
  // Tests the raw body, since readSearch replaces a missing class with SECOND and would hide the
  // gap.
  if (body.travellerClass !== 'FIRST' && body.travellerClass !== 'SECOND')
    throw badRequest('travellerClass muss FIRST oder SECOND sein', 'INVALID_BODY');
  if (![undefined, null, 'ALL', 'REGIO'].includes(body.meanOfTransport as string | null | undefined))
    throw badRequest('meanOfTransport muss ALL oder REGIO sein', 'INVALID_BODY');
  // Of these three, only onlyDirectConnections goes into the search; the other two are checked for
  // form and not passed on. The same holds for the number of children below.
  for (const key of ['fastestConnections', 'onlyDirectConnections', 'bikeCarriage']) truthValue(body, key);
  wholeNumberOrNull(body, 'accompanyingChildren', 0, 10);
  const rawVias = body.vias ?? [];
  if (!Array.isArray(rawVias)) throw badRequest('vias muss eine Liste sein', 'INVALID_BODY');
  if (rawVias.length > MAX_VIAS) throw badRequest('Höchstens zwei Zwischenhalte', 'INVALID_VIA');
  const vias = rawVias.map((raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      throw badRequest('Ein Zwischenhalt muss ein Objekt sein', 'INVALID_VIA');
    const via = raw as Json;
    const code = knownStation(text(via, 'id'), 'Zwischenhalt');
    if (code === search.from || code === search.to)
      throw badRequest('Ein Zwischenhalt darf nicht Start oder Ziel sein', 'INVALID_VIA');
    // A wait that is left out becomes 0, while one that is sent must be between 1 minute and 1439,
    // one minute short of a day.
    return { code, waitMinutes: wholeNumberOrNull(via, 'waitTime', 1, 1439) ?? 0 };
  });
  return {
    ...search,
    products: wholeNumberOrNull(body, 'products', 0, 1023),
    onlyDirect: body.onlyDirectConnections === true,
    minChangeMinutes: wholeNumberOrNull(body, 'extendedChangeTime', 0, 180),
    vias,
  };
}

/** The scroll context is opaque to the app: the search and a page shift. */
const encodeContext = (search: TripSearch, shift: number) =>
  Buffer.from(JSON.stringify({ ...search, shift })).toString('base64url');

/**
 * Separates the shift from the other fields, which form the search again. Text that is not JSON, a
 * JSON null and a shift that is not an integer all give null, which the caller turns into a 400.
 */
function decodeContext(context: string): { search: TripSearch; shift: number } | null {
  try {
    const { shift, ...search } = JSON.parse(Buffer.from(context, 'base64url').toString()) as TripSearch & {
      shift: number;
    };
    return Number.isInteger(shift) ? { search, shift } : null;
  } catch {
    return null;
  }
}

/**
 * Both contexts carry the same search, one page to either side: an answer for shift 0 holds -1 and
 * 1. The summary is null when a station is unknown, which can happen for an activation because its
 * search does not check them. Entries in availableProducts stand at the same index as their trip.
 */
export function tripAnswer(search: TripSearch, shift: number) {
  const trips = searchTrips(search, shift);
  const from = stationByCode(search.from);
  const to = stationByCode(search.to);
  return {
    trips,
    summary:
      from && to
        ? {
            productName: 'Fahrplanauskunft',
            travelDate: berlinDate(Date.parse(search.departure)),
            travelClass: searchClass(search.travellerClass),
            from: { code: from.code, name: from.name },
            to: { code: to.code, name: to.name },
            count: trips.length,
            additionalInfo: null,
          }
        : null,
    scrollContext: {
      scrollBackContext: encodeContext(search, shift - 1),
      scrollForwardContext: encodeContext(search, shift + 1),
    },
    availableProducts: trips.map(availableProductsFor),
  };
}

export function tripHandlers(ctx: StandinContext) {
  const w = () => ctx.world;
  // An activation of another owner is answered like one that does not exist.
  const activationOf = (id: string, owner: string): ActivationRecord => {
    const record = w().activations.find((a) => a.context.id === id && a.owner === owner);
    if (!record) throw notFound('Aktivierung nicht gefunden', 'ACTIVATION_NOT_FOUND');
    return record;
  };
  const lastSearch = (a: ActivationRecord) => {
    if (!a.lastSearch) throw conflict('Es wurde noch keine Verbindung gesucht', 'NO_SEARCH');
    return a.lastSearch as unknown as TripSearch;
  };

  return [
    endpoint(ctx, 'get', '/stops', 'user', (call) => {
      const name = call.query('name');
      if (name.length > 100) throw badRequest('name ist zu lang', 'INVALID_PARAMETER');
      const stops = findStations(name).map((s) => ({
        code: s.code,
        name: s.name,
      }));
      return ok({ stops });
    }),

    endpoint(ctx, 'post', '/journeyPlanner/trips', 'user', async (call) => {
      const body = await call.json();
      // The loose comparison lets both null and a missing field through as "no context", which
      // starts a new search.
      if (body.context != null && typeof body.context !== 'string')
        throw badRequest('Ungültiger Kontext', 'INVALID_CONTEXT');
      // A context that cannot be decoded is refused below instead of being dropped, because
      // otherwise a scroll request would be taken for a new search.
      const context = typeof body.context === 'string' ? decodeContext(body.context) : null;
      if (typeof body.context === 'string' && !context)
        throw badRequest('Ungültiger Kontext', 'INVALID_CONTEXT');
      // A page repeats the search its context was made for; a new search is checked whole.
      const search = context?.search ?? readPlannerSearch(body);
      return ok(tripAnswer(search, context?.shift ?? 0));
    }),

    // The search of an activation; later and earlier pages move from its last search.
    endpoint(ctx, 'post', '/activation/:activationId/trips', 'user', async (call) => {
      const record = activationOf(call.params.activationId!, call.user.userName);
      const body = await call.json();
      // The app sends one fixed class text; the connections are those of the voucher's class, the
      // class its ticket will have.
      const voucher = record.context.voucher as Json;
      // The class comes after the spread so that the voucher's class overrides the one from the
      // body.
      const search = {
        ...readSearch(body),
        travellerClass: searchClass(voucher.travelClass as string | null),
      };
      // Only a BLV voucher takes children; the ticket carries the count of the last search.
      const children =
        record.context.type === 'BLV' ? (wholeNumberOrNull(body, 'accompanyingChildren', 0, 9) ?? 0) : null;
      record.lastSearch = { ...search, accompanyingChildren: children };
      // A new search starts again at its first page; without this, later and earlier would go on
      // counting from the previous search. A search followed by later, later and earlier ends at
      // shift 1.
      record.shift = 0;
      // An unknown station is shown by its code in place of a name. The last three values are
      // fixed because readSearch does not take them from the body.
      record.context.searchCriteria = {
        from: { code: search.from, name: stationByCode(search.from)?.name ?? search.from },
        to: { code: search.to, name: stationByCode(search.to)?.name ?? search.to },
        departureDateTime: search.departure,
        meanOfTransport: search.regioOnly ? 'REGIO' : 'ALL',
        fastestConnections: true,
        onlyDirectConnections: false,
        bikeCarriage: false,
      };
      return ok(tripAnswer(search, 0));
    }),
    endpoint(ctx, 'get', '/activation/:activationId/trips/later', 'user', ({ params, user }) => {
      const record = activationOf(params.activationId!, user.userName);
      // This GET changes state: two calls after a search answer with shift 1 and then 2, so
      // repeating the request moves on by a page.
      record.shift += 1;
      return ok(tripAnswer(lastSearch(record), record.shift));
    }),
    endpoint(ctx, 'get', '/activation/:activationId/trips/earlier', 'user', ({ params, user }) => {
      const record = activationOf(params.activationId!, user.userName);
      record.shift -= 1;
      return ok(tripAnswer(lastSearch(record), record.shift));
    }),
  ];
}
