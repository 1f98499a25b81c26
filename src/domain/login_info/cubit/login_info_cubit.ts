import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { UserProfileRepository } from '../repository/user_profile_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import type { Logger } from '@/platform/value';
import { CancellableWait, Cubit } from '@/platform/state';
import { LoginInfoState } from './login_info_state';

export { LoginInfoState } from './login_info_state';

/**
 * The information after sign-in and the onboarding: loads the information and decides whether the
 * information dialog or the onboarding pages are due. A new one per screen or check.
 */
export class LoginInfoCubit extends Cubit<LoginInfoState> {
  private readonly wait = new CancellableWait();
  /** The information that the last check read, so the dialog it opens need not ask again. */
  checkedInformation: InformationResponse | undefined;

  constructor(
    readonly localRepository: LocalRepository,
    readonly userProfileRepository: UserProfileRepository,
    readonly sessionRepository: SessionRepository,
    readonly logger: Logger,
  ) {
    super(LoginInfoState.initial());
  }

  async loadInfo(): Promise<void> {
    this.emit(LoginInfoState.loading());
    try {
      const result = await this.wait.run(this.userProfileRepository.loginInfo());
      this.emit(result.ok ? LoginInfoState.loaded({ ...result.value }) : LoginInfoState.error(result.error));
    } catch (error) {
      // A time-out, a lost connection or an ended wait must end in the error view, not in a spinner.
      this.logger.warning('The information could not be loaded', error);
      this.emit(LoginInfoState.error(new QELError(appErrorStatus)));
    }
  }

  /** Shows an information that was read before, without asking the backend again. */
  showInformation(information: InformationResponse): void {
    this.emit(LoginInfoState.loaded({ ...information }));
  }

  /** Ends a running `loadInfo` in the error state; its late answer is dropped. */
  cancelLoading(): void {
    this.wait.cancel();
  }

  /** True when a user is signed in and the backend's information has a version not yet seen. */
  async shouldShowInfoDialog(): Promise<boolean> {
    await this.sessionRepository.ensureAuthentication();
    if (!this.sessionRepository.user) {
      this.logger.warning('No signed-in user: no information dialog');
      return false;
    }
    const seen = this.localRepository.getAppVersion();
    try {
      const result = await this.userProfileRepository.loginInfo();
      if (result.ok) {
        this.checkedInformation = result.value;
        return seen !== result.value.version;
      }
      this.logger.warning('The information could not be loaded', result.error.message);
    } catch (error) {
      this.logger.warning('The information could not be loaded', error);
    }
    return false;
  }

  setAppVersionIfNeeded(version: string): Promise<void> {
    return this.localRepository.putAppVersion(version);
  }

  /** True when a user is signed in and the onboarding was never closed with "Schließen". */
  async shouldShowOnBoarding(): Promise<boolean> {
    await this.sessionRepository.ensureAuthentication();
    if (!this.sessionRepository.user) {
      this.logger.warning('No signed-in user: no onboarding');
      return false;
    }
    return !(await this.localRepository.getOnboardingFlag());
  }

  setOnboardingFlag(): Promise<void> {
    return this.localRepository.putOnboardingFlag(true);
  }
}
