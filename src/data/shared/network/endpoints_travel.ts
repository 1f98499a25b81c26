/*
 * Reads vouchers, quotas and tickets, and transfers a voucher to a recipient. Lists are fetched
 * one page per call with a fixed page size, and the caller chooses the page and the state. Apart
 * from the transfer, which is a POST, the requests are GETs through `bff.read`, so the retry
 * policy may repeat them after a lost connection.
 */
import { MonetaryResponse, QuotasResponse } from '@/domain/shared/model/bff/quotas';
import { PagedVoucherResponse, TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import { Result } from '../extensions/result_type_extension';
import { type BffTransport, endpoint, readBody, segment, startOfLocalDayUtc } from './bff_transport';

const VOUCHER_PAGE_SIZE = 10;
const TICKET_PAGE_SIZE = 10;

/** The order is the caller's: the voucher repository decides it by the list. */
export function getVouchers(
  bff: BffTransport,
  voucherState: string,
  page: number,
  order: 'ASC' | 'DESC',
): Promise<Result<PagedVoucherResponse>> {
  // Numbers are turned into text and the order is kept: page 0 gives
  // `voucherState=...&page=0&size=10&order=ASC`.
  return bff.read(
    () =>
      endpoint('/vouchers', [
        ['voucherState', voucherState],
        ['page', page],
        ['size', VOUCHER_PAGE_SIZE],
        ['order', order],
      ]),
    PagedVoucherResponse,
  );
}

/** "birthDate" is sent only when one is given. */
export function transferVoucher(
  bff: BffTransport,
  voucherId: string,
  recipient: string,
  birthDate: string | null,
): Promise<Result<TransferVoucherResponse>> {
  // `JSON.stringify` would write a null property as `"birthDate":null`, so the key is left out of
  // the object instead. An empty text is not null and would be sent.
  const body = birthDate == null ? { voucherId, recipient } : { voucherId, recipient, birthDate };
  // After a time-out the voucher may already be transferred; the error is raised and the POST is
  // not repeated.
  return bff.call(
    () => bff.client.post(endpoint('/vouchers/transfer'), JSON.stringify(body)),
    (response) => readBody(response, TransferVoucherResponse),
  );
}

export function getQuotas(bff: BffTransport): Promise<Result<QuotasResponse>> {
  return bff.read(() => endpoint('/users/quota', [['includeLinkedAccount', true]]), QuotasResponse);
}

export function getMonetary(bff: BffTransport): Promise<Result<MonetaryResponse>> {
  return bff.read(() => endpoint('/users/quota/nonMonetaryRemuneration'), MonetaryResponse);
}

/** Without a last update "lastSuccessfullyUpdated" is still sent, empty. */
export function getTickets(
  bff: BffTransport,
  ticketState: string,
  page: number,
  lastUpdated: Date | null,
): Promise<Result<PagedTicketResponse>> {
  // The time of day is dropped: in a zone at UTC+1, 10 January 2024, 15:30 is sent as
  // "2024-01-09T23:00:00.000Z". Two updates on the same local day therefore give the same
  // parameter.
  return bff.read(
    () =>
      endpoint('/tickets', [
        ['refresh', true],
        ['ticketState', ticketState],
        ['page', page],
        ['size', TICKET_PAGE_SIZE],
        ['lastSuccessfullyUpdated', lastUpdated ? startOfLocalDayUtc(lastUpdated) : ''],
      ]),
    PagedTicketResponse,
  );
}

/** `fulfillmentType` such as "PNG" or "PDF". */
export function getTicketQR(
  bff: BffTransport,
  ticketId: string,
  fulfillmentType: string,
): Promise<Result<MaterializedTicketResponse>> {
  // The id goes into the path and the type into the query, as in
  // `/tickets/TK-A01?fulfillmentType=PNG`.
  return bff.read(
    () => endpoint(`/tickets/${segment(ticketId)}`, [['fulfillmentType', fulfillmentType]]),
    MaterializedTicketResponse,
  );
}
