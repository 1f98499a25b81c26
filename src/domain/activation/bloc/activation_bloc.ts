import type { ActivationRepository } from '../repository/activation_repository';
import type { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { Bloc } from '@/platform/state';
import { variant } from '@/platform/value';

export type ActivationState = ReturnType<typeof ActivationState.initial>;
export const ActivationState = { initial: () => variant('ActivationState', 'initial') };
export type ActivationEvent = { readonly type: never };

/**
 * Activation of a voucher; the screens use the instance of the provider container.
 */
export class ActivationBloc extends Bloc<ActivationEvent, ActivationState> {
  constructor(
    readonly activationRepository: ActivationRepository,
    readonly loadTicketsService: LoadTicketsService,
  ) {
    super(ActivationState.initial());
  }
}
