import type { UnconfirmedRemoval } from '@/data/auth/unconfirmed_removal';
import type { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { appErrorStatus } from '@/domain/shared/model/qel_error';
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { CancellableWait, Cubit, WaitCancelledException } from '@/platform/state';
import { Logger } from '@/platform/value';
import { RemoveAccountState, RemoveAccountStatus } from './remove_account_state';

export { RemoveAccountState, RemoveAccountStatus } from './remove_account_state';

const logger = new Logger();

/** The removal of the account; a new one per screen. */
export class RemoveAccountCubit extends Cubit<RemoveAccountState> {
  private readonly wait = new CancellableWait();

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
    const request = this.userProfileRepository.removeAccount();
    try {
      const result = await this.wait.run(request);
      removed = result.ok;
      unanswered = !result.ok && result.error.statusCode === appErrorStatus;
    } catch (error) {
      if (error instanceof WaitCancelledException) {
        await this.givenUp(request);
        return false;
      }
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
    await this.deleteTickets();
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.removed));
    return true;
  }

  /** Ends the wait for the backend's answer (the user's "Abbrechen"); the request goes on. */
  cancel(): void {
    this.wait.cancel();
  }

  /**
   * The user stopped waiting, so the removal may yet be made: it is marked as unanswered (the next
   * refused session settles it), and an acceptance that comes later takes the tickets along.
   */
  private async givenUp(request: Promise<{ ok: boolean }>): Promise<void> {
    await this.unconfirmedRemoval.mark().catch(() => undefined);
    request.then(
      (late) => {
        if (late.ok) void this.deleteTickets();
      },
      () => undefined,
    );
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.cancelled));
  }

  private async deleteTickets(): Promise<void> {
    try {
      await this.secureStorageTicketsRepository.deleteSecureStorageTicketsForSessionUser();
    } catch (error) {
      // The account is gone whatever the device store says.
      logger.error('Tickets on the device could not be deleted', error);
    }
  }

  setStateBackToInitial(): void {
    this.emit(RemoveAccountState.loaded(RemoveAccountStatus.initial));
  }
}
