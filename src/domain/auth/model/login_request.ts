import { defineModel, jsonString, type ModelOf } from '@/platform/json';

/** The body of "/login": the code from the identity provider with the stored proof values. */
export const LoginRequest = defineModel('LoginRequest', {
  code: jsonString(),
  codeVerifier: jsonString(),
  state: jsonString(),
  /** The normalised redirect URI, the same text that went into "/auth/url". */
  redirectUri: jsonString(),
});
export type LoginRequest = ModelOf<typeof LoginRequest>;
