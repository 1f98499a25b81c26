import { defineEnum, type EnumOf } from '@/platform/json';
import { variant } from '@/platform/value';

export const RemoveAccountStatus = defineEnum('RemoveAccountStatus', {
  initial: null,
  removing: null,
  removed: null,
  error: null,
  /** The user ended the wait; the request goes on and may still remove the account. */
  cancelled: null,
});
export type RemoveAccountStatus = EnumOf<typeof RemoveAccountStatus>;

export const RemoveAccountState = {
  loaded: (removingStatus: RemoveAccountStatus) =>
    variant('RemoveAccountState', 'loaded', { removingStatus }),
};
export type RemoveAccountState = ReturnType<typeof RemoveAccountState.loaded>;
