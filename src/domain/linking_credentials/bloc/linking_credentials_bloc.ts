import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { Bloc, CancellableWait, OneAtATime, WaitCancelledException, type Emitter } from '@/platform/state';
import { Logger } from '@/platform/value';
import type { LinkingCredentialsRepository } from '../repository/linking_credentials_repository';
import { LinkingCredentialsEvent } from './linking_credentials_event';
import { LinkingCredentialsState } from './linking_credentials_state';

export { LinkingCredentialsEvent } from './linking_credentials_event';
export { LinkingCredentialsState } from './linking_credentials_state';

const logger = new Logger();

/**
 * The user's own linking code and user name; one for the whole run, shared by the phone screen and
 * the browser page. It belongs to one user: when the signed-in user changes it starts over, and an
 * answer that arrives for an earlier user is dropped, so no screen shows another user's code.
 */
export class LinkingCredentialsBloc extends Bloc<LinkingCredentialsEvent, LinkingCredentialsState> {
  private readonly wait = new CancellableWait();
  // One renewal at a time: a second tap would replace the code the first one just made.
  private readonly renewal = new OneAtATime<void>();
  /** Raised whenever the signed-in user changes; answers of an older generation are dropped. */
  private generation = 0;
  private owner: string | null;
  private readonly stopListening: () => void;

  constructor(
    readonly linkingCredentialsRepository: LinkingCredentialsRepository,
    readonly sessionRepository: SessionRepository,
  ) {
    super(LinkingCredentialsState.initial());
    this.owner = sessionRepository.user?.userName ?? null;
    this.stopListening = sessionRepository.addUserListener(() => this.onUserChanged());
    // One handler for the whole family; every event runs as it arrives.
    this.on('readAuthorizationCode', (_, emit) => this.read(emit));
    this.on('generateAuthorizationCode', (_, emit) => this.renewal.run(() => this.generate(emit)));
  }

  private get userName(): string | null {
    return this.sessionRepository.user?.userName ?? null;
  }

  private onUserChanged(): void {
    const now = this.userName;
    if (now === this.owner) return;
    this.owner = now;
    this.generation++;
    this.wait.cancel();
    this.emit(LinkingCredentialsState.initial());
  }

  private async read(emit: Emitter<LinkingCredentialsState>): Promise<void> {
    const generation = this.generation;
    emit(LinkingCredentialsState.loading());
    try {
      const result = await this.wait.run(this.linkingCredentialsRepository.getAuthorizationCode());
      if (generation !== this.generation) return;
      emit(
        result.ok
          ? LinkingCredentialsState.loaded(result.value, this.userName ?? '')
          : LinkingCredentialsState.error(result.error),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      // A time-out, a lost connection or an ended wait ends in the error view, not in a spinner.
      logger.warning('The authorisation code could not be read', describe(error));
      emit(LinkingCredentialsState.error(new QELError(appErrorStatus)));
    }
  }

  private async generate(emit: Emitter<LinkingCredentialsState>): Promise<void> {
    const generation = this.generation;
    const before = this.state;
    emit(LinkingCredentialsState.loading());
    const request = this.linkingCredentialsRepository.generateAuthorizationCode();
    try {
      const result = await this.wait.run(request);
      if (generation !== this.generation) return;
      if (result.ok) {
        emit(LinkingCredentialsState.loaded(result.value, this.userName ?? ''));
        return;
      }
      emit(LinkingCredentialsState.popupError(result.error));
    } catch (error) {
      if (generation !== this.generation) return;
      logger.warning('The authorisation code could not be renewed', describe(error));
      emit(LinkingCredentialsState.popupError(new QELError(appErrorStatus)));
      // Without an answer the backend may hold a new code already, and the one shown would not
      // link: the code is read again, and once more when a renewal the user stopped waiting for
      // arrives after all.
      if (error instanceof WaitCancelledException)
        request.then(
          (late) => {
            if (late.ok && generation === this.generation)
              this.add(LinkingCredentialsEvent.readAuthorizationCode());
          },
          () => undefined,
        );
      await this.read(emit);
      return;
    }
    emit(before);
  }

  /** Ends a running read or renewal: a read in the error view, a renewal with the code read again. */
  cancelLoading(): void {
    this.wait.cancel();
  }

  protected override onClose(): void {
    this.stopListening();
  }
}

/** What a failure may say in the log: its kind only, never a code. */
function describe(error: unknown): string {
  if (error instanceof WaitCancelledException) return 'cancelled';
  return error instanceof Error ? error.name : typeof error;
}
