import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The information text shown after sign-in (HTML) and its version. */
export const InformationResponse = defineModel('InformationResponse', {
  information: jsonString(),
  version: jsonString(),
});
export type InformationResponse = ModelOf<typeof InformationResponse>;
