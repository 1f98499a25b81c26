import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { LinkedAccountsRepository } from '../repository/linked_accounts_repository';
import { Cubit } from '@/platform/state';
import { variant } from '@/platform/value';

export type PermissionsState = ReturnType<typeof PermissionsState.initial>;
export const PermissionsState = { initial: () => variant('PermissionsState', 'initial') };

/**
 * The linked accounts and permissions of a screen; a new one per screen.
 */
export class PermissionsCubit extends Cubit<PermissionsState> {
  constructor(
    readonly sessionRepository: SessionRepository,
    readonly linkedAccountsRepository: LinkedAccountsRepository,
  ) {
    super(PermissionsState.initial());
  }
}
