import {
  defineEnum,
  defineModel,
  jsonBool,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonNull,
  jsonString,
  type EnumOf,
  type FieldsOf,
  type JsonObject,
  type ModelOf,
} from '@/platform/json';

export const MeanOfTransport = defineEnum('MeanOfTransport', { all: 'ALL', regio: 'REGIO' });
export type MeanOfTransport = EnumOf<typeof MeanOfTransport>;

/** No sender sets a via's products: the field only ever holds, and writes, null. */
const alwaysNull = jsonNull();

const viaStop = defineModel('ViaStop', {
  /** The via station's `code`. */
  id: jsonString(),
  products: alwaysNull,
  /** The stay in minutes; null when there is none. */
  waitTime: jsonInt().nullable(),
});
export type ViaStop = ModelOf<typeof viaStop>;

/** A via station of the search; written only, never read. */
export const ViaStop = {
  create: (values: FieldsOf<typeof viaStop.shape>): ViaStop => viaStop.create(values),
  toJson: (via: ViaStop): JsonObject => viaStop.toJson(via),
};

const searchTripsRequest = defineModel('SearchTripsRequest', {
  from: jsonString(),
  fromName: jsonString(),
  to: jsonString(),
  toName: jsonString(),
  /** Sent as an ISO-8601 date-time in UTC with milliseconds and "Z". */
  departureDateTime: jsonString(),
  meanOfTransport: jsonEnum(MeanOfTransport).nullable(),
  fastestConnections: jsonBool(),
  onlyDirectConnections: jsonBool(),
  bikeCarriage: jsonBool(),
  /** The scroll context of the previous answer; null for a new search. */
  context: jsonString().nullable(),
  travellerClass: jsonString(),
  accompanyingChildren: jsonInt().nullable(),
  vias: jsonList(viaStop.field()),
  /** Minimum change time in minutes; null for the normal one. */
  extendedChangeTime: jsonInt().nullable(),
  /** Allowed means of transport as bits; null when all are allowed. */
  products: jsonInt().nullable(),
});
export type SearchTripsRequest = ModelOf<typeof searchTripsRequest>;
type RequestFields = FieldsOf<typeof searchTripsRequest.shape>;

/**
 * The trip search of the journey planner and of activation. It has no defaults of its own; the
 * writer emits all fifteen keys in order, null for an empty field.
 */
export const SearchTripsRequest = {
  create: (values: RequestFields): SearchTripsRequest => searchTripsRequest.create(values),
  copyWith: (request: SearchTripsRequest, changes: Partial<RequestFields>): SearchTripsRequest =>
    searchTripsRequest.copyWith(request, changes),
  toJson: (request: SearchTripsRequest): JsonObject => searchTripsRequest.toJson(request),
  /** The request body as JSON text. */
  toJsonText: (request: SearchTripsRequest): string => JSON.stringify(searchTripsRequest.toJson(request)),
};
