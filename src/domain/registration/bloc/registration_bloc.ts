import type { RegistrationRepository } from '../repository/registration_repository';
import { RegistrationRequest } from '../model/registration_request';
import { birthDateToWire } from '../model/registration_birth_date';
import { QELError, appErrorStatus, defaultErrorMessage } from '@/domain/shared/model/qel_error';
import { clock, type Logger } from '@/platform/value';
import { Bloc, CancellableWait, OneAtATime } from '@/platform/state';
import { RegistrationEvent } from './registration_event';
import { RegistrationState } from './registration_state';

export { RegistrationEvent } from './registration_event';
export { RegistrationState } from './registration_state';

/** The refusal of a birth date that is no real day or lies ahead; shown like the backend's. */
export const invalidBirthDateReason = 'INVALID_BA_NUMBER_BIRTH_DATE';

/**
 * The registration form's state: one holder for the app, set back to `initial` by every
 * registration screen that opens.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  private readonly wait = new CancellableWait();
  // A second "Weiter" while the first is on its way registers nothing more.
  private readonly sending = new OneAtATime<void>();

  constructor(
    readonly registrationRepository: RegistrationRepository,
    readonly logger: Logger,
  ) {
    super(RegistrationState.initial());
    this.on('sendBAandBD', (event, emit) => this.sending.run(() => this.send(event, emit)));
  }

  private async send(
    event: Extract<RegistrationEvent, { type: 'sendBAandBD' }>,
    emit: (state: RegistrationState) => void,
  ): Promise<void> {
    emit(RegistrationState.loading());
    const birthDate = birthDateToWire(event.birthDate, clock.now());
    if (birthDate === null) {
      emit(
        RegistrationState.error(new QELError(appErrorStatus, defaultErrorMessage, invalidBirthDateReason)),
      );
      return;
    }
    const body = JSON.stringify(
      RegistrationRequest.toJson(RegistrationRequest.create({ baNumber: event.baNumber, birthDate })),
    );
    try {
      const result = await this.wait.run(this.registrationRepository.sendingBAandBD(body));
      emit(result.ok ? RegistrationState.loaded(result.value) : RegistrationState.error(result.error));
    } catch (error) {
      // A time-out, a lost connection, an unreadable answer or an ended wait: the form comes
      // back with a dialog.
      this.logger.warning('Registration request failed', error instanceof Error ? error.name : typeof error);
      emit(RegistrationState.error(new QELError(appErrorStatus)));
    }
  }

  /** Ends a running request in the error state; its late answer is dropped. */
  cancelSending(): void {
    this.wait.cancel();
  }

  /** Back to the empty form, dropping a shown result. */
  reset(): void {
    this.emit(RegistrationState.initial());
  }
}
