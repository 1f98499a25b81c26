import type { UnconfirmedRemoval } from '@/data/auth/unconfirmed_removal';
import type { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { appErrorStatus } from '@/domain/shared/model/qel_error';
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { Cubit } from '@/platform/state';
import { Logger } from '@/platform/value';
import { RemoveAccountState, RemoveAccountStatus } from './remove_account_state';

export { RemoveAccountState, RemoveAccountStatus } from './remove_account_state';

const logger = new Logger();

/** The removal of the account; a new one per screen. */
export class RemoveAccountCubit extends Cubit<RemoveAccountState> {
  constructor(
    readonly userProfileRepository: UserProfileRepository,
    readonly secureStorageTicketsRepository: SecureStorageTicketsRepository,
    readonly unconfirmedRemoval: UnconfirmedRemoval,
  ) {
    super(RemoveAccountState.loaded(RemoveAccountStatus.initial));
  }

  /**
   * Asks the backend to delete the account and, once it has accepted, deletes the user's tickets on
   * the device while the user is still signed in (the store finds them through the session user).
   * True when the account was removed. A lost connection or time-out is a failure like any refusal,
   * so the screen can say so instead of ending silently.
   */
  async removeAccount(): Promise<boolean> {
    // A second press while the first request runs sends nothing.
    if (this.state.removingStatus === RemoveAccountStatus.removing) return false;
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.removing));
    let removed: boolean;
    // No answer at all: the backend may have removed the account even so.
    let unanswered: boolean;
    try {
      const result = await this.userProfileRepository.removeAccount();
      removed = result.ok;
      unanswered = !result.ok && result.error.statusCode === appErrorStatus;
    } catch (error) {
      logger.warning('Account removal did not reach the backend', error);
      removed = false;
      unanswered = true;
    }
    if (!removed) {
      if (unanswered) await this.unconfirmedRemoval.mark().catch(() => undefined);
      this.emit(RemoveAccountState.loaded(RemoveAccountStatus.error));
      return false;
    }
    await this.unconfirmedRemoval.clear().catch(() => undefined);
    try {
      await this.secureStorageTicketsRepository.deleteSecureStorageTicketsForSessionUser();
    } catch (error) {
      // The account is gone whatever the device store says.
      logger.error('Tickets on the device could not be deleted', error);
    }
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.removed));
    return true;
  }

  setStateBackToInitial(): void {
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.initial));
  }
}
