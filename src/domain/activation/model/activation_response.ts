import {
  defineEnum,
  defineModel,
  jsonBool,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type EnumOf,
  type ModelOf,
} from '@/platform/json';

/**
 * Connections, legs, segments and stations as the backend sends them. Times are texts: points in
 * time ISO-8601 date-times, travel times "HH:mm" in connections and legs, ISO-8601 durations in
 * segments.
 */

export const TripDirection = defineEnum('TripDirection', {
  outbound: 'OUTBOUND_TRIP',
  returntrip: 'RETURN_TRIP',
});
export type TripDirection = EnumOf<typeof TripDirection>;

export const TripLoad = defineEnum('TripLoad', {
  noInformation: 'NO_INFORMATION_AVAILABLE',
  low: 'LOW_TO_MEDIUM',
  high: 'HIGH',
  veryHigh: 'VERY_HIGH',
  noBookingAllowed: 'NO_BOOKING_ALLOWED_ANYMORE',
});
export type TripLoad = EnumOf<typeof TripLoad>;

/** A station where a connection or leg starts or ends, with its platform. */
export const PhysicalStopResponse = defineModel('PhysicalStopResponse', {
  code: jsonString(),
  name: jsonString(),
  platform: jsonString().nullable(),
});
export type PhysicalStopResponse = ModelOf<typeof PhysicalStopResponse>;

/** A station; both fields empty texts mean that no station is chosen. */
export const StopResponse = defineModel('StopResponse', {
  code: jsonString(),
  name: jsonString(),
});
export type StopResponse = ModelOf<typeof StopResponse>;

/** The station suggestions of the station search; a missing or null "stops" is an empty list. */
export const StopHintsResponse = defineModel('StopHintsResponse', {
  stops: jsonList(StopResponse.field()).withDefault(Object.freeze([])),
});
export type StopHintsResponse = ModelOf<typeof StopHintsResponse>;

/** Expected load for one travel class: 1 low to medium, 2 high, 3 very high, 4 no booking allowed. */
export const Occupancy = defineModel('Occupancy', {
  occupancyName: jsonString().nullable(),
  value: jsonInt().nullable(),
});
export type Occupancy = ModelOf<typeof Occupancy>;

const segmentEnd = {
  track: jsonString().nullable(),
  dateTime: jsonString().nullable(),
};

export const Origin = defineModel('Origin', segmentEnd);
export type Origin = ModelOf<typeof Origin>;

export const Destination = defineModel('Destination', segmentEnd);
export type Destination = ModelOf<typeof Destination>;

export const IntermediateStop = defineModel('IntermediateStop', {
  name: jsonString().nullable(),
  arrivalDateTime: jsonString().nullable(),
  departureDateTime: jsonString().nullable(),
  arrivalTrack: jsonString().nullable(),
  departureTrack: jsonString().nullable(),
  occupancies: jsonList(Occupancy.field()).nullable(),
});
export type IntermediateStop = ModelOf<typeof IntermediateStop>;

/** One part of the schedule: "JNY" rides and "Übergang" transfers alike. */
export const Segment = defineModel('Segment', {
  origin: Origin.field().nullable(),
  destination: Destination.field().nullable(),
  transportType: jsonString().nullable(),
  intermediateStops: jsonList(IntermediateStop.field()).nullable(),
  occupancies: jsonList(Occupancy.field()).nullable(),
  vehicleName: jsonString().nullable(),
  duration: jsonString().nullable(),
});
export type Segment = ModelOf<typeof Segment>;

export const OutwardTrip = defineModel('OutwardTrip', {
  occupancies: jsonList(Occupancy.field()).nullable(),
  segments: jsonList(Segment.field()).nullable(),
});
export type OutwardTrip = ModelOf<typeof OutwardTrip>;

/** A change between two legs; carried only, the change time shown comes from the legs' own times. */
export const InterchangeResponse = defineModel('InterchangeResponse', {
  from: jsonString().nullable(),
  to: jsonString().nullable(),
  duration: jsonString(),
  timeWindowStart: jsonString(),
  timeWindowEnd: jsonString(),
});
export type InterchangeResponse = ModelOf<typeof InterchangeResponse>;

export const LegResponse = defineModel('LegResponse', {
  from: PhysicalStopResponse.field(),
  to: PhysicalStopResponse.field(),
  duration: jsonString(),
  trainNumber: jsonString().nullable(),
  destinationText: jsonString(),
  departureDateTime: jsonString(),
  arrivalDateTime: jsonString(),
  interchange: InterchangeResponse.field().nullable(),
});
export type LegResponse = ModelOf<typeof LegResponse>;

/** One connection. A JSON null inside "legs" or "operators" keeps an empty entry at its place. */
export const TripResponse = defineModel('TripResponse', {
  id: jsonString(),
  startDateTime: jsonString(),
  endDateTime: jsonString(),
  duration: jsonString(),
  interchanges: jsonInt(),
  outwardTrip: OutwardTrip.field().nullable(),
  from: PhysicalStopResponse.field(),
  to: PhysicalStopResponse.field(),
  legs: jsonList(LegResponse.field().nullable()).nullable(),
  operators: jsonList(jsonString().nullable()).nullable(),
  tripDirection: jsonEnum(TripDirection, { default: TripDirection.returntrip }),
  blackListed: jsonBool().nullable(),
  load: jsonEnum(TripLoad, { default: TripLoad.low }),
  bookable: jsonBool(),
  additionalInfo: jsonString().nullable(),
  tariffKilometers: jsonInt().withDefault(0),
  requiredVouchers: jsonInt().withDefault(0),
});
export type TripResponse = ModelOf<typeof TripResponse>;
