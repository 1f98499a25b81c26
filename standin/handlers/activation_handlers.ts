/*
 * Carries a voucher through activation until it becomes a ticket, either in steps or in one call.
 * In the stepwise route a PUT opens a context in `world.activations`, selecting a trip marks it
 * ready, the beneficiary may be changed, and activating consumes it. Quick activation works
 * without a context and needs a voucher and a day. Both routes end in `issueTicket`, which marks
 * the voucher and stores the ticket, so a voucher spent on one route is refused on the other.
 */
import type { StandinContext } from '../context';
import { endpoint, ok, text } from '../endpoint';
import { ApiError, badRequest, conflict, notFound } from '../errors';
import { berlinDate } from '../seed';
import { searchTrips, type TripSearch } from '../trips';
import {
  findUser,
  mayActFor,
  nextId,
  type ActivationRecord,
  type Json,
  type OwnedVoucher,
  type UserRecord,
  type World,
} from '../world';

/**
 * Maps a voucher category to the type of its activation context; a category not listed here falls
 * back to DAILY when the context is built.
 */
const ACTIVATION_TYPES: Record<string, string> = {
  MITARBEITENDENBELVORIN: 'BLV',
  KELVOPASS50HR: 'REGIO',
};

/**
 * Builds the beneficiary block of a context. A known user's own name and birth date win over the
 * passed values, which serve as fallbacks when the record has none.
 */
function beneficiaryOf(u: UserRecord | undefined, userName: string, birthDate: string | null) {
  // The first word becomes the first name and everything after it the last name: "A B C" gives "A"
  // and "B C", while a single word leaves the last name null.
  const [firstName, ...rest] = (u?.fullName ?? userName).split(' ');
  return {
    userName,
    firstName: firstName ?? null,
    lastName: rest.join(' ') || null,
    dateOfBirth: u?.birthDate ?? birthDate,
    baNumber: u?.numberBA ?? null,
  };
}

/** Turns a voucher into a ticket for a day; the voucher counts as activated from then on. */
export function issueTicket(
  world: World,
  now: number,
  owned: OwnedVoucher,
  holder: UserRecord,
  day: string,
  trip: Json | null,
  children: number | null,
) {
  // Changes the stored voucher in place. From here on `validVoucher` refuses it, which is what
  // keeps a voucher from yielding a second ticket, so callers must finish all their checks before
  // calling.
  owned.voucher.voucherState = 'ACTIVATED';
  const ticketId = nextId(world, 'TK');
  // The order number adds the digits of the ticket id to 710000, so an id with the digits 12 gives
  // ZQ710012. `outboundTrip` is a short extract of the trip and `trip` the whole of it; both are
  // null for a ticket without a connection. A trip without legs gets a null train number.
  const ticket = {
    ticketId,
    voucherIds: [owned.voucher.voucherId],
    customerName: holder.fullName,
    productDescription: String(owned.voucher.productDescription),
    // Of the seeded tickets' form ("ZQ7" and five digits), in a range of its own.
    zqOrderNumber: `ZQ${710000 + Number(ticketId.replace(/\D/g, ''))}`,
    carriageClass: (owned.voucher.carriageClass as string) ?? null,
    activationDate: `${day}T00:00:00.000+01:00`,
    accompanyingChildren: children,
    outboundTrip: trip
      ? {
          startTime: trip.startDateTime,
          trainNumber: (trip.legs as Json[] | undefined)?.[0]?.trainNumber ?? null,
          from: { code: (trip.from as Json).code, name: (trip.from as Json).name },
          to: { code: (trip.to as Json).code, name: (trip.to as Json).name },
        }
      : null,
    inboundTrip: null,
    trip,
    productName: String(owned.voucher.productName ?? owned.voucher.productDescription),
  };
  // The ticket carries the traveller's name and stays in the account that activated it, which
  // shows it right away.
  world.tickets.push({ owner: owned.owner, updatedAt: now, ticket });
  // This is the same object that was just stored, so a caller that alters it alters the ticket in
  // the account.
  return ticket;
}

