import type { LocalRepository } from '../../shared/repository/local_repository';
import type { UserProfileRepository } from '../repository/user_profile_repository';
import type { SessionRepository } from '../../auth/repository/session_repository';
import { variant, type Logger } from '../../../platform/value';
import { Cubit } from '../../../platform/state';

export type LoginInfoState = ReturnType<typeof LoginInfoState.initial>;
export const LoginInfoState = { initial: () => variant('LoginInfoState', 'initial') };

/**
 * The information after sign-in and the onboarding; a new one per screen.
 */
export class LoginInfoCubit extends Cubit<LoginInfoState> {
  constructor(
    readonly localRepository: LocalRepository,
    readonly userProfileRepository: UserProfileRepository,
    readonly sessionRepository: SessionRepository,
    readonly logger: Logger,
  ) {
    super(LoginInfoState.initial());
  }
}
