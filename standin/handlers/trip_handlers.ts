import type { StandinContext } from '../context';
import { endpoint, ok, text } from '../endpoint';
import { badRequest, conflict, notFound } from '../errors';
import { berlinDate } from '../seed';
import { availableProductsFor, findStations, searchTrips, stationByCode, type TripSearch } from '../trips';
import type { ActivationRecord, Json } from '../world';

/** The search of a trip-search request body; a 400 when a required part is missing. */
export function readSearch(body: Json): TripSearch {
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

/** The scroll context is opaque to the app: the search and a page shift. */
const encodeContext = (search: TripSearch, shift: number) =>
  Buffer.from(JSON.stringify({ ...search, shift })).toString('base64url');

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
            travelClass: search.travellerClass === 'FIRST' ? 'FIRST' : 'SECOND',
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
    endpoint(ctx, 'get', '/stops', 'user', ({ url }) => {
      const stops = findStations(url.searchParams.get('name') ?? '').map((s) => ({
        code: s.code,
        name: s.name,
      }));
      return ok({ stops });
    }),

    endpoint(ctx, 'post', '/journeyPlanner/trips', 'user', async (call) => {
      const body = await call.json();
      const context = typeof body.context === 'string' ? decodeContext(body.context) : null;
      if (typeof body.context === 'string' && !context)
        throw badRequest('Ungültiger Kontext', 'INVALID_CONTEXT');
      const search = context?.search ?? readSearch(body);
      return ok(tripAnswer(search, context?.shift ?? 0));
    }),

    // The search of an activation; later and earlier pages move from its last search.
    endpoint(ctx, 'post', '/activation/:activationId/trips', 'user', async (call) => {
      const record = activationOf(call.params.activationId!, call.user.userName);
      const search = readSearch(await call.json());
      record.lastSearch = search as unknown as Json;
      record.shift = 0;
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
