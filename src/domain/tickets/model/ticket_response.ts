import { defineModel, jsonInt, jsonList, jsonString, type ModelOf } from '@/platform/json';
import { StopResponse, TripResponse } from '@/domain/activation/model/activation_response';

/** The short trip description of a ticket; every field may be absent. */
export const TicketTripDetails = defineModel('TicketTripDetails', {
  startTime: jsonString().nullable(),
  trainNumber: jsonString().nullable(),
  from: StopResponse.field().nullable(),
  to: StopResponse.field().nullable(),
});
export type TicketTripDetails = ModelOf<typeof TicketTripDetails>;

/**
 * One ticket as the backend describes it. The ticket store writes it to the device with `toJson`
 * and reads it back with `fromJson`, so the connection passes through the trip writer and reader.
 */
export const TicketResponse = defineModel('TicketResponse', {
  ticketId: jsonString(),
  /** A null entry stays in its place. */
  voucherIds: jsonList(jsonString().nullable()).withDefault(Object.freeze([])),
  customerName: jsonString(),
  productDescription: jsonString(),
  zqOrderNumber: jsonString(),
  /** As the backend writes it. */
  carriageClass: jsonString().nullable(),
  /** An ISO-8601 date-time. */
  activationDate: jsonString(),
  accompanyingChildren: jsonInt().nullable(),
  outboundTrip: TicketTripDetails.field().nullable(),
  inboundTrip: TicketTripDetails.field().nullable(),
  trip: TripResponse.field().nullable(),
  productName: jsonString(),
});
export type TicketResponse = ModelOf<typeof TicketResponse>;
