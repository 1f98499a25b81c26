import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount, LinkedAccountPayload } from '@/domain/shared/model/bff/linked_account';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { CancellableWait, Cubit, OneAtATime, WaitCancelledException } from '@/platform/state';
import { Logger } from '@/platform/value';
import { LinkedAccountType } from '../model/linked_account_type';
import { LinkedAccountsModel } from '../model/linked_accounts_model';
import type { LinkedAccountsRepository } from '../repository/linked_accounts_repository';
import { PermissionsState } from './permissions_state';

export { PermissionsState } from './permissions_state';

const logger = new Logger();

/** The reason of a failed removal whose outcome the list could not tell. */
export const removalUnconfirmedReason = 'REMOVAL_UNCONFIRMED';

type Loaded = Extract<PermissionsState, { type: 'loaded' }>;

/**
 * The links of one list of the signed-in user; a new one per screen element, so two lists never
 * share one.
 */
export class PermissionsCubit extends Cubit<PermissionsState> {
  private readonly wait = new CancellableWait();
  // A second tap while a link is being made or removed shares the first one's outcome.
  private readonly creation = new OneAtATime<Result<LinkedAccount>>();
  private readonly removal = new OneAtATime<Result<void>>();

  constructor(
    readonly sessionRepository: SessionRepository,
    readonly linkedAccountsRepository: LinkedAccountsRepository,
  ) {
    super(PermissionsState.initial());
  }

  private get userName(): string {
    return this.sessionRepository.user?.userName ?? '';
  }

  /** Loads the list of `type`; with `cache`, a holder that has a list already keeps it. */
  async loadPermissions(type: LinkedAccountType, { cache = false } = {}): Promise<void> {
    if (cache && this.state.type === 'loaded') return;
    this.emit(PermissionsState.loading());
    try {
      const result = await this.wait.run(this.listOf(type));
      this.emit(
        result.ok
          ? PermissionsState.loaded(new LinkedAccountsModel(type, result.value))
          : PermissionsState.error(result.error),
      );
    } catch (error) {
      // A time-out, a lost connection or an ended wait ends in the error view, not in a spinner.
      logger.warning('The linked accounts could not be loaded', error);
      this.emit(PermissionsState.error(new QELError(appErrorStatus)));
    }
  }

  private listOf(type: LinkedAccountType): Promise<Result<readonly LinkedAccount[]>> {
    const userName = this.userName;
    // The path word is the opposite of the type: the user's solicitors may book for the user.
    return type === LinkedAccountType.creator
      ? this.linkedAccountsRepository.getSolicitorLinkedAccounts(userName)
      : this.linkedAccountsRepository.getCreatorLinkedAccounts(userName);
  }

  /**
   * Ends the running wait, its late answer dropped: a load ends in the error state, a removal in a
   * new reading of the list.
   */
  cancelLoading(): void {
    this.wait.cancel();
  }

  /**
   * Links the signed-in user to the person of `payload`. The new link shows through the reload that
   * follows a success. Without an answer the outcome is unknown: the list is reloaded as well and
   * the exception goes on to the caller.
   */
  createLinkedAccount(payload: LinkedAccountPayload): Promise<Result<LinkedAccount>> {
    return this.creation.run(() => this.create(payload));
  }

  private async create(payload: LinkedAccountPayload): Promise<Result<LinkedAccount>> {
    const type = this.loadedState()?.model.type ?? LinkedAccountType.solicitor;
    let result: Result<LinkedAccount>;
    try {
      result = await this.linkedAccountsRepository.createLinkedAccount(this.userName, payload);
    } catch (error) {
      void this.loadPermissions(type);
      throw error;
    }
    if (result.ok) void this.loadPermissions(type);
    return result;
  }

  /**
   * Removes the link `id`, showing the loading state while it waits. A refusal or a removal without
   * an answer reads the list again before it says anything (see `showTruthAfterFailure`). A wait
   * the user ends reads the list again at once, and once more if the removal succeeds later.
   */
  deleteLinkedAccount(id: string): Promise<Result<void>> {
    return this.removal.run(() => this.remove(id));
  }

  private async remove(id: string): Promise<Result<void>> {
    const type = this.loadedState()?.model.type ?? LinkedAccountType.creator;
    this.emit(PermissionsState.loading());
    const request = this.linkedAccountsRepository.deleteLinkedAccount(id);
    let result: Result<void>;
    try {
      result = await this.wait.run(request);
    } catch (error) {
      if (error instanceof WaitCancelledException) {
        request.then(
          (late) => {
            if (late.ok) void this.loadPermissions(type);
          },
          () => undefined,
        );
        void this.loadPermissions(type);
        throw error;
      }
      logger.warning('The link could not be removed', error);
      await this.showTruthAfterFailure(id, type, new QELError(appErrorStatus));
      throw error;
    }
    if (result.ok) void this.loadPermissions(type);
    else await this.showTruthAfterFailure(id, type, result.error);
    return result;
  }

  /**
   * A removal that failed may have been made all the same: an attempt whose answer was lost removed
   * the link, and the repeat was refused since it was gone. So the list is read again and shown as
   * the backend holds it; the error shows only while the link is still listed. When the list cannot
   * be read either, the removal is unconfirmed: `popupError` says so (`removalUnconfirmedReason`),
   * then the list's error view offers to read it again.
   */
  private async showTruthAfterFailure(id: string, type: LinkedAccountType, error: QELError): Promise<void> {
    let listed: Result<readonly LinkedAccount[]> | undefined;
    try {
      listed = await this.wait.run(this.listOf(type));
    } catch (readError) {
      logger.warning('The links could not be read after a failed removal', readError);
    }
    if (listed?.ok) {
      if (listed.value.some((link) => link.id === id)) this.emit(PermissionsState.popupError(error));
      this.emit(PermissionsState.loaded(new LinkedAccountsModel(type, listed.value)));
      return;
    }
    this.emit(
      PermissionsState.popupError(new QELError(appErrorStatus, error.message, removalUnconfirmedReason)),
    );
    this.emit(PermissionsState.error(listed?.error ?? new QELError(appErrorStatus)));
  }

  private loadedState(): Loaded | undefined {
    return this.state.type === 'loaded' ? this.state : undefined;
  }
}

export const PermissionsCubitLinkedAccounts = {
  /** The links of the loaded list (the same list object); an empty list in any other state. */
  linkedAccounts(cubit: PermissionsCubit): LinkedAccount[] {
    const state = cubit.state;
    if (state.type === 'loaded') return state.model.linkedAccounts as LinkedAccount[];
    logger.warning(`No linked accounts loaded (${state.type})`);
    return [];
  },
};
