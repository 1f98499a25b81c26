import type { LinkingCredentialsRepository } from '../repository/linking_credentials_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type LinkingCredentialsState = ReturnType<typeof LinkingCredentialsState.initial>;
export const LinkingCredentialsState = { initial: () => variant('LinkingCredentialsState', 'initial') };
export type LinkingCredentialsEvent = { readonly type: never };

/**
 * The linking credentials; one for the app.
 */
export class LinkingCredentialsBloc extends Bloc<LinkingCredentialsEvent, LinkingCredentialsState> {
  constructor(
    readonly linkingCredentialsRepository: LinkingCredentialsRepository,
    readonly sessionRepository: SessionRepository,
  ) {
    super(LinkingCredentialsState.initial());
  }
}