export function activationHandlers(ctx: StandinContext) {
  // Reads `ctx.world` anew on each use instead of capturing it once, so the handlers follow along
  // when another world is put in its place.
  const w = () => ctx.world;
  // Finds a voucher the user owns that can still be activated. Somebody else's voucher gets the
  // same 404 as an unknown id; an owned one in any state but VALID or CREATED gets a conflict.
  const validVoucher = (owner: string, voucherId: string) => {
    const owned = w().vouchers.find((v) => v.owner === owner && v.voucher.voucherId === voucherId);
    if (!owned) throw notFound('Voucher nicht gefunden', 'VOUCHER_NOT_FOUND');
    if (!['VALID', 'CREATED'].includes(owned.voucher.voucherState))
      throw conflict('Der Voucher ist nicht gültig', 'VOUCHER_NOT_VALID');
    return owned;
  };
  // Looks up a context by id and owner together, so an id belonging to another user is answered as
  // not found.
  const activationOf = (id: string, owner: string): ActivationRecord => {
    const record = w().activations.find((a) => a.context.id === id && a.owner === owner);
    if (!record) throw notFound('Aktivierung nicht gefunden', 'ACTIVATION_NOT_FOUND');
    return record;
  };

  return [
    // One open context per user: a new one replaces the previous.
    endpoint(ctx, 'put', '/activation', 'user', async (call) => {
      const owned = validVoucher(call.user.userName, text(await call.json(), 'voucherId'));
      const v = owned.voucher;
      // A fresh context names the caller as beneficiary and is not ready: `ready` turns true when
      // a trip is selected, and activating is refused until then.
      const context = {
        id: nextId(w(), 'ACT'),
        type: ACTIVATION_TYPES[String(v.voucherCategory)] ?? 'DAILY',
        beneficiary: beneficiaryOf(call.user, call.user.userName, null),
        voucher: {
          id: v.voucherId,
          productName: v.productName ?? '',
          travelClass: v.carriageClass ?? null,
          personalized: v.isPersonalized === true,
        },
        additionalVouchers: [],
        searchCriteria: null,
        travelDate: '',
        activationDate: '',
        ready: false,
        selectedOutboundTrip: null,
        selectedInboundTrip: null,
      };
      // The old context goes only after the voucher has been accepted, so a refused request leaves
      // the previous activation as it was.
      w().activations = w().activations.filter((a) => a.owner !== call.user.userName);
      // The record holds the same context object that is answered. The later steps change it in
      // place through the record, and `lastSearch` stays null until a trip search has been stored.
      w().activations.push({
        owner: call.user.userName,
        context,
        voucherId: v.voucherId,
        lastSearch: null,
        shift: 0,
      });
      return ok(context);
    }),

    endpoint(ctx, 'get', '/activation/ready', 'user', ({ user }) => {
      // Looking up by owner is enough because opening a context removes the owner's earlier one.
      // The context is answered whether or not its `ready` flag is set.
      const record = w().activations.find((a) => a.owner === user.userName);
      if (!record) throw notFound('Keine Aktivierung begonnen', 'NO_ACTIVATION');
      return ok(record.context);
    }),

    endpoint(ctx, 'put', '/activation/:activationId/trips/:tripId/select', 'user', async (call) => {
      const record = activationOf(call.params.activationId!, call.user.userName);
      const body = await call.json();
      const day = text(body, 'activationDate');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
        throw badRequest('activationDate muss yyyy-MM-dd sein', 'INVALID_BODY');
      // Without a stored search there are no trips to choose from, and the request ends in
      // TRIP_NOT_FOUND.
      const search = record.lastSearch as unknown as TripSearch | null;
      // No result list is kept, so the search is run again around the current shift and the trip
      // is picked from it by id. With a shift of 3 the shifts 1 to 5 are searched, which still
      // finds a trip from a neighbouring page. This works as long as the same search yields the
      // same ids.
      const trips = search ? [-2, -1, 0, 1, 2].flatMap((s) => searchTrips(search, record.shift + s)) : [];
      const trip = trips.find((t) => t.id === call.params.tripId);
      if (!trip) throw notFound('Verbindung nicht gefunden', 'TRIP_NOT_FOUND');
      if (!trip.bookable)
        throw conflict('Für diese Verbindung ist keine Aktivierung möglich', 'TRIP_NOT_BOOKABLE');
      // Fills the existing context rather than replacing it, so the voucher and a beneficiary
      // chosen earlier survive. The activation day comes from the request, the travel day from the
      // trip's own departure.
      Object.assign(record.context, {
        selectedOutboundTrip: trip,
        activationDate: day,
        travelDate: berlinDate(Date.parse(trip.startDateTime)),
        ready: true,
      });
      return ok(record.context);
    }),

    // The user himself and the people he may act for are named by user name alone; anybody else
    // needs the birth date the backend knows for that user name.
    endpoint(ctx, 'post', '/activation/:activationId/beneficiary', 'user', async (call) => {
      const record = activationOf(call.params.activationId!, call.user.userName);
      const body = await call.json();
      const userName = text(body, 'userName').trim();
      const birthDate = text(body, 'birthDate', { optional: true });
      if (!userName) throw badRequest('userName fehlt', 'INVALID_BODY');
      if (birthDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthDate))
        throw badRequest('birthDate muss yyyy-MM-dd sein', 'INVALID_BODY');
      const voucher = record.context.voucher as Json;
      // A personalized voucher stays with the caller: naming oneself passes, any other name is a
      // conflict, even for people the caller may act for.
      if (voucher.personalized === true && userName !== call.user.userName)
        throw conflict('Der Voucher ist personalisiert', 'VOUCHER_PERSONALIZED');
      const person = findUser(w(), userName);
      const known =
        person && (mayActFor(w(), call.user.userName, userName) || person.birthDate === birthDate);
      // An unknown user name and a birth date that does not match get the same answer, so the
      // caller cannot tell which of the two was wrong.
      if (!person || !known) throw notFound("Beneficiary user doesn't exist", 'BENEFICIARY_NOT_FOUND');
      const next = beneficiaryOf(person, userName, birthDate || null);
      // Both sides come from `beneficiaryOf` with the same key order, so comparing their JSON text
      // is reliable. Naming the same person again is answered normally but does not count as an
      // effect.
      if (JSON.stringify(next) !== JSON.stringify(record.context.beneficiary)) call.effect();
      record.context.beneficiary = next;
      return ok(record.context);
    }),

    endpoint(ctx, 'post', '/activation/:activationId/activate', 'user', ({ params, user, effect }) => {
      const record = activationOf(params.activationId!, user.userName);
      if (!record.context.ready) throw conflict('Es ist keine Verbindung gewählt', 'NOT_READY');
      // A connection that has left in the meantime cannot be activated: the search starts over.
      const chosen = record.context.selectedOutboundTrip as Json | null;
      // The context stays in place after this refusal, so another trip can be selected in it. A
      // departure at exactly the current time still passes.
      if (chosen && Date.parse(String(chosen.startDateTime)) < ctx.clock.now())
        throw new ApiError(412, 'Die gewählte Verbindung ist bereits abgefahren', 'TRIP_DEPARTED');
      // Checked again because the voucher may have been used through quick activation since the
      // context was opened.
      const owned = validVoucher(user.userName, record.voucherId);
      const beneficiary = record.context.beneficiary as Json;
      // The ticket bears the beneficiary's name, but `issueTicket` files it under the voucher's
      // owner. If the beneficiary can no longer be found, the caller is the holder.
      const holder = findUser(w(), String(beneficiary.userName)) ?? user;
      const ticket = issueTicket(
        w(),
        ctx.clock.now(),
        owned,
        holder,
        String(record.context.activationDate),
        record.context.selectedOutboundTrip as Json,
        (record.lastSearch?.accompanyingChildren as number | null | undefined) ?? null,
      );
      // Removed after the ticket exists, so a refusal further up keeps the context for another
      // try.
      w().activations = w().activations.filter((a) => a !== record);
      effect();
      return ok(ticket);
    }),

    // A day voucher becomes a ticket for one day within its validity, once.
    endpoint(ctx, 'post', '/activation/quick-activate', 'user', async (call) => {
      const body = await call.json();
      const voucherId = text(body, 'voucherId');
      const used = w().vouchers.find(
        (v) => v.owner === call.user.userName && v.voucher.voucherId === voucherId,
      );
      // Checked ahead of `validVoucher`, which would also refuse a used voucher but with the
      // general VOUCHER_NOT_VALID code.
      if (used?.voucher.voucherState === 'ACTIVATED')
        throw conflict('Dieser Voucher wurde bereits aktiviert', 'VOUCHER_ALREADY_ACTIVATED');
      const owned = validVoucher(call.user.userName, voucherId);
      const day = text(body, 'activationDate');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day))
        throw badRequest('activationDate muss yyyy-MM-dd sein', 'INVALID_BODY');
      if (owned.voucher.voucherCategory !== 'SOLVAPASSPLUS')
        throw conflict('Dieser Voucher gilt nicht für einen ganzen Tag', 'NOT_A_DAY_VOUCHER');
      const first = owned.voucher.firstDayOfValidity;
      // A voucher without a last day is valid on its first day alone.
      const last =
        typeof owned.voucher.lastDayOfValidity === 'string' ? owned.voucher.lastDayOfValidity : first;
      // Dates written as yyyy-MM-dd sort as text in calendar order, so plain comparison is enough.
      // If the validity runs from the 1st to the 30th and today is the 10th, the 9th is refused
      // and the 10th to the 30th pass.
      if (day < first || day > last || day < berlinDate(ctx.clock.now()))
        throw conflict('Der Voucher gilt an diesem Tag nicht', 'DAY_OUTSIDE_VALIDITY');
      const forName = typeof body.userName === 'string' ? body.userName : call.user.userName;
      const holder = findUser(w(), forName);
      if (!holder || !mayActFor(w(), call.user.userName, forName))
        throw notFound('Person nicht gefunden', 'BENEFICIARY_NOT_FOUND');
      // No connection and no children are known on this route, so both are null and the ticket has
      // no outbound trip.
      const ticket = issueTicket(w(), ctx.clock.now(), owned, holder, day, null, null);
      call.effect();
      return ok(ticket);
    }),
  ];
}
