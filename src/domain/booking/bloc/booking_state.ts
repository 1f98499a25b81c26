/*
 * Builds the four tagged states of a booking card and derives the union from the builders. A load
 * goes from loading to loaded or error; a later choice replaces loaded with a new loaded state
 * that has the same offers.
 */
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { Offer } from '@/domain/shared/model/bff/offers';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { BookingSelection } from '../model/booking_selection';
import type { CategoryMap } from '../repository/product_repository';

/**
 * The loaded builder copies its map and lists, so later changes to the caller's collections do not
 * reach the state.
 */
export const BookingState = {
  initial: () => variant('BookingState', 'initial'),
  loading: () => variant('BookingState', 'loading'),
  /** The categories in display order, the offers in request order, the choice and the linked accounts. */
  loaded: (
    products: CategoryMap,
    offers: readonly Offer[],
    bookingSelection: BookingSelection,
    linkedAccountsList: readonly LinkedAccount[],
  ) =>
    variant('BookingState', 'loaded', {
      products: new Map(products),
      offers: Object.freeze([...offers]),
      bookingSelection,
      linkedAccountsList: Object.freeze([...linkedAccountsList]),
    }),
  error: (error: QELError) => variant('BookingState', 'error', { error }),
};
export type BookingState = ReturnType<(typeof BookingState)[keyof typeof BookingState]>;
export type LoadedBookingState = Extract<BookingState, { type: 'loaded' }>;
