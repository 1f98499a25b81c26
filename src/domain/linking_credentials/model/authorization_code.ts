import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The user's linking code, shown and copied exactly as the backend sends it. */
export const AuthorizationCode = defineModel('AuthorizationCode', {
  pin: jsonString(),
});
export type AuthorizationCode = ModelOf<typeof AuthorizationCode>;
