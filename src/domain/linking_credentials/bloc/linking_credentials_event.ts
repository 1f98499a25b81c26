/*
 * Two events without payload, one for reading and one for generating, and a union type derived
 * from their factories.
 */
import { variant } from '@/platform/value';

export const LinkingCredentialsEvent = {
  readAuthorizationCode: () => variant('LinkingCredentialsEvent', 'readAuthorizationCode'),
  generateAuthorizationCode: () => variant('LinkingCredentialsEvent', 'generateAuthorizationCode'),
};
export type LinkingCredentialsEvent = ReturnType<
  (typeof LinkingCredentialsEvent)[keyof typeof LinkingCredentialsEvent]
>;
