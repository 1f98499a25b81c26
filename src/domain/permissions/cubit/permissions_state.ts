/*
 * Builds the tagged states a cubit passes to its observers while a list of links is read or
 * changed. The type is derived from the builders' return values, so a new builder widens the union
 * without a second edit.
 */
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { LinkedAccountsModel } from '../model/linked_accounts_model';

export const PermissionsState = {
  initial: () => variant('PermissionsState', 'initial'),
  loading: () => variant('PermissionsState', 'loading'),
  loaded: (model: LinkedAccountsModel) => variant('PermissionsState', 'loaded', { model }),
  error: (error: QELError) => variant('PermissionsState', 'error', { error }),
  /** A removal failed; followed at once by the state before it. */
  popupError: (error: QELError) => variant('PermissionsState', 'popupError', { error }),
};
export type PermissionsState = ReturnType<(typeof PermissionsState)[keyof typeof PermissionsState]>;
