import { defineModel, jsonInt, jsonList, jsonString, type ModelOf } from '@/platform/json';
import { StopResponse, TripResponse } from './activation_response';

/** What the backend searched for. */
export const TripsSummaryResponse = defineModel('TripsSummaryResponse', {
  productName: jsonString(),
  /** "yyyy-MM-dd". */
  travelDate: jsonString(),
  travelClass: jsonString(),
  from: StopResponse.field(),
  to: StopResponse.field(),
  count: jsonInt().nullable(),
  additionalInfo: jsonString().nullable(),
});
export type TripsSummaryResponse = ModelOf<typeof TripsSummaryResponse>;

/** Opaque paging contexts, sent back unchanged as the request's `context`. */
export const ScrollContext = defineModel('ScrollContext', {
  scrollBackContext: jsonString().nullable(),
  scrollForwardContext: jsonString().nullable(),
});
export type ScrollContext = ModelOf<typeof ScrollContext>;

/**
 * The answer of a trip search. `availableProducts` holds one entry per connection, at the same
 * position: the connection's product codes joined by "#".
 */
export const SearchTripsResponse = defineModel('SearchTripsResponse', {
  trips: jsonList(TripResponse.field()),
  summary: TripsSummaryResponse.field().nullable(),
  scrollContext: ScrollContext.field().nullable(),
  availableProducts: jsonList(jsonString()).nullable(),
});
export type SearchTripsResponse = ModelOf<typeof SearchTripsResponse>;
