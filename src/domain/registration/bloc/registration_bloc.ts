import type { RegistrationRepository } from '../repository/registration_repository';
import { variant, type Logger } from '../../../platform/value';
import { Bloc } from '../../../platform/state';

export type RegistrationState = ReturnType<typeof RegistrationState.initial>;
export const RegistrationState = { initial: () => variant('RegistrationState', 'initial') };
export type RegistrationEvent = { readonly type: never };

/**
 * The registration form; one for the app.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(
    readonly registrationRepository: RegistrationRepository,
    readonly logger: Logger,
  ) {
    super(RegistrationState.initial());
  }
}
