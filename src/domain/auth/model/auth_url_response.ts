import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The answer of "/auth/url": the identity provider's page and the proof values of the code flow. */
export const AuthUrlResponse = defineModel('AuthUrlResponse', {
  authorizationUrl: jsonString(),
  codeVerifier: jsonString(),
  state: jsonString(),
  /** Read and written back; the app does not use it. */
  csrfToken: jsonString().nullable(),
});
export type AuthUrlResponse = ModelOf<typeof AuthUrlResponse>;
