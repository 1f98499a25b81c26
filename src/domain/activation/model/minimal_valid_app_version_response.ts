import { defineModel, jsonBool, jsonString, type ModelOf } from '@/platform/json';

/** The backend's verdict on the installed app version. */
export const MinimalValidAppVersionResponse = defineModel('MinimalValidAppVersionResponse', {
  /** The lowest usable version as a semantic version, or the text "null" for no lower bound. */
  currentValidVersion: jsonString(),
  isValidVersion: jsonBool(),
});
export type MinimalValidAppVersionResponse = ModelOf<typeof MinimalValidAppVersionResponse>;
