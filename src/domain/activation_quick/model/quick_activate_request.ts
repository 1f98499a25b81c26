import { defineModel, jsonString, type JsonObject } from '@/platform/json';

const quickActivateRequest = defineModel(
  'QuickActivateRequest',
  {
    voucherId: jsonString(),
    /** "yyyy-MM-dd". */
    activationDate: jsonString(),
    /** The person the ticket is for; null for the signed-in user himself. */
    userName: jsonString().nullable(),
  },
  (values) => new QuickActivateRequest(values.voucherId, values.activationDate, values.userName),
);

/** The body of a quick activation; a plain record that is only written, all three keys always. */
export class QuickActivateRequest {
  constructor(
    readonly voucherId: string,
    readonly activationDate: string,
    readonly userName: string | null,
  ) {}

  toJson(): JsonObject {
    return quickActivateRequest.toJson(this);
  }
}
