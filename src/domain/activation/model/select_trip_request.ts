import { defineModel, jsonBool, jsonString, type JsonObject } from '@/platform/json';

const selectTripRequest = defineModel(
  'SelectTripRequest',
  {
    /** "yyyy-MM-dd". */
    activationDate: jsonString(),
    returnTrip: jsonBool(),
  },
  (values) => new SelectTripRequest(values.activationDate, values.returnTrip),
);

/** The body that selects a connection for an activation; a plain record that is only written. */
export class SelectTripRequest {
  constructor(
    readonly activationDate: string,
    readonly returnTrip: boolean,
  ) {}

  toJson(): JsonObject {
    return selectTripRequest.toJson(this);
  }
}
