import { defineEnum, type EnumOf } from '@/platform/json';

/** Where the sign-in flow stands; its text form is "AuthState.loading" and so on. */
export const AuthState = defineEnum('AuthState', {
  initial: null,
  loading: null,
  error: null,
});
export type AuthState = EnumOf<typeof AuthState>;
