/*
 * Serves a user's vouchers, quotas and tickets from the world. The two lists are filtered by owner
 * and state and then cut into pages; a single ticket is rendered as PNG, PDF or HTML and sent as
 * base64 text inside JSON. A transfer marks the giver's voucher as TRANSFERRED and adds a new
 * voucher for the recipient, both pointing to the same transfer record. A voucher or ticket of
 * another user is answered as not found.
 */
import type { StandinContext } from '../context';
import { ticketHtml, ticketPdf, ticketPng, type TicketFacts } from '../documents';
import { endpoint, ok, pageOf, text, wholeNumber } from '../endpoint';
import { ApiError, badRequest, conflict, forbidden, notFound } from '../errors';
import { isListState, ticketList, voucherList } from '../wallet_rules';
import { creatorsFor, findUser, nextId } from '../world';
import { carryOutUnfollowedOrders } from './booking_handlers';

const TICKET_STATES = ['CURRENT_TICKETS', 'PAST_TICKETS'];

export function walletHandlers(ctx: StandinContext) {
  const w = () => ctx.world;
  return [
    endpoint(ctx, 'get', '/vouchers', 'user', ({ query, user }) => {
      const state = query('voucherState');
      if (!isListState(state)) throw badRequest(`Unbekannter Voucher-Zustand ${state}`, 'INVALID_PARAMETER');
      // Pages count from 0, and a size of 0 is refused.
      const page = wholeNumber(query('page'), 'page', 0, 10_000);
      const size = wholeNumber(query('size'), 'size', 1, 100);
      const order = query('order');
      if (order !== 'ASC' && order !== 'DESC')
        throw badRequest('order muss ASC oder DESC sein', 'INVALID_PARAMETER');
      // Has to run before the list is read, so that what it changes in the world already shows in
      // this answer.
      carryOutUnfollowedOrders(w(), user.userName);
      const { items, page: listPage } = pageOf(
        voucherList(w().vouchers, user.userName, state, order),
        page,
        size,
      );
      return ok({ vouchers: items, page: listPage });
    }),

    // Hands a valid voucher on: to a person the user may book for, or to anyone whose birth date
    // the user knows. The recipient must be entitled to travel concessions.
    endpoint(ctx, 'post', '/vouchers/transfer', 'user', async (call) => {
      const body = await call.json();
      const voucherId = text(body, 'voucherId');
      const recipientName = text(body, 'recipient').trim();
      const birthDate = text(body, 'birthDate', { optional: true });
      const owned = w().vouchers.find(
        (v) => v.owner === call.user.userName && v.voucher.voucherId === voucherId,
      );
      if (!owned) throw notFound('Voucher nicht gefunden', 'VOUCHER_NOT_FOUND');
      // A voucher that was handed on has the state TRANSFERRED, so a second attempt with the same
      // one stops here.
      if (!['VALID', 'CREATED'].includes(owned.voucher.voucherState))
        throw conflict('Der Voucher ist nicht mehr gültig', 'VOUCHER_NOT_VALID');
      // Only a literal true allows the transfer; a missing flag counts as not transferable.
      if (owned.voucher.transferAllowed !== true)
        throw conflict('Der Voucher ist nicht übertragbar', 'TRANSFER_NOT_ALLOWED');
      if (recipientName === call.user.userName)
        throw badRequest('Ein Transfer an sich selbst ist nicht möglich', 'SELF_TRANSFER');
      const recipient = findUser(w(), recipientName);
      // For a linked person the name is enough, and a birth date that was sent is not compared.
      // The others need a matching date, so leaving it out does not help.
      const linked =
        recipient !== undefined && creatorsFor(w(), call.user.userName).includes(recipient.userName);
      // Unlinked persons are identified by name and birth date together; the answer does not tell which was wrong.
      if (!recipient || (!linked && recipient.birthDate !== birthDate))
        throw notFound('Empfänger:in nicht gefunden', 'RECIPIENT_NOT_FOUND');
      // Comes after the identification, so a caller learns about a missing entitlement only for a
      // person they are linked to or whose birth date they gave correctly.
      if (!recipient.entitled)
        throw forbidden('Recipient not authorized for travel concessions', 'RECIPIENT_NOT_AUTHORIZED');

      // Drawn before the transfer record because that record names both vouchers: voucherId is the
      // one given away, transferredVoucherId the one the recipient gets.
      const transferredVoucherId = nextId(w(), 'V');
      const transfer = {
        transferId: nextId(w(), 'TR'),
        voucherId,
        transferredVoucherId,
        dateOfVoucherTransfer: new Date(ctx.clock.now()).toISOString(),
        originalUserName: call.user.userName,
        beneficiaryUserName: recipient.userName,
      };
      owned.voucher.voucherState = 'TRANSFERRED';
      owned.voucher.transfer = transfer;
      // The copy starts from the giver's voucher, already marked TRANSFERRED, so the fields after
      // the spread must override its id, state and names. With transferAllowed set to false, the
      // recipient cannot hand the voucher on again.
      w().vouchers.push({
        owner: recipient.userName,
        voucher: {
          ...owned.voucher,
          voucherId: transferredVoucherId,
          voucherState: 'VALID',
          transferAllowed: false,
          customerName: recipient.fullName,
          taxedPerson: recipient.fullName,
          beneficiaryUserName: recipient.userName,
          transfer,
        },
      });
      call.effect();
      return ok(transfer);
    }),

    endpoint(ctx, 'get', '/users/quota', 'user', ({ url, user }) => {
      const withLinked = url.searchParams.get('includeLinkedAccount') === 'true';
      // Linked names without a user record are left out of the answer. Without the parameter, or
      // with a value other than "true", the list is empty.
      const linked = withLinked
        ? creatorsFor(w(), user.userName)
            .map((name) => findUser(w(), name))
            .filter((u) => u !== undefined)
            .map((u) => ({ userName: u.userName, quota: u.quota }))
        : [];
      return ok({ userQuotaDetails: user.quota, linkedAccountQuotas: linked });
    }),

    endpoint(ctx, 'get', '/users/quota/nonMonetaryRemuneration', 'user', ({ user }) =>
      ok({ nonMonetaryRemuneration: user.nonMonetaryRemuneration }),
    ),

    // Tickets of one state; with "lastSuccessfullyUpdated" only those changed since then.
    endpoint(ctx, 'get', '/tickets', 'user', ({ query, url, user }) => {
      const state = query('ticketState');
      if (!TICKET_STATES.includes(state))
        throw badRequest(`Unbekannter Ticket-Zustand ${state}`, 'INVALID_PARAMETER');
      const page = wholeNumber(query('page'), 'page', 0, 10_000);
      const size = wholeNumber(query('size'), 'size', 1, 100);
      const sinceText = url.searchParams.get('lastSuccessfullyUpdated') ?? '';
      // Missing and empty both mean no time limit. Date.parse gives NaN for unreadable text
      // instead of throwing, hence the test that follows.
      const since = sinceText === '' ? null : Date.parse(sinceText);
      if (since !== null && Number.isNaN(since))
        throw badRequest('lastSuccessfullyUpdated ist kein Zeitpunkt', 'INVALID_PARAMETER');
      // The state was checked against the two allowed values above, so false in the third argument
      // can only mean PAST_TICKETS.
      const list = ticketList(
        w().tickets,
        user.userName,
        state === 'CURRENT_TICKETS',
        ctx.clock.now(),
        since,
      );
      const { items, page: listPage } = pageOf(list, page, size);
      return ok({ _embedded: { tickets: items.map((t) => t.ticket) }, page: listPage });
    }),

    endpoint(ctx, 'get', '/tickets/:ticketId', 'user', ({ params, query, user }) => {
      const owned = w().tickets.find(
        (t) => t.owner === user.userName && t.ticket.ticketId === params.ticketId,
      );
      if (!owned) throw notFound('Ticket nicht gefunden', 'TICKET_NOT_FOUND');
      const t = owned.ticket;
      // Collects what the three renderers share, so each format shows the same ticket data. An
      // absent carriage class is passed on as null, not as text.
      const facts: TicketFacts = {
        ticketId: t.ticketId,
        customerName: String(t.customerName),
        productName: String(t.productName),
        productDescription: String(t.productDescription),
        zqOrderNumber: String(t.zqOrderNumber),
        activationDate: t.activationDate,
        carriageClass: (t.carriageClass as string | null) ?? null,
      };
      // JSON cannot hold raw bytes, hence base64 for all three formats. The HTML is first turned
      // into bytes with Buffer.from, which encodes text as UTF-8.
      switch (query('fulfillmentType')) {
        case 'PNG':
          return ok({ data: ticketPng(facts).toString('base64'), mediaType: 'image/png' });
        case 'PDF':
          return ok({ data: ticketPdf(facts).toString('base64'), mediaType: 'application/pdf' });
        case 'HTML':
          return ok({ data: Buffer.from(ticketHtml(facts)).toString('base64'), mediaType: 'text/html' });
        default:
          throw new ApiError(400, 'fulfillmentType muss PNG, PDF oder HTML sein', 'INVALID_PARAMETER');
      }
    }),
  ];
}
