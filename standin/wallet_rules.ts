import { berlinDate } from './seed';
import type { OwnedTicket, OwnedVoucher } from './world';

// Which vouchers and tickets a list shows, and in which order.

/** The backend states that a requested list state covers. */
const LIST_STATES: Record<string, readonly string[]> = {
  VALID: ['VALID', 'CREATED'],
  ACTIVATED: ['ACTIVATED'],
  USED: ['USED'],
  TRANSFERRED: ['TRANSFERRED'],
  EXPIRED: ['ARCHIVED', 'EXPIRED'],
};

export const isListState = (state: string) => state in LIST_STATES;

export function voucherList(
  vouchers: readonly OwnedVoucher[],
  owner: string,
  state: string,
  order: 'ASC' | 'DESC',
) {
  const states = LIST_STATES[state] ?? [];
  const sign = order === 'ASC' ? 1 : -1;
  return vouchers
    .filter((v) => v.owner === owner && states.includes(v.voucher.voucherState))
    .sort(
      (a, b) =>
        sign * a.voucher.firstDayOfValidity.localeCompare(b.voucher.firstDayOfValidity) ||
        a.voucher.voucherId.localeCompare(b.voucher.voucherId),
    )
    .map((v) => v.voucher);
}

/** Midnight in Berlin at the start of a calendar day "yyyy-MM-dd", as ms since the epoch. */
export function berlinMidnight(day: string): number {
  const guess = Date.parse(`${day}T00:00:00Z`);
  // Berlin is one or two hours ahead of UTC; take the offset that gives that day's midnight.
  for (const hours of [1, 2]) {
    const ms = guess - hours * 3600_000;
    if (berlinDate(ms) === day && berlinDate(ms - 1) !== day) return ms;
  }
  return guess - 3600_000;
}

/** A ticket is current until 30 hours after midnight at the start of its activation day. */
export function isCurrentTicket(t: OwnedTicket, now: number): boolean {
  const day = berlinDate(Date.parse(t.ticket.activationDate));
  return now < berlinMidnight(day) + 30 * 3600_000;
}

export function ticketList(
  tickets: readonly OwnedTicket[],
  owner: string,
  current: boolean,
  now: number,
  since: number | null,
) {
  return tickets
    .filter((t) => t.owner === owner && isCurrentTicket(t, now) === current)
    .filter((t) => since === null || t.updatedAt >= since)
    .sort((a, b) => {
      const byDay = a.ticket.activationDate.localeCompare(b.ticket.activationDate);
      return (current ? byDay : -byDay) || a.ticket.ticketId.localeCompare(b.ticket.ticketId);
    });
}
