import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The body of "/assignBaNumber". */
export const RegistrationRequest = defineModel('RegistrationRequest', {
  /** As entered. */
  baNumber: jsonString(),
  /** "yyyy-MM-dd". */
  birthDate: jsonString(),
});
export type RegistrationRequest = ModelOf<typeof RegistrationRequest>;
