import { defineModel, jsonInt, type ModelOf } from '@/platform/json';
import { UserDetails } from './login_user';

/**
 * The sign-in answer: the user read from the body and the HTTP status. Built by the backend
 * client, never read from JSON. `userDetails` compares by identity, as `UserDetails` does.
 */
export const UserDetailsResponse = defineModel('UserDetailsResponse', {
  userDetails: UserDetails.field(),
  statusCode: jsonInt(),
});
export type UserDetailsResponse = ModelOf<typeof UserDetailsResponse>;
