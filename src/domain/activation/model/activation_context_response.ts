import {
  defineModel,
  jsonBool,
  jsonEnum,
  jsonList,
  jsonString,
  jsonStringAs,
  type ModelOf,
} from '@/platform/json';
import { StopResponse, TripResponse } from './activation_response';
import { ActivationType } from './activation_type';
import { MeanOfTransport } from './search_trips_request';

const activationTypeWire: ReadonlyMap<ActivationType, string> = new Map<ActivationType, string>([
  [ActivationType.blv, 'BLV'],
  [ActivationType.daily, 'DAILY'],
  [ActivationType.regio, 'REGIO'],
]);
const activationTypeByWire: ReadonlyMap<string, ActivationType> = new Map<string, ActivationType>(
  [...activationTypeWire].map(([member, wire]) => [wire, member]),
);

/** The kind of a context on the wire: "BLV", "DAILY", "REGIO"; any other text fails the read. */
const activationTypeField = jsonStringAs<ActivationType>(
  (wire) => activationTypeByWire.get(wire),
  () => 'not an ActivationType value',
  (member) => activationTypeWire.get(member) ?? null,
);

/** The connection search stored with an activation context. */
export const SearchCriteria = defineModel('SearchCriteria', {
  from: StopResponse.field(),
  to: StopResponse.field(),
  departureDateTime: jsonString(),
  meanOfTransport: jsonEnum(MeanOfTransport),
  fastestConnections: jsonBool().withDefault(true),
  onlyDirectConnections: jsonBool().withDefault(false),
  bikeCarriage: jsonBool().withDefault(false),
});
export type SearchCriteria = ModelOf<typeof SearchCriteria>;

/** The voucher as a context describes it. */
export const SimplifiedVoucher = defineModel('SimplifiedVoucher', {
  id: jsonString(),
  /** The key for the product's display name. */
  productName: jsonString(),
  travelClass: jsonString().nullable(),
  personalized: jsonBool(),
});
export type SimplifiedVoucher = ModelOf<typeof SimplifiedVoucher>;

/** The person the ticket will be issued for. */
export const Beneficiary = defineModel('Beneficiary', {
  userName: jsonString().nullable(),
  firstName: jsonString().nullable(),
  lastName: jsonString().nullable(),
  dateOfBirth: jsonString().nullable(),
  baNumber: jsonString().nullable(),
});
export type Beneficiary = ModelOf<typeof Beneficiary>;

/** The backend's activation context of one voucher; its `id` names it in every later call. */
export const ActivationContextResponse = defineModel('ActivationContextResponse', {
  id: jsonString(),
  type: activationTypeField.withDefault(ActivationType.blv),
  beneficiary: Beneficiary.field(),
  voucher: SimplifiedVoucher.field(),
  /** Further vouchers that the chosen connection uses. */
  additionalVouchers: jsonList(SimplifiedVoucher.field()).withDefault(Object.freeze([])),
  searchCriteria: SearchCriteria.field().nullable(),
  travelDate: jsonString().withDefault(''),
  /** The activation day, once a connection is chosen. */
  activationDate: jsonString().withDefault(''),
  ready: jsonBool().withDefault(false),
  selectedOutboundTrip: TripResponse.field().nullable(),
  selectedInboundTrip: TripResponse.field().nullable(),
});
export type ActivationContextResponse = ModelOf<typeof ActivationContextResponse>;
