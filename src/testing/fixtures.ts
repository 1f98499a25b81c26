/**
 * The people, vouchers and tickets of the stand-in's seeded world, read through the app's own
 * models, so unit tests and browser tests talk about the same Anna, Ben and Clara.
 */
import { UserDetails, type UserDetailsFields } from '@/domain/shared/model/bff/login_user';
import { Voucher } from '@/domain/shared/model/bff/vouchers';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { clock } from '@/platform/value';
import { createWorld, SAMPLE_USERS } from '../../standin/seed';
import { searchTrips, type TripSearch } from '../../standin/trips';
import { userDetails } from '../../standin/world';

export type SampleUserName =
  'anna.berger' | 'ben.krause' | 'clara.wolf' | 'david.lang' | 'fiona.maier' | 'emil.roth';

/**
 * A sample user as the stand-in sends them at sign-in; `changes` shape a test's own case
 * (Ben after registration, say). A fresh instance each call: the session overwrites it in place.
 */
export function sampleUser(
  userName: SampleUserName = 'anna.berger',
  changes: Partial<UserDetailsFields> = {},
): UserDetails {
  const record = SAMPLE_USERS.find((u) => u.userName === userName);
  if (!record) throw new Error(`no sample user ${userName}`);
  return UserDetails.fromJson({ ...userDetails(record), ...changes });
}

/** The vouchers the stand-in seeds for a user, with validity counted from `now`. */
export function sampleVouchers(userName: SampleUserName = 'anna.berger', now = clock.now()): Voucher[] {
  return createWorld(now.getTime())
    .vouchers.filter((v) => v.owner === userName)
    .map((v) => Voucher.fromJson(v.voucher));
}

/** The tickets the stand-in seeds for a user, travel days counted from `now`. */
export function sampleTickets(userName: SampleUserName = 'anna.berger', now = clock.now()): TicketResponse[] {
  return createWorld(now.getTime())
    .tickets.filter((t) => t.owner === userName)
    .map((t) => TicketResponse.fromJson(t.ticket));
}

/** The connections the stand-in finds for a search (one page of four), read through the app's model. */
export function sampleTrips(search: TripSearch): TripResponse[] {
  return searchTrips(search).map((trip) => TripResponse.fromJson(trip));
}
